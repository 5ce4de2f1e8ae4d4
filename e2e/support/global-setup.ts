import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The tests run against the production build: fail at once, with the fix, when it is missing. */
export default function globalSetup(): void {
  const index = resolve(__dirname, '../../dist/velixa-app/browser/index.html');
  const adapter = resolve(__dirname, '../../dist/velixa-app/browser/assets/keycloak/keycloak.js');
  if (!existsSync(index) || !existsSync(adapter)) {
    throw new Error('The production build is missing (dist/velixa-app/browser). Run `npm run build` first.');
  }
}
