// Prints which Node runs the project's commands and stops when it is not the pinned major: the `node`
// dev dependency installs that runtime into node_modules/.bin, which the npm scripts put first on PATH.
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const pinned = String(pkg.devDependencies?.node ?? '');
const wanted = Number.parseInt(pinned, 10);
const running = Number.parseInt(process.versions.node, 10);

console.log(`Node ${process.version} (${process.execPath})`);
if (!Number.isInteger(wanted) || running !== wanted) {
  console.error(
    `This project runs on Node ${wanted} (the pinned \`node\` dev dependency, ${pinned}), not Node ${process.version}.\n` +
      'Install it with `npm ci` and run the commands through npm (`npm start`, `npm test`, `npm run …`),\n' +
      'or put node_modules/.bin first on PATH.',
  );
  process.exit(1);
}
