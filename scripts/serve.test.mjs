// The app's server refuses to be framed by any page but the app and the bet slip's parents.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { betSlipParents, createStaticServer, frameAncestors } from './serve.mjs';

// Each row goes through both steps: the setting's text to its quoted entries, then those entries
// to the header.
test('the parents come from the build setting, and only their origins reach the header', () => {
  // Parsing keeps entries as written, path included; the header step cuts them to origins. 'not an
  // address' makes URL throw and a data: address has the origin 'null', so both drop out, leaving
  // 'self'.
  const cases = [
    ['BetSlipParentOrigins: [] as string[],', [], "frame-ancestors 'self'"],
    [
      'BetSlipParentOrigins: [\'https://parent.example/page\', "https://b.example:8443"] as string[],',
      ['https://parent.example/page', 'https://b.example:8443'],
      "frame-ancestors 'self' https://parent.example https://b.example:8443",
    ],
    [
      "BetSlipParentOrigins: ['not an address', 'data:text/html,x'],",
      ['not an address', 'data:text/html,x'],
      "frame-ancestors 'self'",
    ],
    ['no such setting', [], "frame-ancestors 'self'"],
  ];
  for (const [text, parents, header] of cases) {
    assert.deepEqual(betSlipParents(text), parents, text);
    assert.equal(frameAncestors(parents), header, text);
  }
});

test('every page and file is served with the framing policy, the committed settings giving self alone', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>');
  writeFileSync(join(dir, 'main.js'), 'void 0;');
  // Passing undefined triggers the default parameter, which reads the real settings file, so
  // listing a parent origin there changes the first expected header.
  for (const [parents, header] of [
    [undefined, "frame-ancestors 'self'"],
    [['https://parent.example'], "frame-ancestors 'self' https://parent.example"],
  ]) {
    const server = createStaticServer(dir, undefined, parents);
    // Port 0 lets the system pick a free port, read back below.
    await new Promise((done) => server.listen(0, '127.0.0.1', done));
    t.after(() => server.close());
    const { port } = server.address();
    // A folder, a client route without an extension (both answered with index.html) and a real
    // file.
    for (const path of ['/', '/backend/bslip/bsleagues', '/main.js']) {
      const answer = await fetch(`http://127.0.0.1:${port}${path}`);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get('content-security-policy'), header, path);
      // Reading the body to its end frees the connection.
      await answer.arrayBuffer();
    }
  }
});
