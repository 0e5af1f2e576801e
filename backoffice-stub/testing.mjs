import { after, before, beforeEach } from 'node:test';

import { createStub } from './server.mjs';

/**
 * The stub for the enclosing suite: on free ports, listening before its first test, reset to its
 * seeded data before each test and closed after the last. Its address is `stub.url` once it listens.
 */
export function stubUnderTest() {
  const stub = createStub({ port: 0 });
  before(() => stub.listen(0));
  after(() => stub.close());
  beforeEach(() => fetch(`${stub.url}/__stub/reset`, { method: 'POST' }));
  return stub;
}
