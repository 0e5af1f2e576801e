// The browser tests, in parallel shards. Each shard runs in a network namespace of its own, with its
// own stub back office, app server and e-sports hub on the usual loopback ports (the build's
// configuration names them), its own output folder and a blob report; the blobs are merged into one
// report at the end. Where no namespace can be made (not root, no `unshare`), one shard runs as is.
//
// The tests are dealt to the shards in turn, from Playwright's own list (`--test-list`): Playwright's
// `--shard` cuts the list into runs of neighbours, so one shard would get all of a slow file.
//
//   node scripts/e2e.mjs [playwright args...]   E2E_SHARDS=n sets the number of shards
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';

const BLOBS = 'blob-report';
const LISTS = 'test-results/shard-lists';
const args = process.argv.slice(2);

// Inside the namespace: loopback, and a veth pair on a documentation range with a default route into
// it, so the browser counts itself online while nothing can leave the namespace.
const NETWORK = [
  'ip link set lo up',
  'ip link add e2e0 type veth peer name e2e1',
  'ip addr add 192.0.2.1/24 dev e2e0',
  'ip link set e2e0 up',
  'ip link set e2e1 up',
  'ip route add default via 192.0.2.2 dev e2e0',
].join(' && ');

/** As root on Debian, installs the `ip` command (iproute2) when it is missing. */
function ensureIpCommand() {
  if (spawnSync('ip', ['-V'], { stdio: 'ignore' }).status === 0 || !existsSync('/etc/debian_version')) return;
  console.log('No "ip" command: installing Debian\'s "iproute2" package for the shards\' namespaces...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'iproute2'], { stdio: 'inherit', env });
}

function namespacesWork() {
  if (process.getuid?.() !== 0) return false;
  ensureIpCommand();
  const probe = spawnSync('unshare', ['-n', 'sh', '-c', NETWORK], { stdio: 'ignore' });
  return probe.status === 0;
}

/** One shard per two cores (a shard is a browser, an app server and the stub), at most eight. */
function shardCount() {
  const asked = Number(process.env.E2E_SHARDS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

/** Every test the arguments select, as `file › title › ...` lines of Playwright's test lists. */
function listTests() {
  const listed = spawnSync('npx', ['playwright', 'test', '--list', '--reporter=json', ...args], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status !== 0) {
    process.stderr.write(listed.stderr);
    process.exit(listed.status ?? 1);
  }
  const lines = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) lines.push([spec.file, ...titles, spec.title].join(' › '));
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const file of JSON.parse(listed.stdout).suites) walk(file, []);
  return lines;
}

function runShard(index, total, list) {
  const label = `[shard ${index}/${total}]`;
  const playwright = ['npx', 'playwright', 'test', '--test-list', list]
    .map((word) => `'${word.replaceAll("'", "'\\''")}'`)
    .join(' ');
  const child = spawn('unshare', ['-n', 'sh', '-c', `${NETWORK} && exec ${playwright}`], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, E2E_SHARD: String(index), E2E_SHARDS: String(total) },
  });
  const prefix = (stream, out) => {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) out.write(`${label} ${line}\n`);
    });
    stream.on('end', () => rest && out.write(`${label} ${rest}\n`));
  };
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  const started = Date.now();
  return new Promise((resolve) =>
    child.on('close', (code) => resolve({ index, code: code ?? 1, seconds: (Date.now() - started) / 1000 })),
  );
}

const minutes = (seconds) => `${Math.floor(seconds / 60)} min ${Math.round(seconds % 60)} s`;

const started = Date.now();
if (!namespacesWork()) {
  console.log('Browser tests: no network namespace can be made here, so they run as one shard.');
  const { status } = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit' });
  console.log(`Browser tests took ${minutes((Date.now() - started) / 1000)}.`);
  process.exit(status ?? 1);
}

const tests = listTests();
const total = Math.min(shardCount(), Math.max(1, tests.length));
console.log(
  `Browser tests: ${tests.length} tests in ${total} shards, each in a network namespace of its own.`,
);
rmSync(BLOBS, { recursive: true, force: true });
mkdirSync(LISTS, { recursive: true });
const lists = Array.from({ length: total }, (_, i) => {
  const file = `${LISTS}/shard-${i + 1}.txt`;
  writeFileSync(file, `${tests.filter((_, n) => n % total === i).join('\n')}\n`);
  return file;
});
const results = await Promise.all(lists.map((list, i) => runShard(i + 1, total, list)));

// One report of the whole run (the HTML report; the shards printed their own lines as they went).
spawnSync('npx', ['playwright', 'merge-reports', '--reporter', 'html', BLOBS], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PLAYWRIGHT_HTML_OPEN: 'never' },
});

for (const { index, code, seconds } of results) {
  console.log(
    `shard ${index}/${total}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${minutes(seconds)}`,
  );
}
console.log(
  `Browser tests took ${minutes((Date.now() - started) / 1000)}; the merged report is in playwright-report/.`,
);
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
