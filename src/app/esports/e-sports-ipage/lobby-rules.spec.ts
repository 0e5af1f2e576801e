/*
 * Checks three pure functions by plain calls, with no component or test bed. The code and address
 * tables turn each row into its own test, so one failing input doesn't hide the rest.
 */
import { gradedResult, resultTournaments, streamAddress } from './lobby-rules';

describe('lobby rules', () => {
  it("puts a day's outright results before its match results", () => {
    const day = { Date: 'Jan 14', Matches: [{ Id: 1 }], Outrights: [{ Id: 2 }] };
    expect(resultTournaments(day).map((t) => [t.Name, t.Matches!.map((m) => m.Id)])).toEqual([
      ['RESULTS OUTRIGTHS - Jan 14', [2]],
      ['RESULTS MATCHS - Jan 14', [1]],
    ]);
    // The match entry stays even when its list is empty, while a day without outrights gets no
    // entry for them.
    expect(resultTournaments({ Date: 'Jan 13', Matches: [] }).map((t) => t.Name)).toEqual([
      'RESULTS MATCHS - Jan 13',
    ]);
  });

  // null and '' must end in Error: a bare Number() would read both as 0 and show Lose.
  it.each([
    [0, 'Lose', 'danger'],
    [1, 'Win', 'success'],
    [2, 'Push', 'tertiary'],
    [3, 'NoBet', 'tertiary'],
    [6, 'Cancel', 'tertiary'],
    [255, 'Pending', 'warning'],
    [5, 'Error', ''],
    [null, 'Error', ''],
    ['', 'Error', ''],
    [undefined, 'Error', ''],
    ['x', 'Error', ''],
  ])('graded result %j', (code, key, colour) => {
    expect(gradedResult(code)).toEqual({ key, colour });
  });

  it.each([
    [
      'https://player.twitch.tv/?channel=a',
      'https://player.twitch.tv/?channel=a&!autoplay&allowfullscreen&layout=video&parent=app.test',
    ],
    ['https://video.example.com/?v=1', 'https://video.example.com/?v=1&parent=app.test'],
    ['', null],
    [undefined, null],
  ])('stream %s', (url, address) => {
    expect(streamAddress(url, 'app.test')).toBe(address);
  });
});
