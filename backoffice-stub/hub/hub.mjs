// Loopback stand-in for the back office's e-sports hub: the classic hub protocol over WebSockets
// (negotiate, connect, start, reconnect, abort, ping and the hub-message framing), strict about
// the hub's and the methods' names, with a control API for browser tests.
//
//   GET  /signalr/negotiate | /start | /ping, POST /signalr/abort, WebSocket /signalr/connect | /reconnect
//   GET  /__hub/health
//   GET  /__hub/invocations    every hub call received since the last reset: { connection, hub, method, args, at, ok }
//                              (a "Connect" argument as its fingerprint, `maskAuthorization`, and its `account`)
//   GET  /__hub/connections    { id, open, reconnects }
//   POST /__hub/reset          close every connection, forget the log, the modes and the lines
//   POST /__hub/push           { event, payload, connection? } to one connection or to all
//   POST /__hub/lines          { snapshot?, live?, results? } what "Connect" and the two requests answer
//   POST /__hub/mode           { connect?: 'answer' | 'never' | 'noLeagues', refuse?: [account names] }
//   POST /__hub/cut            { connection? } drop the transport without a close (the client reconnects)
//   POST /__hub/refuse-reconnect  { connection? } refuse that connection's reconnects (the client ends disconnected)
//   POST /__hub/close          { connection? } close the transport cleanly
//   POST /__hub/refuse         { negotiates?, starts? } refuse the next N negotiates or starts
//   POST /__hub/stream         { event, payloads, perSecond, seconds } push the payloads in turn to every
//                              connection at a steady rate (at most 200 a second for 60 seconds)
//
// Everything is bounded: a few dozen connections, a capped log, keep-alives that stop with their
// socket, timers that never keep the process alive. It listens on the loopback address only.

import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';

import { WebSocketServer } from 'ws';

import { maskAuthorization } from '../auth.mjs';
import { fixture } from '../fixtures.mjs';

export const DEFAULT_HUB_PORT = 4303;
export const HUB_NAME = 'ESportsRealTime';
const METHODS = {
  Connect: 'SuccessConnect',
  GetLiveGamesStreaming: 'UpdateLiveGamesStreaming',
  GetUpdateAllLinesResult: 'UpdateAllLinesResult',
};
const PUSHABLE = new Set(['UpdateAllLines', 'UpdateLiveGamesStreaming', 'UpdateAllLinesResult']);
const MAX_CONNECTIONS = 32;
const MAX_LOG = 2000;
// Short times, so drops, reconnects and the disconnected state happen within seconds.
const KEEP_ALIVE_S = 6;
const DISCONNECT_S = 4;

function freshLines() {
  const { snapshot, live, results } = fixture('esports-lines');
  return { snapshot, live, results };
}

