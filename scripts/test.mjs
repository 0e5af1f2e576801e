// npm test: install what is missing, then lint, unit tests, stub tests, production build
// with budgets, and the browser tests against the stub back office.
import { execSync } from 'node:child_process';

import chromium from './chromium.cjs';
import { ensurePackages } from './install.mjs';

ensurePackages();
const chrome = chromium.ensureChromium();

const steps = [
  ['lint', 'npx eslint . && npx prettier --check .'],
  ['unit tests', 'npx ng test --watch=false'],
  ['stub back office tests', 'node --test backoffice-stub/'],
  // The build as it ships: chunks merged, the first route preloaded from the page.
  ['production build', 'npm run build'],
  ['browser tests', 'npx playwright test'],
];
for (const [name, command] of steps) {
  console.log(`\n=== ${name} ===`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chrome } });
}
console.log('\nAll checks passed.');
