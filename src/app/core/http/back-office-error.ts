/** How a back-office exchange failed. */
export type BackOfficeErrorKind = 'http' | 'network' | 'parse' | 'encoding';

/**
 * The failure value that reaches callers of the failure-to-caller style (and every caller when
 * the credentials cannot be encoded). `status` is the HTTP status, 0 when no answer came.
 */
export class BackOfficeError extends Error {
  override readonly name = 'BackOfficeError';

  constructor(
    readonly status: number,
    message: string,
    readonly kind: BackOfficeErrorKind,
  ) {
    super(message);
  }
}
