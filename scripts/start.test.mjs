// npm start stops everything it started when its own process gets SIGINT or SIGTERM.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { test } from 'node:test';

// Ports apart from the ones a developer's own `npm start` or the browser tests use.
const PORTS = { APP_PORT: '4320', STUB_PORT: '4321', HUB_PORT: '4323' };

const parentOf = (pid) => {
  try {
    // "pid (name) state ppid ...": the name may hold spaces, so read after its closing bracket.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
};

/** Every process below `root`, however deep. */
function descendants(root) {
  const pids = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map(Number);
  const found = new Set([root]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const pid of pids) {
      if (!found.has(pid) && found.has(parentOf(pid))) {
        found.add(pid);
        grew = true;
      }
    }
  }
  found.delete(root);
  return [...found];
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return parentOf(pid) !== undefined;
  } catch {
    return false;
  }
};

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function until(what, check, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(`timed out waiting for ${what}`);
}

for (const signal of ['SIGTERM', 'SIGINT']) {
  test(
    `a ${signal} to npm start's own process ends the stub, the dev server and their children`,
    {
      timeout: 180_000,
    },
    async () => {
      const start = spawn(process.execPath, ['scripts/start.mjs'], {
        env: { ...process.env, ...PORTS },
        stdio: 'ignore',
      });
      const ended = new Promise((resolve) => start.on('exit', (code, sig) => resolve({ code, sig })));
      let started = [];
      try {
        await until('the stub', () => answers(`http://127.0.0.1:${PORTS.STUB_PORT}/__stub/health`), 60_000);
        await until('the dev server', () => answers(`http://127.0.0.1:${PORTS.APP_PORT}/`), 150_000);
        started = descendants(start.pid);
        assert.ok(started.length >= 2, `children seen: ${started.join(', ')}`);

        start.kill(signal);
        assert.deepEqual(await ended, { code: 0, sig: null });
        await until('every child to end', () => started.every((pid) => !alive(pid)), 10_000);
        assert.equal(await answers(`http://127.0.0.1:${PORTS.APP_PORT}/`), false);
        assert.equal(await answers(`http://127.0.0.1:${PORTS.STUB_PORT}/__stub/health`), false);
      } finally {
        // Nothing is left behind, even when the check failed.
        for (const pid of [...started, ...descendants(start.pid)])
          if (alive(pid)) process.kill(pid, 'SIGKILL');
        start.kill('SIGKILL');
      }
    },
  );
}
