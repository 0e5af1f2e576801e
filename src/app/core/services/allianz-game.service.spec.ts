/*
 * Checks the address and the `Authorization` header of the service's calls against a fake HTTP
 * backend, and that the terminal token comes back as text. The platform calls tested carry its
 * bare token or no header, the back-office call the password form.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AllianzGameService } from './allianz-game.service';
import { BACK_OFFICE_ORIGINS } from '../http/credential-origin';

describe('AllianzGameService', () => {
  let backend: HttpTestingController;
  let service: AllianzGameService;
  const credentials = { AccountName: 'A', Password: '' };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The build names its back office.
        { provide: BACK_OFFICE_ORIGINS, useValue: ['https://bo.test', 'https://agl.test'] },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AllianzGameService);
  });
  // Fails a test that leaves a request unclaimed, so a call that sends a second request is caught.
  afterEach(() => backend.verify());

  it('reads the terminal token as plain text with the platform token alone as the header', () => {
    let token: string | undefined;
    service.GetTerminalToken('https://agl.test/', 'plat-tok', 1001).subscribe((t) => (token = t));
    const req = backend.expectOne('https://agl.test/Users/getterminaltoken?TerminalId=1001');
    expect(req.request.headers.get('Authorization')).toBe('plat-tok');
    req.flush('abc-123');
    expect(token).toBe('abc-123');
  });

  // Each call is wrapped in a function because the table is built before `beforeEach` has assigned
  // `service`.
  it.each<[string, () => unknown, string, string | null]>([
    [
      'the ticket status',
      () => service.GetTicketStatus('https://agl.test/', { token: 'plat-tok' }, 'R 1'),
      'https://agl.test/Users/getticketstatus?TicketNumber=R%201',
      'plat-tok',
    ],
    [
      'the platform login',
      () => service.GetUserAuthToken('https://agl.test/', { username: 'u', password: 'p' }),
      'https://agl.test/Users/Authenticate',
      null,
    ],
    [
      'the integration settings, with an empty password',
      () => service.GetAGLInfo('https://bo.test/', 'prod', credentials),
      'https://bo.test/AllianzGame/integrationInfo?environment=prod',
      `Token ${btoa('A:')}`,
    ],
  ])('%s goes out with its header', (_name, call, address, header) => {
    // HttpClient sends nothing until subscribed, so this has to come before `expectOne`.
    (call() as { subscribe: () => void }).subscribe();
    const req = backend.expectOne(address);
    // `get` gives null for a missing header, which is what the login row expects; with the empty
    // password the encoded text is `A:`, the colon kept.
    expect(req.request.headers.get('Authorization')).toBe(header);
    req.flush([]);
  });
});
