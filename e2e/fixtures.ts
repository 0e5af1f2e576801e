import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

import { maskAuthorization } from '../backoffice-stub/auth.mjs';

export const STUB = 'http://127.0.0.1:4301';

export interface LoggedCall {
  method: string;
  base: string;
  path: string;
  query: Record<string, string>;
  /** The Authorization header shows as `loggedAuthorization(header)`, never as sent. */
  headers: Record<string, string>;
  /** The account name the Authorization header carried, if any. */
  account?: string;
  body: unknown;
  raw: string;
}

export interface Fault {
  path: string;
  /** `hold` keeps the call waiting until the test releases its hold, then answers as the route does. */
  mode: 'status' | 'notjson' | 'empty' | 'delay' | 'drop' | 'hold';
  status?: number;
  delayMs?: number;
  /** The hold's name (the path when left out). */
  hold?: string;
  times?: number;
}

/**
 * One scripted answer of the stub: a status and JSON body, or a raw text body, after an optional
 * delay, or once the test releases the named hold.
 */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  hold?: string;
}

/** How the stub's log shows an Authorization header: its form and a fingerprint of the value. */
export function loggedAuthorization(header: string): string {
  return maskAuthorization(header) as string;
}

/** Talks to the stub back office's control paths. */
export class StubControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${STUB}/__stub/reset`);
  }

  async log(path?: string): Promise<LoggedCall[]> {
    const calls = (await (await this.request.get(`${STUB}/__stub/log`)).json()) as LoggedCall[];
    return path ? calls.filter((c) => c.path === path) : calls;
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post(`${STUB}/__stub/faults`, { data: fault });
  }

  /** Queues answers for a path: each call (after its header check) takes the next one. */
  async answers(path: string, answers: ScriptedAnswer[]): Promise<void> {
    await this.request.post(`${STUB}/__stub/answers`, { data: { path, answers } });
  }

  /** Lets the calls held on `hold` be answered, and every later call on it. */
  async release(hold: string): Promise<void> {
    const response = await this.request.post(`${STUB}/__stub/release`, { data: { hold } });
    expect(response.status(), `release ${hold}`).toBe(204);
  }

  /** Waits until a call is held on `hold`: the request has reached the back office and waits for its answer. */
  async waitForHeld(hold: string): Promise<void> {
    await expect
      .poll(async () => (await (await this.request.get(`${STUB}/__stub/held`)).json()) as string[])
      .toContain(hold);
  }

  /** Merges a patch into the stub's per-test state, e.g. `{ playerInfo: { DEMO1: { CurrentBalance: 5 } } }`. */
  async state(patch: Record<string, unknown>): Promise<void> {
    await this.request.post(`${STUB}/__stub/state`, { data: patch });
  }
}

/**
 * The browser reports a failed request on the console by itself. A test that makes a call fail on
 * purpose drops exactly those lines (the call's path), so any other console error still fails it.
 */
export function allowFailedLoads(consoleErrors: string[], path: string): void {
  for (let i = consoleErrors.length - 1; i >= 0; i--) {
    if (consoleErrors[i].includes('Failed to load resource') && consoleErrors[i].includes(path)) {
      consoleErrors.splice(i, 1);
    }
  }
}

/**
 * The browser's own console line for each kind of content-policy refusal a test may provoke on
 * purpose, by the report's directive.
 */
const POLICY_CONSOLE_LINES: Record<string, RegExp> = {
  'script-src-attr': /^Executing inline event handler violates the following Content Security Policy/,
  'script-src-elem':
    /^(Executing inline script|Loading the script '[^']*') violates the following Content Security Policy/,
  'connect-src':
    /^(Connecting to '[^']*' violates the following Content Security Policy|Fetch API cannot load .* Refused to connect because it violates the document's Content Security Policy)/,
};

/** The policy refusals each test declared, by its page. */
const declaredPolicyReports = new WeakMap<Page, Set<string>>();

/**
 * A test that feeds hostile markup or script on purpose declares the refusals it provokes, by
 * directive. At the end of the test at least one report of each declared directive must have
 * arrived; those reports and the browser's console lines about them are then expected. A report
 * of any other directive, or a console line of any other kind, still fails the test.
 */
export function expectPolicyReports(page: Page, directive: keyof typeof POLICY_CONSOLE_LINES): void {
  const declared = declaredPolicyReports.get(page) ?? new Set<string>();
  declared.add(directive);
  declaredPolicyReports.set(page, declared);
}

const directiveOf = (report: string): string => report.split(' ')[0];

/**
 * Every browser test gets a clean stub and fails on any console error, uncaught page error or
 * content-security-policy violation it did not declare.
 */
export const test = base.extend<{ stub: StubControl; consoleErrors: string[]; policyViolations: string[] }>({
  // Every test starts on a clean stub, whether it talks to it or not: what an earlier test left in
  // it (faults, answers, state) must not reach the next, whichever file that comes from.
  stub: [
    async ({ request }, use) => {
      const stub = new StubControl(request);
      await stub.reset();
      await use(stub);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`${msg.text()} (${msg.location().url})`);
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      const declared = [...(declaredPolicyReports.get(page) ?? [])].map(
        (directive) => POLICY_CONSOLE_LINES[directive],
      );
      const unexpected = errors.filter((line) => !declared.some((pattern) => pattern.test(line)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  // Content-security-policy violations, as the page itself reports them ("directive blocked-address").
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => violations.push(text));
      await page.addInitScript(() => {
        addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation: (text: string) => void })
            .__reportPolicyViolation;
          void report(`${event.effectiveDirective} ${event.blockedURI || '(inline)'}`);
        });
      });
      await use(violations);
      const declared = declaredPolicyReports.get(page) ?? new Set<string>();
      const arrived = new Set(violations.map(directiveOf));
      expect(
        [...declared].filter((directive) => !arrived.has(directive)),
        'declared reports that never arrived',
      ).toEqual([]);
      expect(
        violations.filter((report) => !declared.has(directiveOf(report))),
        'content-security-policy violations',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
