/*
 * Runs the login client against a mocked HTTP backend and checks that a success, a refusal, a dead
 * connection or an unusable body reaches the subscriber as one value and a completion, never as an
 * error. A shared helper subscribes and returns the recorded outcome with the pending request; the
 * case then answers that request and reads the outcome, which fills synchronously. A second table
 * checks what is sent instead of what comes back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PlayerDto, newPlayerDto } from '../models';
import { AuthService } from './auth.service';
import { BACK_OFFICE_ORIGINS } from '../http/credential-origin';

/**
 * Ends with a slash because the path is appended as it stands; its origin matches the one provided
 * to the injector below.
 */
const BASE = 'https://bo.test/api/';
const LOGIN = { IdSite: '1', IpAddress: '10.0.0.0' };

describe('AuthService.Login', () => {
  let auth: AuthService;
  let backend: HttpTestingController;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The build names its back office.
        { provide: BACK_OFFICE_ORIGINS, useValue: ['https://bo.test'] },
      ],
    });
    auth = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the case if a request is still unanswered, so a retry after a failure would show up
    // here.
    backend.verify();
    vi.restoreAllMocks();
  });

  // The default password is the text the log check searches for; change both together, or that
  // check proves nothing.
  function login(password = 'demo123', token?: string) {
    const outcome: { values: (PlayerDto | null)[]; error?: unknown; completed: boolean } = {
      values: [],
      completed: false,
    };
    auth.Login(BASE, LOGIN, { AccountName: 'DEMO1', Password: password, Token: token }).subscribe({
      next: (v) => outcome.values.push(v),
      error: (e) => (outcome.error = e),
      complete: () => (outcome.completed = true),
    });
    // Subscribing comes first because the HTTP client sends nothing until then; `expectOne` throws
    // on zero or several matches.
    return { outcome, req: backend.expectOne(BASE + 'Player/PlayerLogin') };
  }

  const ok = (body: string) => (req: TestRequest) => req.flush(body, { status: 200, statusText: 'OK' });

  // Columns: title, how the backend answers, the single value expected, and whether one warning is
  // logged. An empty body gives null without a warning, while '%%%' cannot be decoded and gives a
  // new player record with one.
  it.each<[string, (req: TestRequest) => void, PlayerDto | null, boolean]>([
    [
      'success: the password is handed on decoded',
      ok(JSON.stringify({ IdPlayer: 1001, Player: 'DEMO1', Password: btoa('s3cr\xe9t') })),
      { IdPlayer: 1001, Player: 'DEMO1', Password: 's3cr\xe9t' },
      false,
    ],
    [
      'wrong credentials',
      (req) => req.flush('{"Message":"denied"}', { status: 401, statusText: 'Unauthorized' }),
      expect.objectContaining({ ApiStatusResult: 401 }),
      true,
    ],
    [
      'server failure',
      (req) => req.flush('boom', { status: 500, statusText: 'Server Error' }),
      expect.objectContaining({ ApiStatusResult: 500 }),
      true,
    ],
    [
      'no answer',
      (req) => req.error(new ProgressEvent('error')),
      expect.objectContaining({ ApiStatusResult: 0 }),
      true,
    ],
    [
      'success status with a body that is not JSON',
      ok('<html>maintenance</html>'),
      expect.objectContaining({ ApiStatusResult: 200 }),
      true,
    ],
    ['success with an empty body', ok(''), null, false],
    [
      'a password that is not base64',
      ok(JSON.stringify({ IdPlayer: 1001, Password: '%%%' })),
      newPlayerDto(),
      true,
    ],
  ])('%s', (_name, answer, expected, logged) => {
    const { outcome, req } = login();
    answer(req);
    expect(outcome.error).toBeUndefined();
    expect(outcome.values).toEqual([expected]);
    expect(outcome.completed).toBe(true);
    if (expected && 'ApiStatusResult' in (expected as object))
      expect(outcome.values[0]?.IdPlayer).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) {
      expect(warn.mock.calls[0][0]).toBe('login error srv: ');
      // Serialising the calls covers every logged argument, not just the message.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('demo123');
    }
  });

  it.each([
    ['an empty password is sent as -1', '', undefined, 'DEMO1:-1'],
    ['an outside entry appends its token', '-1', 'tok', 'DEMO1:-1:tok'],
  ])('%s', (_name, password, token, header) => {
    const { req } = login(password, token);
    expect(req.request.headers.get('Authorization')).toBe('Token ' + btoa(header));
    // The body equals the request alone, so account, password and token travel only in the header.
    expect(JSON.parse(req.request.body as string)).toEqual(LOGIN);
    req.flush('{}');
  });
});
