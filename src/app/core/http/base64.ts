import { BackOfficeError } from './back-office-error';

// Base64 (RFC 4648, standard alphabet) over text taken one byte per character, which is what
// the back office decodes. A character above 255 has no such byte, so it cannot be sent.

/** Base64 of `text`, or null when a character is above code 255. */
export function tryBase64(text: string): string | null {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 255) return null;
  }
  return btoa(text);
}

/** Base64 of `text`; throws a `BackOfficeError` of kind 'encoding' for a character above 255. */
export function base64(text: string): string {
  const encoded = tryBase64(text);
  if (encoded === null) {
    throw new BackOfficeError(0, 'The credentials hold a character that cannot be sent.', 'encoding');
  }
  return encoded;
}

/** The text that base64 `value` encodes (one character per byte), or null when it is not base64. */
export function decodeBase64(value: string): string | null {
  try {
    return atob(value);
  } catch {
    return null;
  }
}
