// npm start: install what is missing, start the stub back office and serve the app against it.
import { spawn } from 'node:child_process';

import { ensurePackages } from './install.mjs';

ensurePackages();

const children = [
  spawn(process.execPath, ['backoffice-stub/server.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '4300'], {
    stdio: 'inherit',
  }),
];
console.log(
  `\nApp: http://127.0.0.1:${process.env.APP_PORT ?? 4300}/  (back office stub on http://127.0.0.1:4301)\n` +
    'Demo account: DEMO1 / demo123\n',
);

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(0), 500);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
