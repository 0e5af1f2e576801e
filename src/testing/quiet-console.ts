/* eslint-disable no-console -- this file stands in for the console during the unit tests */
// Many tests make a call fail on purpose, and the app then logs it. Those lines say nothing to a
// reader of a passing run, so each test's console output is kept aside and printed only when the
// test fails, under its name. Tests that spy on the console still see every call.
import { afterEach, beforeEach, onTestFailed } from 'vitest';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Method = (typeof METHODS)[number];

const originals = Object.fromEntries(METHODS.map((m) => [m, console[m]])) as Record<
  Method,
  typeof console.log
>;

beforeEach((context) => {
  const kept: [Method, unknown[]][] = [];
  for (const method of METHODS) console[method] = (...values: unknown[]) => kept.push([method, values]);
  onTestFailed(() => {
    if (!kept.length) return;
    originals.error(`--- console output of "${context.task.name}" ---`);
    for (const [method, values] of kept) originals[method](...values);
  });
});

afterEach(() => {
  for (const method of METHODS) console[method] = originals[method];
});
