/*
 * Drives a running hub over real HTTP and WebSocket calls and checks the frames and statuses it
 * returns. One hub serves the whole suite, and a reset is posted before each test. Most tests
 * begin with `started()`, which negotiates, opens a socket with the token it got, takes the init
 * frame and then calls start. The `/__hub/` endpoints steer the hub and read back what it
 * recorded. Frames come out of `next()` in arrival order, so a test has to take the ones it
 * provokes in sequence.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { WebSocket } from 'ws';

import { maskAuthorization } from '../auth.mjs';
import { createHub } from './hub.mjs';

/**
 * Lower case matters here: the first test gets a 500 for the mixed-case `ESportsRealTime`,
 * although pushed events carry that spelling.
 */
const HUB_DATA = JSON.stringify([{ name: 'esportsrealtime' }]);
/**
 * Latin-1 encodes one byte per character, so 'A:b' gives 'QTpi'.
 */
const b64 = (text) => Buffer.from(text, 'latin1').toString('base64');

describe('e-sports test hub', () => {
  let hub;
  let base;

  before(async () => {
    hub = createHub();
    base = await hub.listen(0);
  });
  after(() => hub.close());
  // Returning the promise makes the runner wait for the reset, so a mode set by one test is not
  // still being cleared while the next one runs.
  beforeEach(() => fetch(`${base}/__hub/reset`, { method: 'POST' }));

  // `extra` is spread last so that a caller can replace `connectionData`, as `negotiate` does to
  // ask for another hub.
  const query = (extra = {}) =>
    new URLSearchParams({ clientProtocol: '2.1', connectionData: HUB_DATA, ...extra }).toString();
  const control = (path, body) =>
    fetch(`${base}/__hub/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) });
  const invocations = async () => (await fetch(`${base}/__hub/invocations`)).json();

  async function negotiate(connectionData = HUB_DATA) {
    const res = await fetch(`${base}/signalr/negotiate?${query({ connectionData })}`, {
      headers: { Origin: 'http://127.0.0.1:4300' },
    });
    // The body is parsed only on a 200; after a refusal it is null, and a caller checks
    // `res.status` instead.
    return { res, body: res.status === 200 ? await res.json() : null };
  }

  /** A socket whose messages queue up for `next()`. */
  function socket(kind, token) {
    const url = `${base.replace('http', 'ws')}/signalr/${kind}?${query({ transport: 'webSockets', connectionToken: token })}`;
    const ws = new WebSocket(url);
    // At most one of these two holds anything: a frame goes to the oldest waiter if there is one,
    // otherwise it queues until `next()` takes it. The listener is attached before the socket
    // opens, so an early init frame is kept.
    const queue = [];
    const waiting = [];
    ws.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (Object.keys(message).length === 0) return; // keep-alive
      const w = waiting.shift();
      if (w) w(message);
      else queue.push(message);
    });
    const next = () => (queue.length ? Promise.resolve(queue.shift()) : new Promise((r) => waiting.push(r)));
    // A refused handshake rejects with its HTTP status in the message, which is what the `/status
    // 400/` assertions match.
    const opened = new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
      ws.once('unexpected-response', (_, res) => reject(new Error(`status ${res.statusCode}`)));
    });
    return { ws, next, opened };
  }

  async function started() {
    const { body } = await negotiate();
    const s = socket('connect', body.ConnectionToken);
    await s.opened;
    // Taking the init frame here means the first `next()` in a test returns the answer to that
    // test's own call.
    const init = await s.next();
    const start = await fetch(
      `${base}/signalr/start?${query({ transport: 'webSockets', connectionToken: body.ConnectionToken })}`,
    );
    return { ...s, init, start: await start.json(), token: body.ConnectionToken, id: body.ConnectionId };
  }

  it('negotiates with short timeouts and WebSockets, for its own hub only', async () => {
    const { res, body } = await negotiate();
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4300');
    assert.equal(body.TryWebSockets, true);
    assert.equal(body.Url, '/signalr');
    assert.ok(body.KeepAliveTimeout <= 10 && body.DisconnectTimeout <= 10);
    assert.equal((await negotiate(JSON.stringify([{ name: 'ESportsRealTime' }]))).res.status, 500);
    assert.equal((await negotiate(JSON.stringify([{ name: 'otherhub' }]))).res.status, 500);
  });

  it('opens with an init frame, starts, and answers "Connect" with the lines', async () => {
    const s = await started();
    assert.equal(s.init.S, 1);
    assert.deepEqual(s.start, { Response: 'started' });
    s.ws.send(JSON.stringify({ H: 'esportsrealtime', M: 'Connect', A: [b64('ESPORTS1:esports1')], I: 0 }));
    // The numeric call id 0 comes back as the string '0', and this reply precedes the event the
    // call triggers.
    assert.deepEqual(await s.next(), { I: '0' });
    const event = await s.next();
    assert.equal(event.M[0].H, 'ESportsRealTime');
    assert.equal(event.M[0].M, 'SuccessConnect');
    assert.ok(Array.isArray(event.M[0].A[0].Leagues));
    const [call] = await invocations();
    // The log holds the masked form of the credential, so the expected value goes through
    // `maskAuthorization` too.
    assert.deepEqual(
      [call.method, call.args, call.account, call.ok, call.connection],
      ['Connect', [maskAuthorization(b64('ESPORTS1:esports1'))], 'ESPORTS1', true, s.id],
    );
    s.ws.close();
  });

  for (const [name, call] of [
    ['a misspelt method', { H: 'esportsrealtime', M: 'connect', A: ['x'], I: 1 }],
    ['another hub', { H: 'otherhub', M: 'Connect', A: ['x'], I: 1 }],
  ]) {
    it(`answers ${name} with an error and records it as failed`, async () => {
      const s = await started();
      s.ws.send(JSON.stringify(call));
      const reply = await s.next();
      assert.equal(reply.I, '1');
      assert.match(reply.E, /could not be resolved/);
      assert.equal((await invocations())[0].ok, false);
      s.ws.close();
    });
  }

  it('answers the live-games request and pushes events to every connection', async () => {
    const s = await started();
    s.ws.send(JSON.stringify({ H: 'esportsrealtime', M: 'GetLiveGamesStreaming', A: [], I: 0 }));
    // The reply and the event must both be taken first, or the later `next()` would return one of
    // them instead of the pushed payload.
    await s.next();
    assert.equal((await s.next()).M[0].M, 'UpdateLiveGamesStreaming');
    const pushed = await (
      await control('push', { event: 'UpdateAllLines', payload: { Leagues: [] } })
    ).json();
    assert.deepEqual(pushed, { sent: 1 });
    assert.deepEqual((await s.next()).M[0].A[0], { Leagues: [] });
    assert.equal((await control('push', { event: 'SomethingElse' })).status, 400);
    s.ws.close();
  });

  // `null` means that no event should come at all, while `{}` means an event whose payload has no
  // `Leagues`.
  for (const [mode, expectEvent] of [
    ['never', null],
    ['noLeagues', {}],
  ]) {
    it(`can answer "Connect" ${mode === 'never' ? 'with nothing' : 'without leagues'}`, async () => {
      await control('mode', { connect: mode });
      const s = await started();
      s.ws.send(JSON.stringify({ H: 'esportsrealtime', M: 'Connect', A: [b64('A:b')], I: 0 }));
      assert.deepEqual(await s.next(), { I: '0' });
      // A second call makes silence testable without a timeout. With 'never' the next frame is
      // already this call's reply, '1', so nothing came between; with 'noLeagues' the event for
      // `Connect` arrives ahead of it.
      s.ws.send(JSON.stringify({ H: 'esportsrealtime', M: 'GetUpdateAllLinesResult', A: [], I: 1 }));
      const nextMessage = await s.next();
      if (expectEvent) {
        assert.deepEqual(nextMessage.M[0].A[0], expectEvent);
      } else {
        assert.deepEqual(nextMessage, { I: '1' });
      }
      s.ws.close();
    });
  }

  it('streams payloads in turn at the rate asked, and no more', async () => {
    const s = await started();
    const res = await control('stream', {
      event: 'UpdateAllLines',
      payloads: [{ n: 1 }, { n: 2 }],
      perSecond: 100,
      seconds: 0.03,
    });
    // 100 per second for 0.03 seconds makes 3 sends, and two payloads taken in turn give 1, 2, 1.
    assert.deepEqual(await res.json(), { scheduled: 3 });
    const got = [await s.next(), await s.next(), await s.next()].map((m) => m.M[0].A[0].n);
    assert.deepEqual(got, [1, 2, 1]);
    assert.equal((await control('stream', { event: 'UpdateAllLines', payloads: [] })).status, 400);
    s.ws.close();
  });

  it('refuses a credential it was told to refuse', async () => {
    await control('mode', { refuse: ['esports1'] });
    const s = await started();
    s.ws.send(JSON.stringify({ H: 'esportsrealtime', M: 'Connect', A: [b64('ESPORTS1:esports1')], I: 0 }));
    // The refusal arrives as an `E` on the reply to the call; negotiating, opening and starting
    // still succeed.
    assert.equal((await s.next()).E, 'Access refused.');
    s.ws.close();
  });

  it('takes a reconnect after a cut transport, and refuses it when told to', async () => {
    const s = await started();
    // The close listener is registered before the cut is requested, so the event cannot slip past,
    // and the reconnect waits for it.
    const closed = new Promise((r) => s.ws.once('close', r));
    await control('cut', {});
    await closed;
    // The token from the first negotiate is reused, and the hub counts this as a reconnect of the
    // same connection.
    const again = socket('reconnect', s.token);
    await again.opened;
    const [state] = await (await fetch(`${base}/__hub/connections`)).json();
    assert.deepEqual([state.open, state.reconnects], [true, 1]);
    await control('refuse-reconnect', {});
    await control('cut', {});
    await assert.rejects(socket('reconnect', s.token).opened, /status 400/);
  });

  it('refuses the next negotiates and starts it was told to, then serves again', async () => {
    // Each count is used up by one refusal: the first negotiate gets 503 and the second succeeds,
    // then the same start address gives 500 and afterwards 200.
    await control('refuse', { negotiates: 1, starts: 1 });
    assert.equal((await negotiate()).res.status, 503);
    const { body } = await negotiate();
    const start = `${base}/signalr/start?${query({ transport: 'webSockets', connectionToken: body.ConnectionToken })}`;
    assert.equal((await fetch(start)).status, 500);
    assert.equal((await fetch(start)).status, 200);
  });

  it('forgets an aborted connection: no socket opens for it', async () => {
    const s = await started();
    const abort = `${base}/signalr/abort?${query({ transport: 'webSockets', connectionToken: s.token })}`;
    assert.equal((await fetch(abort, { method: 'POST' })).status, 200);
    // The token that survives a cut transport in the test above is no longer accepted after an
    // abort.
    await assert.rejects(socket('reconnect', s.token).opened, /status 400/);
  });
});
