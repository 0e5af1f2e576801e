// The outside cashier's address: its base, "quickaccess?data=" and the base64 of a JSON payload
// in exactly the cashier's format (members in this order, no spaces).

export interface CashierPayload {
  IdSite: number;
  Customer: string;
  Password: string;
  Token: '';
  IsAgent: false;
  BlackBox: '';
}

/** The payload of a player on a site; a site id that is not a positive number is 0. */
export function cashierPayload(siteId: number, customer: string, password: string): CashierPayload {
  return {
    IdSite: Number.isFinite(siteId) ? siteId : 0,
    Customer: customer,
    Password: password,
    Token: '',
    IsAgent: false,
    BlackBox: '',
  };
}

/**
 * Base64 of the text, one byte per character; a text with a character above code 255 has no
 * such bytes and goes as its UTF-8 bytes instead.
 */
export function payloadBase64(text: string): string {
  if (![...text].some((c) => c.charCodeAt(0) > 255)) return btoa(text);
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The frame address, the base64 text appended as it stands. */
export function cashierAddress(urlLib: string, payload: CashierPayload): string {
  return urlLib + 'quickaccess?data=' + payloadBase64(JSON.stringify(payload));
}
