// The only way the back-office clients write to the console. Secrets never reach a log line:
// fields named Password, Token, Authorization or apiToken (in any case, at any depth) are dropped.

const SECRET_FIELDS = new Set(['password', 'token', 'authorization', 'apitoken']);
const MAX_DEPTH = 6;

/** A copy of `value` without secret fields, fit for the console. */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  if (value instanceof Error) {
    const { message, name } = value;
    const rest = withoutSecrets({ ...value }, depth + 1) as Record<string, unknown>;
    return { name, message, ...rest };
  }
  if (isHeaderBag(value)) return '[headers]';
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_FIELDS.has(key.toLowerCase())) continue;
    copy[key] = withoutSecrets(item, depth + 1);
  }
  return copy;
}

// Header collections (HttpHeaders, Headers) are never logged item by item.
function isHeaderBag(value: object): boolean {
  return (
    typeof (value as { get?: unknown }).get === 'function' &&
    typeof (value as { has?: unknown }).has === 'function' &&
    typeof (value as { keys?: unknown }).keys === 'function'
  );
}

/** Writes `label` and the values, without their secrets, as a console warning (a failed call is
 * an expected event, not a fault of the app). */
export function logFailure(label: string, ...values: unknown[]): void {
  console.warn(label, ...values.map((value) => withoutSecrets(value)));
}
