// After a production build: makes the first screen's code arrive in one file beside main.js, and
// known from the page itself.
//
// The login route's chunk and every chunk it imports statically beyond the initial files (the
// "group", with any chunk it loads on demand that only re-exports code loaded already) are bundled
// again, with the project's bundler, into the route chunk's own file: it exports the route's names
// as before, and every other member's names under a prefix. Each other member's file becomes a
// one-line module re-exporting its names from there, so a later page that imports a member still
// gets the same module instance. main.js is left as built: its dynamic import of the route chunk
// now loads the whole group. Then index.html gets a modulepreload link for that one file and a
// preconnect to the origin of the app-configuration call, so neither waits for main.js to run.
// Reads the build's own stats (ng build --stats-json).
//   node scripts/first-route.mjs [--dir dist/app]

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

/** The source file of the first route's page. */
const FIRST_ROUTE = 'src/app/session/login-ipage/login-ipage.page.ts';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const dir = arg('--dir', 'dist/app');
const browser = join(dir, 'browser');
const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
// The members' files are rewritten below: a second run over the same build would bundle the
// one-line modules instead of the code.
const done = join(dir, '.first-route-grouped');
if (existsSync(done)) {
  console.log('first-route: this build is grouped already.');
  process.exit(0);
}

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
const members = [...closure(route)].filter((f) => !initial.has(f));
// A chunk the group loads on demand that holds no code of its own, only names of the files
// loaded already (Ionic's gesture helper, re-exported from main.js), joins the group: its
// import then costs no request, where the first screen would otherwise wait for one.
const inGroup = (file) => initial.has(file) || members.includes(file);
for (const file of members.slice()) {
  for (const dep of outputs[file].imports ?? []) {
    const chunk = outputs[dep.path];
    if (dep.kind !== 'dynamic-import' || !chunk || inGroup(dep.path)) continue;
    const ownCode = Object.keys(chunk.inputs ?? {}).length > 0;
    const loaded = (chunk.imports ?? []).every((d) => d.kind === 'import-statement' && inGroup(d.path));
    if (!ownCode && loaded) members.push(dep.path);
  }
}
const others = members.filter((f) => f !== route);

/** A member's exported names, as the group exports them. */
const prefixOf = (index) => `__g${index}$`;
const exportsOf = (file) => outputs[file].exports ?? [];
const taken = new Set(exportsOf(route));
others.forEach((file, i) => {
  for (const name of exportsOf(file)) {
    const grouped = prefixOf(i) + name;
    if (taken.has(grouped)) throw new Error(`first-route: ${grouped} is exported twice`);
    taken.add(grouped);
  }
});

const spec = (file) => JSON.stringify(`./${file}`);
const groupEntry = [
  `export * from ${spec(route)};`,
  ...others.map((file, i) => {
    const names = exportsOf(file).map((name) => `${name} as ${prefixOf(i)}${name}`);
    return names.length ? `export { ${names.join(', ')} } from ${spec(file)};` : `import ${spec(file)};`;
  }),
].join('\n');

// Members are read from the build; everything else (main.js, the initial chunks, other pages'
// chunks loaded on demand) stays a separate file, imported by the same relative address.
const memberSet = new Set(members);
const result = await build({
  stdin: { contents: groupEntry, resolveDir: browser, sourcefile: 'first-route-group.js', loader: 'js' },
  bundle: true,
  format: 'esm',
  minify: true,
  legalComments: 'none',
  target: 'es2022',
  write: false,
  logLevel: 'silent',
  plugins: [
    {
      name: 'group-members-only',
      setup(bundler) {
        bundler.onResolve({ filter: /.*/ }, (args) => {
          if (args.kind === 'entry-point') return undefined;
          const file = args.path.replace(/^\.\//, '');
          if (memberSet.has(file)) return { path: resolve(browser, file) };
          return { path: args.path, external: true };
        });
      },
    },
  ],
});

writeFileSync(join(browser, route), result.outputFiles[0].contents);
others.forEach((file, i) => {
  const names = exportsOf(file).map((name) => `${prefixOf(i)}${name} as ${name}`);
  writeFileSync(
    join(browser, file),
    names.length ? `export{${names.join(',')}}from${spec(route)};\n` : `import${spec(route)};\n`,
  );
});

writeFileSync(done, `${route}\n`);

// main.js first, so the group never delays the start code.
const links = [`<link rel="modulepreload" href="${entry}">`, `<link rel="modulepreload" href="${route}">`];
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
  `first-route: ${members.length} chunks of the login route in one file (${route}, ` +
    `${(result.outputFiles[0].contents.length / 1024).toFixed(1)} kB), preloaded` +
    `${links.length > 2 ? ', back office preconnected' : ''}.`,
);
