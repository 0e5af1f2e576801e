// Loopback stand-in for the back office, for browser tests and `npm start`.
//
//   /api/<Controller>/<Action>, /core/..., /cashier/...  the back-office bases; /agl/... the lottery platform
//   (the platform's interface is served on a second origin too, the next port, with CORS)
//   GET    /__stub/log       every call received since the last reset
//   POST   /__stub/reset     forget the log, faults and state
//   POST   /__stub/faults    { path, mode: 'status'|'notjson'|'empty'|'delay'|'drop'|'hold', status?, delayMs?, hold?, times? }
//                            ('hold' keeps the call waiting until its hold is released, then answers as the route does)
//   POST   /__stub/state     merge a patch into the per-test state (e.g. { playerInfo: { DEMO1: { CurrentBalance: 5 } } })
//   POST   /__stub/answers   { path, answers: [{ status?, body?, raw?, delayMs?, hold? }] } queue scripted answers for a path;
//                            each call after its Authorization check takes the next one instead of the route's own
//   POST   /__stub/release   { hold } answer the calls waiting on that hold, and every later one (until the reset)
//   GET    /__stub/held      the names of the holds that calls are waiting on now
//   GET    /__stub/health    liveness
// The control paths send no CORS headers: only tests (not pages in a browser) talk to them.
// The log shows an Authorization header as its scheme and a fingerprint (`maskAuthorization`)
// and names the account it carries (`account`); the readable value is never kept.
//
// Every call's Authorization header is checked against the one form its endpoint takes;
// a wrong header is answered 401, as the back office would.

import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { AuthError, accountOf, checkAuthorization, maskAuthorization } from './auth.mjs';
import { fixture } from './fixtures.mjs';
import { findRoute } from './routes.mjs';

export const DEFAULT_PORT = 4301;
export const DEFAULT_APP_TOKEN = '0123456789abcdef0123456789abcdef0123456789abcdef';

const BASES = new Set(['api', 'core', 'cashier', 'agl']);
const PLATFORM_BASES = new Set(['agl']);
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

function freshState(options) {
  return {
    hostName: options.hostName ?? 'demo.local',
    accounts: fixture('accounts'),
  };
}

