/*
 * Checks the two pure rules behind the login form, with tables of inputs and no Angular set-up.
 * The first table feeds back-office answers to the classifier and compares the outcome's kind,
 * then the detail that belongs to that kind. The second walks text across the highest character
 * code the header accepts.
 */
import { PlayerDto } from '../../core/models';
import { classifyLoginAnswer, fitsHeader } from './login-rules';

describe('classifyLoginAnswer', () => {
  // A record with neither IdPlayer nor Player, so the status alone decides its outcome.
  const failure = (status: number): PlayerDto => ({
    OnlineMessage: [],
    Hold: false,
    ApiStatusResult: status,
  });
  // Ids 0 and -1 are whole numbers, so they pass the shape check and end as refusals, while 1.5
  // fails it and counts as a service error. An empty Player still counts as present, which makes
  // that record a refusal too.
  it.each<[string, PlayerDto | null | undefined, string, number | null | undefined]>([
    ['a player', { Player: 'DEMO1', IdPlayer: 1001 }, 'success', undefined],
    ['refused credentials (401)', failure(401), 'wrongCredentials', undefined],
    ['a server error (500)', failure(500), 'serviceError', 500],
    ['no answer (0)', failure(0), 'serviceError', 0],
    ['a body that is not JSON (200)', failure(200), 'serviceError', 200],
    ['a player with IdPlayer 0', { Player: 'DEMO1', IdPlayer: 0 }, 'wrongCredentials', undefined],
    ['a record without IdPlayer', { Player: '' }, 'wrongCredentials', undefined],
    ['an empty body', null, 'serviceError', null],
    ['a record naming nobody (unreadable answer)', { OnlineMessage: [], Hold: false }, 'serviceError', null],
    ['an id as text', { Player: 'DEMO1', IdPlayer: '1001' } as unknown as PlayerDto, 'serviceError', null],
    ['a null id', { Player: 'DEMO1', IdPlayer: null } as unknown as PlayerDto, 'serviceError', null],
    ['an id that is true', { Player: 'DEMO1', IdPlayer: true } as unknown as PlayerDto, 'serviceError', null],
    ['an id in a list', { Player: 'DEMO1', IdPlayer: [1001] } as unknown as PlayerDto, 'serviceError', null],
    ['a fractional id', { Player: 'DEMO1', IdPlayer: 1.5 }, 'serviceError', null],
    ['a negative id', { Player: 'DEMO1', IdPlayer: -1 }, 'wrongCredentials', undefined],
    ['a list for an answer', [{ IdPlayer: 1001 }] as unknown as PlayerDto, 'serviceError', null],
  ])('%s', (_name, answer, kind, status) => {
    const outcome = classifyLoginAnswer(answer);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'serviceError') expect(outcome.status).toBe(status);
    // Identity, not equality: the classifier hands on the very object it was given.
    if (outcome.kind === 'success') expect(outcome.record).toBe(answer);
  });
});

describe('fitsHeader', () => {
  // An emoji is two UTF-16 units, both far above 255, so it fails at its first half.
  it.each([
    ['plain', 'demo123', true],
    ['latin-1 accents', 'contraseña', true],
    ['code 255', 'ÿ', true],
    ['code 256', 'Ā', false],
    ['an emoji', 'pass🙂', false],
    ['cyrillic', 'пароль', false],
  ])('%s', (_n, text, fits) => expect(fitsHeader(text)).toBe(fits));
});
