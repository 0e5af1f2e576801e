import { MdFraudPreventionsActionsEnum, MdFraudPreventionsDetailsDto } from '../models';

/**
 * The fraud-prevention details that go with an action the back office screens (the sign-up
 * sends them as `FraudDetails`). The IP comes from local storage `ClientIp`, which only an
 * outside page writes; the black box is the value an outside fraud-prevention script leaves in
 * the page field "ioBlackBox". Building it never fails: a read that throws leaves the record as
 * far as it was filled.
 */

export const CLIENT_IP_KEY = 'ClientIp';
export const BLACK_BOX_ELEMENT_ID = 'ioBlackBox';
/** The address sent when no client IP is stored. */
export const FALLBACK_CLIENT_IP = '10.0.0.6';

export function GetFraundPreventionDetails(
  pRule: MdFraudPreventionsActionsEnum | string,
  pIdSite: number,
  storage: Pick<Storage, 'getItem'> | null | undefined = globalThis.localStorage,
  page: Pick<Document, 'getElementById'> | null | undefined = globalThis.document,
): MdFraudPreventionsDetailsDto {
  const details = { Rule: pRule, IdSite: pIdSite } as MdFraudPreventionsDetailsDto;
  try {
    details.Ip = storage?.getItem(CLIENT_IP_KEY) || FALLBACK_CLIENT_IP;
    const field = page?.getElementById(BLACK_BOX_ELEMENT_ID) as { value?: unknown } | null | undefined;
    if (field) details.BlackBox = typeof field.value === 'string' ? field.value : '';
  } catch {
    // What could be read is sent; the rest is left out.
  }
  return details;
}