export function createStub(options = {}) {
  const appToken = options.appToken ?? process.env.STUB_APP_TOKEN ?? DEFAULT_APP_TOKEN;
  let log = [];
  let faults = [];
  let scripted = new Map();
  let holds = createHolds();
  let state = freshState(options);
  const sockets = new Set();

  const handler = (bases) => async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const raw = await readBody(req);
    try {
      // The control paths answer tests, not pages: no CORS headers, so no page can read the log.
      if (url.pathname.startsWith('/__stub/')) return control(req.method, url.pathname, raw, res);
      if (url.pathname.startsWith('/img/')) return image(url.pathname.slice('/img/'.length), res);
      if (url.pathname.startsWith('/products/'))
        return productPage(url.pathname.slice('/products/'.length), url.searchParams, res);
      if (req.method === 'OPTIONS') return send(res, 204, undefined);
      await call(req, url, raw, res, bases);
    } catch (err) {
      console.error('stub error', err);
      send(res, 500, JSON.stringify({ Message: 'stub error' }));
    }
  };
  const server = createServer(handler(BASES));
  const platform = createServer(handler(PLATFORM_BASES));
  for (const s of [server, platform]) {
    s.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  }

  const urlOf = (s, fallback) => {
    const addr = s.address();
    return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : fallback}`;
  };
  const baseUrl = () => urlOf(server, DEFAULT_PORT);
  const platformUrl = () => urlOf(platform, DEFAULT_PORT + 1);

  async function call(req, url, raw, res, bases) {
    const [, base, ...rest] = url.pathname.split('/');
    const path = rest.join('/');
    // The log is read over HTTP: it keeps the header's form and fingerprint, never its value.
    const headers = { ...req.headers };
    if (headers.authorization !== undefined) headers.authorization = maskAuthorization(headers.authorization);
    let body;
    try {
      body = raw.length ? JSON.parse(raw) : undefined;
    } catch {
      body = raw;
    }
    log.push({
      method: req.method,
      base,
      path,
      query: Object.fromEntries(url.searchParams),
      headers,
      account: accountOf(req.headers.authorization),
      body,
      raw,
    });

    const route = bases.has(base) ? findRoute(base, req.method, path) : undefined;
    if (!route)
      return send(res, 404, JSON.stringify({ Message: `No endpoint ${req.method} /${base}/${path}` }));

    const fault = takeFault(path);
    if (fault?.mode === 'drop') return req.socket.destroy();
    if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
    if (fault?.mode === 'hold' && !(await holds.wait(fault.hold ?? path, req))) return;
    if (fault?.mode === 'status') return send(res, fault.status ?? 500, JSON.stringify({ Message: 'fault' }));
    if (fault?.mode === 'notjson') return send(res, 200, '<html>not json</html>', 'text/html');
    if (fault?.mode === 'empty') return send(res, 200, '');

    let account;
    try {
      account = checkAuthorization(route.auth, req.headers.authorization, {
        accounts: state.accounts,
        appToken,
        guest: route.guest === true,
        body,
        signatureSeparator: options.signatureSeparator ?? process.env.STUB_SIGNATURE_SEPARATOR,
      });
    } catch (err) {
      if (err instanceof AuthError) {
        return send(res, 401, JSON.stringify({ Message: 'Authorization has been denied for this request.' }));
      }
      throw err;
    }
    const next = scripted.get(path)?.shift();
    if (next) {
      if (next.delayMs) await new Promise((r) => setTimeout(r, next.delayMs));
      if (next.hold && !(await holds.wait(next.hold, req))) return;
      if (typeof next.raw === 'string') return send(res, next.status ?? 200, next.raw, 'text/plain');
      return send(res, next.status ?? 200, next.body === undefined ? '' : JSON.stringify(next.body));
    }
    const answer = await route.answer({
      query: url.searchParams,
      body,
      account,
      state,
      baseUrl: baseUrl(),
      platformUrl: platformUrl(),
    });
    if (answer && typeof answer === 'object' && '__text' in answer)
      return send(res, 200, answer.__text, 'text/plain');
    if (answer && typeof answer === 'object' && '__status' in answer) {
      return send(res, answer.__status, answer.body === undefined ? '' : JSON.stringify(answer.body));
    }
    send(res, 200, answer === undefined ? '' : JSON.stringify(answer));
  }

  function takeFault(path) {
    const i = faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const fault = faults[i];
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(i, 1);
    return fault;
  }

  function control(method, pathname, raw, res) {
    const route = `${method} ${pathname}`;
    if (route === 'GET /__stub/health') return sendPlain(res, 200, JSON.stringify({ ok: true }));
    if (route === 'GET /__stub/log') return sendPlain(res, 200, JSON.stringify(log));
    if (route === 'POST /__stub/reset') {
      log = [];
      faults = [];
      scripted = new Map();
      holds.drop();
      holds = createHolds();
      state = freshState(options);
      return sendPlain(res, 204, undefined);
    }
    if (route === 'POST /__stub/faults') {
      const fault = JSON.parse(raw || '{}');
      if (!fault.path || !['status', 'notjson', 'empty', 'delay', 'drop', 'hold'].includes(fault.mode)) {
        return sendPlain(res, 400, JSON.stringify({ Message: 'path and a known mode are required' }));
      }
      faults.push(fault);
      return sendPlain(res, 204, undefined);
    }
    if (route === 'POST /__stub/answers') {
      const { path, answers } = JSON.parse(raw || '{}');
      if (!path || !Array.isArray(answers)) {
        return sendPlain(res, 400, JSON.stringify({ Message: 'path and a list of answers are required' }));
      }
      scripted.set(path, [...(scripted.get(path) ?? []), ...answers]);
      return sendPlain(res, 204, undefined);
    }
    if (route === 'POST /__stub/release') {
      const { hold } = JSON.parse(raw || '{}');
      if (typeof hold !== 'string' || !hold) {
        return sendPlain(res, 400, JSON.stringify({ Message: 'the name of a hold is required' }));
      }
      holds.release(hold);
      return sendPlain(res, 204, undefined);
    }
    if (route === 'GET /__stub/held') return sendPlain(res, 200, JSON.stringify(holds.waiting()));
    if (route === 'POST /__stub/state') {
      mergeInto(state, JSON.parse(raw || '{}'));
      return sendPlain(res, 204, undefined);
    }
    return sendPlain(res, 404, JSON.stringify({ Message: 'unknown control path' }));
  }

  return {
    server,
    get url() {
      return baseUrl();
    },
    get platformUrl() {
      return platformUrl();
    },
    async listen(port = options.port ?? DEFAULT_PORT) {
      const open = (s, p) =>
        new Promise((resolve, reject) => {
          s.once('error', reject);
          s.listen(p, '127.0.0.1', resolve);
        });
      await open(server, port);
      await open(platform, options.platformPort ?? (port === 0 ? 0 : port + 1));
      return baseUrl();
    },
    close() {
      for (const s of sockets) s.destroy();
      const closing = (s) => new Promise((resolve) => (s.listening ? s.close(() => resolve()) : resolve()));
      return Promise.all([closing(server), closing(platform)]).then(() => undefined);
    },
  };
}

/**
 * Answers a test keeps waiting until it releases them by name. A release also lets through every
 * later call on that name, so a test need not know whether the call has arrived yet. A reset drops
 * the calls still waiting (their connections close), so no test's hold outlives it.
 */
function createHolds() {
  const released = new Set();
  const waiting = new Map(); // name -> [{ resolve, req }]
  return {
    /**
     * Resolves true once the hold is released, false when a reset dropped the call. A client that
     * left meanwhile does not end the wait: like the back office, the stub still books what arrived.
     */
    wait(name, req) {
      if (released.has(name)) return Promise.resolve(true);
      return new Promise((resolve) => {
        waiting.set(name, [...(waiting.get(name) ?? []), { resolve, req }]);
      });
    },
    release(name) {
      released.add(name);
      for (const entry of waiting.get(name) ?? []) entry.resolve(true);
      waiting.delete(name);
    },
    waiting: () => [...waiting.keys()],
    drop() {
      for (const entries of waiting.values())
        for (const { resolve, req } of entries) {
          resolve(false);
          req.socket.destroy();
        }
      waiting.clear();
    },
  };
}

/** Merges plain objects key by key; anything else (lists included) replaces what was there. */
function mergeInto(target, patch) {
  for (const [key, value] of Object.entries(patch ?? {})) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const plain = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
    if (plain(value) && plain(target[key])) mergeInto(target[key], value);
    else target[key] = value;
  }
}

// The site's images (ImagesPath, ImgServerPath and IconsPath point here): the files of the img/
// folder by plain names, nested ones too (game, provider and category pictures); a nested
// picture the folder lacks gets the stand-in picture, as tests name pictures freely.
const IMAGE_TYPES = { png: 'image/png', jpg: 'image/jpeg', svg: 'image/svg+xml' };
const STAND_IN = new URL('./img/logo.png', import.meta.url);
function image(name, res) {
  const match = /^(?:[\w-]+\/)*[\w-]+\.(png|jpg|svg)$/.exec(name);
  if (!match) return send(res, 404, JSON.stringify({ Message: 'no such image' }));
  const own = new URL(`./img/${name}`, import.meta.url);
  const [file, type] = existsSync(own)
    ? [own, IMAGE_TYPES[match[1]]]
    : name.includes('/')
      ? [STAND_IN, IMAGE_TYPES.png]
      : [null, null];
  if (!file) return send(res, 404, JSON.stringify({ Message: 'no such image' }));
  res.writeHead(200, { ...CORS, 'Content-Type': type, 'Cache-Control': 'max-age=3600' });
  res.end(readFileSync(file));
}

// Stand-in for an outside product's page (nested paths too), framed by the product pages: a plain page naming it.
// With `reportHeight`, it tells its parent its content height the way the props builder does.
function productPage(name, query, res) {
  if (!/^[\w-]+(?:\/[\w-]+)*$/.test(name))
    return send(res, 404, JSON.stringify({ Message: 'no such product' }));
  const height = Number(query.get('reportHeight'));
  const report =
    Number.isFinite(height) && height > 0
      ? `<script>let n = 0; const t = setInterval(() => { parent.postMessage(['x', 'ds::widgets::height', 0, ${height}], '*'); if (++n >= 20) clearInterval(t); }, 250);</script>`
      : '';
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><html lang="en"><head><title>${name}</title><link rel="icon" href="data:,"></head>` +
      `<body><h1 id="product">${name}</h1>${report}</body></html>`,
  );
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** An answer of a control path: no CORS headers. */
function sendPlain(res, status, body) {
  send(res, status, body, undefined, false);
}

function send(res, status, body, type = 'application/json; charset=utf-8', cors = true) {
  const headers = cors ? { ...CORS } : {};
  if (body !== undefined && body !== '') headers['Content-Type'] = type;
  res.writeHead(status, headers);
  res.end(body);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const stub = createStub({ port: Number(process.env.STUB_PORT ?? DEFAULT_PORT) });
  const url = await stub.listen();
  console.log(`stub back office listening on ${url}`);
  const { createHub, DEFAULT_HUB_PORT } = await import('./hub/hub.mjs');
  const hub = createHub({ port: Number(process.env.HUB_PORT ?? DEFAULT_HUB_PORT) });
  // The back office stays up without the hub (its port taken): only the e-sports pages miss it.
  await hub.listen().then(
    (hubUrl) => console.log(`e-sports test hub listening on ${hubUrl}`),
    (err) => console.warn(`e-sports test hub not started: ${err.message}`),
  );
  const stop = () => Promise.all([stub.close(), hub.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
