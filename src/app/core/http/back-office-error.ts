/**
 * How a back-office exchange failed; 'refused': credentials were not sent to an unsound address;
 * 'timeout': no answer came in time (the request may have reached the back office).
 */
export type BackOfficeErrorKind = 'http' | 'network' | 'parse' | 'encoding' | 'refused' | 'timeout';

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
