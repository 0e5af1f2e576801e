// The only way the app writes to the console. Secrets never reach a log line: fields whose name
// speaks of a secret (pass, token, secret, key, auth; any case, at any depth) are dropped, and
// texts are scrubbed of header values, credentials in addresses and secret query or JSON values.

const SECRET_NAME = /pass|token|secret|key|auth/i;
const MAX_DEPTH = 6;
const HIDDEN = '[hidden]';

// Word characters, dots and hyphens around a secret word: "newPassword", "x-api-key", "AppToken".
const NAME = String.raw`[\w.-]*(?:pass|token|secret|key|auth)[\w.-]*`;
const TEXT_RULES: ReadonlyArray<readonly [RegExp, string]> = [
  // "Authorization: Token abc", "X-Api-Key: abc": the whole value of a header line.
  [new RegExp(String.raw`\b(${NAME})(\s*:\s*)(?!\s*["'{\[])[^\r\n,;]+`, 'gi'), `$1$2${HIDDEN}`],
  // A bare credential scheme and its value: "Token abc=", "Bearer x.y.z", "Basic abc".
  [/\b(Token|Bearer|Basic)\s+(?!\[hidden\])[A-Za-z0-9+/=._~-]{4,}/g, `$1 ${HIDDEN}`],
  // "?token=abc", "&apiKey=abc", "password=abc" in addresses and form texts.
  [new RegExp(String.raw`\b(${NAME})=[^&\s#"']*`, 'gi'), `$1=${HIDDEN}`],
  // "Password":"abc" inside a JSON text.
  [new RegExp(String.raw`("${NAME}"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'gi'), `$1"${HIDDEN}"`],
  // "https://name:password@host".
  [/(\/\/)[^/?#@\s:]+:[^/?#@\s]*@/g, `$1${HIDDEN}@`],
];

/** A text without the secrets it may carry. */
export function scrubText(text: string): string {
  return TEXT_RULES.reduce((scrubbed, [rule, replacement]) => scrubbed.replace(rule, replacement), text);
}

/** Whether a field name speaks of a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A copy of `value` without secret fields or secrets inside its texts, fit for the console. */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  if (value instanceof Error) {
    const { message, name } = value;
    const rest = withoutSecrets({ ...value }, depth + 1) as Record<string, unknown>;
    return { name, message: scrubText(message), ...rest };
  }
  if (isHeaderBag(value)) return '[headers]';
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isSecretName(key)) continue;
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

const scrubbed = (label: string, values: unknown[]): unknown[] => [
  scrubText(label),
  ...values.map((value) => withoutSecrets(value)),
];

/** An event worth a trace (a notice raised, an answer's outline). */
export function logInfo(label: string, ...values: unknown[]): void {
  console.info(...scrubbed(label, values));
}

/** Something expected went wrong (a failed call, an unreadable stored value). */
export function logWarning(label: string, ...values: unknown[]): void {
  console.warn(...scrubbed(label, values));
}

/** A fault of the app itself. */
export function logError(label: string, ...values: unknown[]): void {
  console.error(...scrubbed(label, values));
}

/** Writes `label` and the values, without their secrets, as a console warning (a failed call is
 * an expected event, not a fault of the app). */
export function logFailure(label: string, ...values: unknown[]): void {
  logWarning(label, ...values);
}
