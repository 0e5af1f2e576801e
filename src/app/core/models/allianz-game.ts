// The lottery platform: its integration settings, its login, the player's open platform wagers
// and the ticket status records. The platform account and its token are secrets: memory only.

/** `AllianzGame/integrationInfo`: where the platform's interface is and which account it takes. */
export interface AllianzGameInfoDto {
  /** Base of the platform's interface, ending in "/". */
  ApiUrl?: string;
  FrontEndUrl?: string;
  Username?: string;
  Password?: string;
}

/** Body of the platform login (lower-case keys). */
export interface AllianzGameLoginRequest {
  username: string;
  password: string;
}

/** Answer of the platform login. */
export interface AllianzGameLoginDto {
  token?: string;
}

/** One open platform wager of the player. */
export interface AllianzGameActiveWagerDto {
  IdWager?: number | string;
  ReceiptNumber?: string;
}

/** One ticket status of the platform; other fields pass through unchanged. */
export interface AllianzGameTicketStatusDto {
  /** 2: the ticket is still open at the platform. */
  ticketStatus?: number;
  /** Added by the app when the settled ticket is reported. */
  wagerId?: number | string;
  [field: string]: unknown;
}
