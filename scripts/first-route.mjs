// After a production build: makes the first screen's code known from the page itself. Adds to
// dist/app/browser/index.html a modulepreload link for every chunk the login route needs beyond
// the initial files, and a preconnect to the origin of the app-configuration call, so neither
// waits for main.js to run. Reads the build's own stats (ng build --stats-json).
//   node scripts/first-route.mjs [--dir dist/app]

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The source file of the first route's page. */
const FIRST_ROUTE = 'src/app/session/login-ipage/login-ipage.page.ts';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const dir = arg('--dir', 'dist/app');
const browser = join(dir, 'browser');
const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));

/** A file and every chunk it imports statically. */
function closure(file) {
  const seen = new Set([file]);
  const queue = [file];
  while (queue.length) {
    for (const dep of outputs[queue.pop()]?.imports ?? []) {
      if (dep.kind === 'import-statement' && !seen.has(dep.path)) {
        seen.add(dep.path);
        queue.push(dep.path);
      }
    }
  }
  return seen;
}

const entry = Object.keys(outputs).find((f) => /^main-[^/]*\.js$/.test(f));
const route = Object.keys(outputs).find((f) => f.endsWith('.js') && FIRST_ROUTE in (outputs[f].inputs ?? {}));
if (!entry || !route) {
  console.error(
    `first-route: ${entry ? `no chunk holds ${FIRST_ROUTE}` : 'no main chunk'}; index.html left as built.`,
  );
  process.exit(1);
}
const initial = closure(entry);
const preload = [...closure(route)].filter((f) => !initial.has(f));

const links = preload.map((f) => `<link rel="modulepreload" href="${f}">`);
try {
  const { ApiUrl } = JSON.parse(readFileSync(join(browser, 'assets', 'config.json'), 'utf8'));
  const origin = new URL(ApiUrl).origin;
  // The configuration call carries a header of its own: a CORS request without cookies.
  links.unshift(`<link rel="preconnect" href="${origin}" crossorigin>`);
} catch (error) {
  console.warn(`first-route: no back-office origin to preconnect (${error.message}).`);
}

const indexFile = join(browser, 'index.html');
const html = readFileSync(indexFile, 'utf8').replace(
  /\n?\s*<link rel="(?:modulepreload|preconnect)"[^>]*data-first-route[^>]*>/g,
  '',
);
const tagged = links.map((l) => l.replace(/>$/, ' data-first-route>'));
writeFileSync(indexFile, html.replace('</head>', `${tagged.join('')}</head>`));
console.log(
  `first-route: ${preload.length} chunks preloaded${links.length > preload.length ? ', back office preconnected' : ''}.`,
);
