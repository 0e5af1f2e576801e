import { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';

// The loopback e-sports test hub beside the stub back office, and its demo player.
export const HUB = 'http://127.0.0.1:4303';
export const ACCOUNT = 'ESPORTS1';
export const PASSWORD = 'esports1';

export interface Invocation {
  connection: string;
  hub: string;
  method: string;
  /** A "Connect" argument is logged as its fingerprint. */
  args: unknown[];
  account?: string;
  at: number;
  ok: boolean;
}

/** Talks to the loopback test hub's control paths. */
export class HubControl {
  constructor(private readonly request: APIRequestContext) {}

  async post(path: string, body: unknown = {}): Promise<void> {
    const res = await this.request.post(`${HUB}/__hub/${path}`, { data: body });
    expect(res.ok(), `hub ${path}`).toBe(true);
  }

  async invocations(): Promise<Invocation[]> {
    return (await this.request.get(`${HUB}/__hub/invocations`)).json();
  }

  async connections(): Promise<{ id: string; open: boolean; reconnects: number }[]> {
    return (await this.request.get(`${HUB}/__hub/connections`)).json();
  }
}

/** A dropped or refused socket is reported by the browser itself; only those lines are dropped. */
export function allowSocketErrors(consoleErrors: string[]): void {
  for (let i = consoleErrors.length - 1; i >= 0; i--) {
    if (consoleErrors[i].includes('WebSocket connection to') && consoleErrors[i].includes(HUB.slice(7))) {
      consoleErrors.splice(i, 1);
    }
  }
}

export const hubTest = test.extend<{ hub: HubControl }>({
  hub: async ({ request }, use) => {
    const hub = new HubControl(request);
    await hub.post('reset');
    await use(hub);
    await hub.post('reset');
  },
});
