import { isEmailAddress, recoveryMessage } from './password-code-rules';

describe('recovery form', () => {
  it.each([
    ['player@example.com', true],
    ['first.last+tag@mail.example.info', true],
    ['x_y%z-w@sub-domain.co', true],
    ['no-at-sign.com', false],
    ['player@example', false],
    ['player@example.c', false],
    ['player name@example.com', false],
    ['player@example.com ', false],
    ['', false],
  ])('e-mail %j accepted: %s', (text, ok) => expect(isEmailAddress(text)).toBe(ok));

  it.each([
    ['"1"', '1', null],
    ['the number 1', 1, null],
    ['"-2"', '-2', 'PlayerInfo.MsjErrorCodePass'],
    ['the number -2', -2, 'PlayerInfo.MsjErrorCodePass'],
    ['"0"', '0', 'Generics.ErrorProcess'],
    ['null', null, 'Generics.ErrorProcess'],
    ['an object', { result: 1 }, 'Generics.ErrorProcess'],
  ])('answer %s', (_n, answer, message) => expect(recoveryMessage(answer)).toBe(message));
});
