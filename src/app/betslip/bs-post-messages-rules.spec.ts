/*
 * Drives the messenger with a hand-made window whose parent records each message beside its target
 * origin, then compares that record with the posts expected.
 */
import { BetSlipPostMessagesClass, MessageWindow } from './bs-post-messages-rules';

function framed(isFramed: boolean) {
  const posted: [unknown, string][] = [];
  const parent = { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) };
  // Framing is decided by identity: when self and parent are the same object nothing is posted,
  // while a fresh object as self differs from the parent and lets posts through.
  const win: MessageWindow = isFramed ? { parent, self: {} } : { parent, self: parent };
  return { win, posted };
}

describe('BetSlipPostMessagesClass', () => {
  it.each([
    ['not framed', false, ['https://host.example'], []],
    ['framed with no origin configured', true, [], []],
    ['framed, a wildcard is never used', true, ['*'], []],
    [
      'framed with allowed origins',
      true,
      ['https://a.example', 'https://b.example'],
      [
        [{ type: 'wagerCount', number: 3 }, 'https://a.example'],
        [{ type: 'wagerCount', number: 3 }, 'https://b.example'],
      ],
    ],
  ])('%s', (_name, isFramed, origins, expected) => {
    const { win, posted } = framed(isFramed);
    new BetSlipPostMessagesClass(win, origins).NotifyWagerCounts(3);
    expect(posted).toEqual(expected);
  });

  it.each([
    [1, [{ type: 'notify', id: 1, msj: 'Bet found' }]],
    [2, [{ type: 'notify', id: 2, msj: 'Bet not found' }]],
    [3, []],
  ])('Notify(%s)', (pType, messages) => {
    const { win, posted } = framed(true);
    new BetSlipPostMessagesClass(win, ['https://a.example']).Notify(pType);
    // Only the messages are compared, not their origins; type 3 matches neither branch, so the
    // record stays empty.
    expect(posted.map(([m]) => m)).toEqual(messages);
  });
});
