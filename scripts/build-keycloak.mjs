// Bundles the sign-in server's browser adapter (keycloak-js, ESM only) into the two classic
// scripts the app loads at run time (config auth.scripts):
//   src/assets/keycloak/keycloak.js        -> globalThis.Keycloak
//   src/assets/keycloak/keycloak-authz.js  -> globalThis.KeycloakAuthorization
// Both are generated (gitignored); `npm run build` runs this before `ng build`.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/keycloak');
const require = createRequire(import.meta.url);
// The package exports no ./package.json: find it from the resolved entry (lib/keycloak.js).
const { version } = JSON.parse(
  readFileSync(join(dirname(require.resolve('keycloak-js')), '..', 'package.json'), 'utf8'),
);

const bundles = [
  { entry: 'keycloak-js', global: 'Keycloak', file: 'keycloak.js' },
  { entry: 'keycloak-js/authz', global: 'KeycloakAuthorization', file: 'keycloak-authz.js' },
];

mkdirSync(outDir, { recursive: true });
for (const { entry, global, file } of bundles) {
  await build({
    stdin: {
      contents: `import Default from ${JSON.stringify(entry)};\nglobalThis.${global} = Default;\n`,
      resolveDir: root,
      sourcefile: `${global}-entry.js`,
      loader: 'js',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: ['es2022'],
    minify: true,
    legalComments: 'inline',
    banner: { js: `/* keycloak-js ${version} (Apache-2.0), bundled for Velixa: sets globalThis.${global} */` },
    outfile: join(outDir, file),
    logLevel: 'warning',
  });
  console.log(`keycloak adapter: ${file} (keycloak-js ${version}) -> globalThis.${global}`);
}
