// npm start: install what is missing, start the stub back office and serve the app against it.
// Each child leads a process group of its own, and a stop signals the whole group, so whatever
// a child started in turn (the dev server's build workers) goes with it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { ensurePackages } from './install.mjs';

ensurePackages();

const appPort = process.env.APP_PORT ?? '4300';
const ngCli = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const start = (args) => spawn(process.execPath, args, { stdio: 'inherit', detached: true });

const children = [
  start(['backoffice-stub/server.mjs']),
  start([ngCli, 'serve', '--host', '127.0.0.1', '--port', appPort]),
];
console.log(
  `\nApp: http://127.0.0.1:${appPort}/  (back office stub on http://127.0.0.1:4301)\n` +
    'Demo account: DEMO1 / demo123\n',
);

const running = new Set(children);
const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
};

let stopping = false;
let exitCode = 0;
function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // What has not ended after a grace period is killed.
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 5000).unref();
}

for (const child of children) {
  child.on('exit', () => {
    running.delete(child);
    // One child ending by itself (a port taken, a build that cannot start) ends the others.
    if (!stopping) stop(1);
    else if (running.size === 0) {
      // Whatever else a group still holds (a worker that ignored the TERM) goes now.
      for (const c of children) signalGroup(c, 'SIGKILL');
      process.exit(exitCode);
    }
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