export function createHub(options = {}) {
  const hubName = options.hubName ?? HUB_NAME;
  /** @type {Map<string, object>} by connection token */
  let connections = new Map();
  let invocations = [];
  let lines = freshLines();
  let mode = { connect: 'answer', refuse: new Set() };
  let refusals = { negotiates: 0, starts: 0 };
  const sockets = new Set();
  const streams = new Set();
  const wss = new WebSocketServer({ noServer: true });

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      if (req.method === 'OPTIONS') return send(req, res, 204);
      if (url.pathname.startsWith('/__hub/')) return control(req, res, url.pathname, await readBody(req));
      if (url.pathname.startsWith('/signalr/')) return http(req, res, url);
      send(req, res, 404, { Message: 'unknown path' });
    } catch (err) {
      console.error('hub error', err);
      send(req, res, 500, { Message: 'hub error' });
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const kind =
      url.pathname === '/signalr/connect'
        ? 'connect'
        : url.pathname === '/signalr/reconnect'
          ? 'reconnect'
          : '';
    const conn = connections.get(url.searchParams.get('connectionToken') ?? '');
    const refused =
      !kind ||
      url.searchParams.get('transport') !== 'webSockets' ||
      !conn ||
      conn.aborted ||
      !sameHubData(url.searchParams.get('connectionData')) ||
      (kind === 'connect' && conn.ws) ||
      (kind === 'reconnect' && conn.refuseReconnect);
    if (refused) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => attach(conn, ws, kind));
  });

  function sameHubData(text) {
    try {
      const hubs = JSON.parse(text ?? '');
      return Array.isArray(hubs) && hubs.length === 1 && hubs[0]?.name === hubName.toLowerCase();
    } catch {
      return false;
    }
  }

  function http(req, res, url) {
    const action = url.pathname.slice('/signalr/'.length);
    if (action === 'negotiate' && req.method === 'GET') {
      if (!sameHubData(url.searchParams.get('connectionData')))
        return send(req, res, 500, { Message: 'Unable to find the hub' });
      if (refusals.negotiates > 0) {
        refusals.negotiates--;
        return send(req, res, 503, { Message: 'refused' });
      }
      const protocol = url.searchParams.get('clientProtocol');
      if (!['1.5', '2.0', '2.1'].includes(protocol)) return send(req, res, 400, { Message: 'protocol' });
      const conn = open();
      return send(req, res, 200, {
        Url: '/signalr',
        ConnectionToken: conn.token,
        ConnectionId: conn.id,
        KeepAliveTimeout: KEEP_ALIVE_S,
        DisconnectTimeout: DISCONNECT_S,
        ConnectionTimeout: 110,
        TryWebSockets: true,
        ProtocolVersion: protocol,
        TransportConnectTimeout: 5,
        LongPollDelay: 0,
      });
    }
    if (action === 'ping' && req.method === 'GET') return send(req, res, 200, { Response: 'pong' });
    const conn = connections.get(url.searchParams.get('connectionToken') ?? '');
    if (!conn) return send(req, res, 400, { Message: 'unknown connection' });
    if (action === 'start' && req.method === 'GET') {
      if (refusals.starts > 0) {
        refusals.starts--;
        return send(req, res, 500, { Message: 'refused' });
      }
      conn.started = true;
      return send(req, res, 200, { Response: 'started' });
    }
    if (action === 'abort' && req.method === 'POST') {
      conn.aborted = true;
      conn.ws?.close(1000);
      return send(req, res, 200);
    }
    send(req, res, 404, { Message: 'unknown action' });
  }

  function open() {
    if (connections.size >= MAX_CONNECTIONS) {
      const [oldest] = connections.values();
      drop(oldest);
    }
    const conn = {
      id: randomUUID(),
      token: randomUUID(),
      ws: null,
      cursor: 0,
      reconnects: 0,
      aborted: false,
      refuseReconnect: false,
    };
    connections.set(conn.token, conn);
    return conn;
  }

  function drop(conn) {
    conn.aborted = true;
    conn.ws?.terminate();
    connections.delete(conn.token);
  }

  function attach(conn, ws, kind) {
    conn.ws = ws;
    if (kind === 'reconnect') conn.reconnects++;
    else ws.send(JSON.stringify({ C: cursor(conn), S: 1, M: [] }));
    const keepAlive = setInterval(
      () => ws.readyState === ws.OPEN && ws.send('{}'),
      (KEEP_ALIVE_S * 1000) / 3,
    );
    keepAlive.unref();
    ws.on('message', (data) => receive(conn, String(data)));
    ws.on('close', () => {
      clearInterval(keepAlive);
      if (conn.ws === ws) conn.ws = null;
    });
    ws.on('error', () => undefined);
  }

  function cursor(conn) {
    conn.cursor++;
    return `d-${conn.id.slice(0, 8)}-${conn.cursor}`;
  }

  /** Sends one hub event; `json` is the payload already serialised (the stream sends big ones often). */
  function event(conn, name, payload, json = JSON.stringify(payload)) {
    if (!conn.ws || conn.ws.readyState !== conn.ws.OPEN) return false;
    const head = JSON.stringify({ C: cursor(conn), M: [{ H: hubName, M: name, A: [] }] });
    conn.ws.send(head.replace('"A":[]', () => `"A":[${json}]`));
    return true;
  }

  function receive(conn, text) {
    let call;
    try {
      call = JSON.parse(text);
    } catch {
      return;
    }
    const ok = call?.H === hubName.toLowerCase() && Object.hasOwn(METHODS, call?.M) && Array.isArray(call?.A);
    // The "Connect" argument carries credentials: the log keeps its fingerprint and the account name.
    const secret = call?.M === 'Connect' && Array.isArray(call?.A);
    const args = secret ? call.A.map((a) => maskAuthorization(String(a))) : call?.A;
    const account = secret
      ? Buffer.from(String(call.A[0] ?? ''), 'base64')
          .toString('latin1')
          .split(':')[0]
      : undefined;
    invocations.push({
      connection: conn.id,
      hub: call?.H,
      method: call?.M,
      args,
      account,
      at: Date.now(),
      ok,
    });
    if (invocations.length > MAX_LOG) invocations.splice(0, invocations.length - MAX_LOG);
    const reply = (extra = {}) => conn.ws?.send(JSON.stringify({ I: String(call?.I), ...extra }));
    if (!ok) return reply({ E: `'${call?.M}' method could not be resolved on hub '${call?.H}'.` });
    if (call.M === 'Connect') {
      const [account] = Buffer.from(String(call.A[0] ?? ''), 'base64')
        .toString('latin1')
        .split(':');
      if (mode.refuse.has(String(account).toUpperCase())) return reply({ E: 'Access refused.' });
      reply();
      if (mode.connect === 'never') return;
      return event(conn, 'SuccessConnect', mode.connect === 'noLeagues' ? {} : lines.snapshot);
    }
    reply();
    event(conn, METHODS[call.M], call.M === 'GetLiveGamesStreaming' ? lines.live : lines.results);
  }

  /** Pushes `count` events at `perSecond`, cycling through the payloads; stops with the hub. */
  function stream(name, payloads, perSecond, count) {
    const texts = payloads.map((payload) => JSON.stringify(payload));
    let sent = 0;
    const started = Date.now();
    const timer = setInterval(() => {
      // Catch up by the clock, so timer drift does not lower the rate.
      const due = Math.min(count, Math.floor(((Date.now() - started) * perSecond) / 1000) + 1);
      for (; sent < due; sent++)
        for (const conn of connections.values()) event(conn, name, undefined, texts[sent % texts.length]);
      if (sent >= count) clearInterval(timer);
    }, 1000 / perSecond);
    timer.unref();
    streams.add(timer);
  }

  /** The connections a control call names: one by id, or all. */
  function targets(id) {
    const all = [...connections.values()];
    return id ? all.filter((c) => c.id === id) : all;
  }

  function control(req, res, pathname, raw) {
    const route = `${req.method} ${pathname}`;
    let body = {};
    try {
      body = raw ? JSON.parse(raw) : {};
    } catch {
      return send(req, res, 400, { Message: 'JSON expected' });
    }
    switch (route) {
      case 'GET /__hub/health':
        return send(req, res, 200, { ok: true });
      case 'GET /__hub/invocations':
        return send(req, res, 200, invocations);
      case 'GET /__hub/connections':
        return send(
          req,
          res,
          200,
          [...connections.values()].map((c) => ({ id: c.id, open: !!c.ws, reconnects: c.reconnects })),
        );
      case 'POST /__hub/reset':
        for (const timer of streams) clearInterval(timer);
        streams.clear();
        for (const conn of connections.values()) drop(conn);
        connections = new Map();
        invocations = [];
        lines = freshLines();
        mode = { connect: 'answer', refuse: new Set() };
        refusals = { negotiates: 0, starts: 0 };
        return send(req, res, 204);
      case 'POST /__hub/push': {
        if (!PUSHABLE.has(body.event)) return send(req, res, 400, { Message: 'unknown event' });
        const sent = targets(body.connection).filter((c) => event(c, body.event, body.payload)).length;
        return send(req, res, 200, { sent });
      }
      case 'POST /__hub/lines':
        for (const key of ['snapshot', 'live', 'results']) if (key in body) lines[key] = body[key];
        return send(req, res, 204);
      case 'POST /__hub/mode':
        if (body.connect !== undefined && !['answer', 'never', 'noLeagues'].includes(body.connect))
          return send(req, res, 400, { Message: 'unknown mode' });
        if (body.connect) mode.connect = body.connect;
        if (Array.isArray(body.refuse))
          mode.refuse = new Set(body.refuse.map((a) => String(a).toUpperCase()));
        return send(req, res, 204);
      case 'POST /__hub/cut':
        for (const conn of targets(body.connection)) conn.ws?.terminate();
        return send(req, res, 204);
      case 'POST /__hub/refuse-reconnect':
        for (const conn of targets(body.connection)) conn.refuseReconnect = true;
        return send(req, res, 204);
      case 'POST /__hub/close':
        for (const conn of targets(body.connection)) conn.ws?.close(1000);
        return send(req, res, 204);
      case 'POST /__hub/refuse':
        refusals = {
          negotiates: Math.max(0, Math.min(Number(body.negotiates) || 0, 100)),
          starts: Math.max(0, Math.min(Number(body.starts) || 0, 100)),
        };
        return send(req, res, 204);
      case 'POST /__hub/stream': {
        if (!PUSHABLE.has(body.event) || !Array.isArray(body.payloads) || body.payloads.length === 0)
          return send(req, res, 400, { Message: 'an event and payloads are required' });
        const perSecond = Math.max(1, Math.min(Number(body.perSecond) || 1, 200));
        const count = Math.round(perSecond * Math.max(0, Math.min(Number(body.seconds) || 0, 60)));
        stream(body.event, body.payloads, perSecond, count);
        return send(req, res, 200, { scheduled: count });
      }
      default:
        return send(req, res, 404, { Message: 'unknown control path' });
    }
  }

  return {
    server,
    get url() {
      const addr = server.address();
      return `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : DEFAULT_HUB_PORT}`;
    },
    listen(port = options.port ?? DEFAULT_HUB_PORT) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => resolve(this.url));
      });
    },
    close() {
      for (const timer of streams) clearInterval(timer);
      for (const conn of connections.values()) drop(conn);
      for (const s of sockets) s.destroy();
      wss.close();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// The app's origin calls negotiate, start and abort across origins.
function send(req, res, status, body) {
  const headers = {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    Vary: 'Origin',
  };
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(status, headers);
  res.end(body === undefined ? undefined : JSON.stringify(body));
}
