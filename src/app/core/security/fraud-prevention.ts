import { MdFraudPreventionsActionsEnum, MdFraudPreventionsDetailsDto } from '../models';

/** The address sent when nothing outside the app stored the client's. */
export const FALLBACK_CLIENT_IP = '10.0.0.6';
export const CLIENT_IP_KEY = 'ClientIp';
/** The hidden field an outside fraud-prevention script fills on the page. */
export const BLACK_BOX_ID = 'ioBlackBox';

export interface FraudPreventionSources {
  /** The raw stored `ClientIp` text, or null. */
  clientIp(): string | null;
  /** The page element by id, or null. */
  element(id: string): { value?: unknown } | null;
}

/**
 * The fraud-prevention record of a screened action. A failure reading storage or the page keeps
 * the fields set before it; `BlackBox` is left out when the page has no such field.
 */
export function GetFraundPreventionDetails(
  pRule: MdFraudPreventionsActionsEnum | string,
  pIdSite: number,
  sources: FraudPreventionSources = browserSources(),
): MdFraudPreventionsDetailsDto {
  const record = { Rule: pRule, IdSite: pIdSite } as MdFraudPreventionsDetailsDto;
  try {
    const ip = sources.clientIp();
    record.Ip = ip ? ip : FALLBACK_CLIENT_IP;
    const field = sources.element(BLACK_BOX_ID);
    if (field) record.BlackBox = String(field.value ?? '');
  } catch {
    // Kept as far as it was read.
  }
  return record;
}

/** The sources of a browser page: local storage and the document. */
export function pageSources(
  doc: Pick<Document, 'getElementById'> | null | undefined,
  storage: Pick<Storage, 'getItem'> | null | undefined,
): FraudPreventionSources {
  return {
    clientIp: () => storage?.getItem(CLIENT_IP_KEY) ?? null,
    element: (id) => (doc?.getElementById(id) as { value?: unknown } | null | undefined) ?? null,
  };
}

/** This window's storage and document, read only when the record is built (storage may refuse). */
function browserSources(): FraudPreventionSources {
  return {
    clientIp: () => globalThis.localStorage?.getItem(CLIENT_IP_KEY) ?? null,
    element: (id) => pageSources(globalThis.document, null).element(id),
  };
}
