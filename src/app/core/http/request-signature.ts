/**
 * The request signature of the sign-up insert: "bearer " and the base64 of a random character,
 * the SHA-256 digest (lower-case hex) of the IP, the shared separator and the site domain, and
 * another random character. The back office recomputes the digest from the same body fields.
 */

/** The signature alphabet; the draw covers its first 35 characters only, so "z" never occurs. */
export const SIGNATURE_CHARACTERS: readonly string[] = [...'1234567890abcdefghijklmnopqrstuvwxyz'];

const DRAWN = 35;

/** SHA-256 of the UTF-8 bytes of `text`, as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('No SHA-256 digest is available here.');
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The `Authorization` value of an insert with this `IP` and `SiteDomain` (absent ones count as
 * ""); `separator` is the build's shared setting.
 */
export async function requestSignature(
  ip: string | null | undefined,
  siteDomain: string | null | undefined,
  separator: string,
  random: () => number = Math.random,
): Promise<string> {
  const digest = await sha256Hex(`${ip ?? ''}${separator}${siteDomain ?? ''}`);
  const draw = () => SIGNATURE_CHARACTERS[Math.floor(random() * DRAWN)];
  const first = draw();
  const last = draw();
  return 'bearer ' + btoa(first + digest + last);
}
