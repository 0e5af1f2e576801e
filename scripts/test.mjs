// npm test: install what is missing, then lint, unit tests, stub tests, production build
// with budgets, and the browser tests against the stub back office.
import { execFileSync, execSync } from 'node:child_process';

import chromium from './chromium.cjs';
import { ensurePackages } from './install.mjs';

ensurePackages();
const chrome = chromium.ensureChromium();

const steps = [
  ['lint', 'npx eslint . && npx prettier --check .'],
  ['unit tests', 'npx ng test --watch=false'],
  // The list of those test files is the package's own (`npm run test:stub`).
  ['stub back office and script tests', 'npm run --silent test:stub'],
  // The build as it ships: chunks merged, the first route preloaded from the page.
  ['production build', 'npm run build'],
  ['browser tests', 'node scripts/e2e.mjs'],
];
/** The browser the tests drive, as it names itself ("Chromium 156.0.8078.159 ..."). */
function browserVersion() {
  try {
    return execFileSync(chrome, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch (err) {
    return `version unknown (${err.message})`;
  }
}

for (const [name, command] of steps) {
  console.log(`\n=== ${name} ===`);
  if (name === 'browser tests') console.log(`Browser: ${browserVersion()} at ${chrome}`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chrome } });
}
console.log('\nAll checks passed.');
