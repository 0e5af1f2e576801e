/*
 * Table tests for the two readers of sportsbook messages, resizeHeight and sportsbookDialog. Each
 * row gives a raw input and the exact result, with null meaning that the page should do nothing.
 */
import { resizeHeight, sportsbookDialog } from './bconnections-sports-rules';

describe('sportsbook messages', () => {
  // The limits are open at 0 and closed at 100000, so 0, -5 and 1e9 all give null. A text height
  // must be digits alone: '500' passes, '500px' does not.
  it.each<[string, unknown, number | null]>([
    ['a number', '{"resize":{"h":500}}', 500],
    ['digits', '{"resize":{"h":"500"}}', 500],
    ['with a dialog too', '{"swal":"Hi","resize":{"h":320}}', 320],
    ['zero', '{"resize":{"h":0}}', null],
    ['an empty object', '{}', null],
    ['no height', '{"resize":{}}', null],
    ['a height with a unit', '{"resize":{"h":"500px"}}', null],
    ['a negative height', '{"resize":{"h":-5}}', null],
    ['an absurd height', '{"resize":{"h":1e9}}', null],
    ['not JSON', 'resize=500', null],
    ['too short', '{}'.slice(0, 2), null],
    ['JSON null', 'null', null],
    ['an object, not a text', { resize: { h: 500 } }, null],
  ])('%s', (_name, data, expected) => {
    expect(resizeHeight(data)).toBe(expected);
  });

  // Markup in a title is kept as plain characters, while the html member is ignored, so a record
  // holding only html gives null. An unknown icon drops the icon, not the dialog.
  it.each<[string, unknown, ReturnType<typeof sportsbookDialog>]>([
    ['a title text', 'Bet placed', { title: 'Bet placed', text: '', icon: null }],
    [
      'settings with an icon',
      { title: 'Oops', text: 'Try again', icon: 'error' },
      { title: 'Oops', text: 'Try again', icon: 'error' },
    ],
    [
      'the older type member',
      { title: 'Done', type: 'success' },
      { title: 'Done', text: '', icon: 'success' },
    ],
    ['an unknown icon', { title: 'T', icon: 'skull' }, { title: 'T', text: '', icon: null }],
    ['markup only', { html: '<img src=x onerror=alert(1)>' }, null],
    [
      'markup beside a title',
      { title: '<b>T</b>', html: '<i>x</i>' },
      { title: '<b>T</b>', text: '', icon: null },
    ],
    ['an empty text', '  ', null],
    ['a list', ['a'], null],
    ['null', null, null],
  ])('dialog of %s', (_name, swal, expected) => {
    expect(sportsbookDialog(swal)).toEqual(expected);
  });
});
