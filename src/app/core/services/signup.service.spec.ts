/*
 * Checks the sign-up client against Angular's in-memory HTTP backend, so no test leaves the
 * process. Tests call a service method, subscribe through `firstValueFrom`, pick up the captured
 * request, answer it with `flush` and then await the result; awaiting before the flush would hang.
 * The insert needs an extra wait because its signature is computed asynchronously before the
 * request goes out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { BackOfficeError, sha256Hex } from '../http';
import { QuickSignUpDto, newQuickSignUpDto } from '../models';
import { SIGNUP_SIGNATURE_SEPARATOR, SignupService } from './signup.service';
import { BACK_OFFICE_ORIGINS } from '../http/credential-origin';

/**
 * Ends in a slash because the row paths are appended to it as they stand; its origin is the one
 * provided as `BACK_OFFICE_ORIGINS` below.
 */
const CORE = 'https://bo.test/core/';

describe('SignupService', () => {
  let service: SignupService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The build names its back office.
        { provide: BACK_OFFICE_ORIGINS, useValue: ['https://bo.test'] },
        { provide: SIGNUP_SIGNATURE_SEPARATOR, useValue: 'sep' },
      ],
    });
    service = TestBed.inject(SignupService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an unexpected extra send is caught too.
  afterEach(() => backend.verify());

  /** Waits for the signature's digest (the one asynchronous step) so that the insert is out. */
  async function sentInsert(signing: { mock: { results: Array<{ value: unknown }> } }) {
    // Reads the first recorded `GetHeaders` result, so the spy must be installed and the insert
    // subscribed before this runs.
    await signing.mock.results[0].value;
    return backend.expectOne(`${CORE}SignUpAdministrator/QuickPlayerInsert`);
  }

  // Builds a new object on each call, so the sent body is compared with a separate record and not
  // with the one handed to the service.
  const record = (): QuickSignUpDto => ({ ...newQuickSignUpDto(), IP: '1.2.3.4', SiteDomain: 'demo.local' });

  it('signs the insert from its IP and site domain and sends the record whole', async () => {
    const signing = vi.spyOn(service, 'GetHeaders');
    const answer = firstValueFrom(service.QuickPlayerInsert(CORE, record()));
    const req = await sentInsert(signing);
    expect(req.request.method).toBe('POST');
    expect(JSON.parse(req.request.body as string)).toEqual(record());
    const header = req.request.headers.get('Authorization')!;
    // 88 base64 characters without padding stand for 66 bytes (88 × 3 / 4).
    expect(header).toMatch(/^bearer [A-Za-z0-9+/]{88}$/);
    // `slice(7)` drops "bearer "; of the 66 decoded characters, positions 1 to 64 are the hex
    // digest, with one character left on either side. The digest covers IP, separator and site
    // domain joined in that order.
    expect(atob(header.slice(7)).slice(1, 65)).toBe(await sha256Hex('1.2.3.4sepdemo.local'));
    req.flush({ Id: 7, Player: 'QS7' });
    expect(await answer).toEqual({ Id: 7, Player: 'QS7' });
  });

  it('hands a failed insert to the caller', async () => {
    const signing = vi.spyOn(service, 'GetHeaders');
    const answer = firstValueFrom(service.QuickPlayerInsert(CORE, record()));
    (await sentInsert(signing)).flush('x', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toBeInstanceOf(BackOfficeError);
  });

  it('sends nothing until the caller subscribes', async () => {
    service.QuickPlayerInsert(CORE, record());
    // The call alone only builds the deferred observable; `GetHeaders` runs on subscription, so
    // neither a digest nor a request may start here.
    await Promise.resolve();
    backend.expectNone(() => true);
  });

  // The calls are wrapped in functions because `service` is assigned in `beforeEach`, after this
  // table has been built. An unencoded `&` in "A&B" would end the value at "A" and start another
  // parameter.
  it.each<[string, () => Observable<unknown>, string]>([
    ['countries', () => service.getCountry(CORE), 'SignUpAdministrator/getCountryForSignUp'],
    [
      'states, the country code encoded',
      () => service.getState(CORE, 'A&B'),
      'SignUpAdministrator/GetCountryStates?idCountry=A%26B',
    ],
    [
      'currencies',
      () => service.getCurrenciesBySiteAndCountry(CORE, 'demo.local', 'United States'),
      'SignUpAdministrator/getCurrenciesBySiteDomainCountry?siteDomain=demo.local&idCountry=United%20States',
    ],
    [
      'line types',
      () => service.GetLineTypesByCountry(CORE, 1, 'US'),
      'SignUpAdministrator/GetLineTypesByCountry?IdSite=1&IsoCountry=US',
    ],
  ])('asks %s with a GET and no header', async (_name, call, path) => {
    const answer = firstValueFrom(call());
    const req = backend.expectOne(CORE + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBeNull();
    req.flush([{ a: 1 }]);
    expect(await answer).toEqual([{ a: 1 }]);
  });

  it('hands an answer that is not JSON to the caller as a failure', async () => {
    const answer = firstValueFrom(service.getCountry(CORE));
    // Flushed with the default status 200, so the failure can come only from reading the body, not
    // from the HTTP status.
    backend.expectOne(`${CORE}SignUpAdministrator/getCountryForSignUp`).flush('<html>');
    await expect(answer).rejects.toMatchObject({ kind: 'parse' });
  });
});
