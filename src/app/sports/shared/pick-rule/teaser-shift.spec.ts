/*
 * Checks how an open teaser changes a tapped play. The first group feeds single plays and a line
 * to the shift and compares the rebuilt selection text and points. The second covers the steps
 * before it: finding the profile that matches the open wager, then reading that profile's side and
 * total for a sport.
 */
import type { Line, TeaserProfileInfoDto } from '../../../core/models';
import { OpenWager, activeTeaserProfile, teaserShift, teaserShifts } from './teaser-shift';

const line: Line = {
  Vsprdt: '-7',
  Vsprdoddst: '-110',
  Hsprdt: '-3.5',
  Hsprdoddst: '-105',
  Ovt: '44.5',
  Ovoddst: '-110',
  Unt: '44.5',
  Unoddst: '-115',
};
const six = { side: 6, total: 6 };

describe('teaserShift', () => {
  // For play 1, -3.5 + 6 gives 2.5; a plus sign is added only above zero, and ".5" becomes the
  // fraction entity, hence "+2&frac12;-105". The under row's side 6 and total -4 differ, so 40.5
  // proves that totals take the total shift.
  it.each([
    ['visitor spread -7', 0, line, six, { selection: '-1-110', points: -1 }],
    ['home spread -3.5', 1, line, six, { selection: '+2&frac12;-105', points: 2.5 }],
    ['over 44.5', 2, line, six, { selection: 'o50&frac12;-110', points: 50.5 }],
    ['under 44.5', 3, line, { side: 6, total: -4 }, { selection: 'u40&frac12;-115', points: 40.5 }],
    ['spread reaching 0', 0, { Vsprdt: '-6', Vsprdoddst: '-110' }, six, { selection: '0-110', points: 0 }],
    ['empty points text', 0, { Vsprdt: '', Vsprdoddst: '-110' }, six, { selection: '', points: 0 }],
    ['no shift for the sport', 0, line, { side: 0, total: 0 }, { selection: '-7-110', points: -7 }],
    ['visitor money line', 4, line, six, { selection: '', points: 0 }],
    ['home money line', 5, line, six, { selection: '', points: 0 }],
    ['family contestant', 10, line, six, { selection: '', points: 0 }],
    ['draw keeps its price text', 6, line, six, { selection: '+250', points: 0 }],
    ['contestant of a contest game', 2001, line, six, { selection: '+250', points: 0 }],
    [
      'points text that is no number',
      0,
      { Vsprdt: 'pk', Vsprdoddst: '-110' },
      six,
      { selection: '+250', points: 0 },
    ],
  ])('%s', (_name, play, tapped, shifts, expected) => {
    // The incoming text is "+250", so rows expecting it show the selection passing through
    // unchanged.
    expect(teaserShift(play, '+250', 0, tapped, shifts)).toEqual(expected);
  });
});

describe('teaser profile', () => {
  // All six shifts differ, so a mixed-up sport or side and total would show.
  const profiles: TeaserProfileInfoDto[] = [
    { IdWagerType: 7, NFLSide: 6, NFLTotal: 5, NBASide: 4, NBATotal: 3, CBBSide: 2, CBBTotal: 1 },
  ];

  it.each([
    [{ WagerType: 2, IdwagerType: 7 }, profiles[0]],
    [{ WagerType: 1, IdwagerType: 7 }, null],
    [{ WagerType: 2, IdwagerType: 8 }, null],
    [{ WagerType: 2 }, null],
    [null, null],
    // The back office may write either id as a text.
    [{ WagerType: 2, IdwagerType: '7' }, profiles[0]],
    [{ WagerType: '2', IdwagerType: 7 }, profiles[0]],
  ])('open wager %j', (wager, expected) => {
    // Compares by identity: the result must be the list's own profile object.
    expect(activeTeaserProfile(wager as OpenWager, profiles)).toBe(expected);
  });

  it('a profile whose id is a text shifts the open teaser of that id', () => {
    const texts = [{ ...profiles[0], IdWagerType: '7' as unknown as number }];
    expect(activeTeaserProfile({ WagerType: 2, IdwagerType: 7 }, texts)).toBe(texts[0]);
    // Both ids are absent here; without the early null return, null would equal null and match the
    // empty profile.
    expect(activeTeaserProfile({ WagerType: 2 }, [{} as TeaserProfileInfoDto])).toBeNull();
  });

  // CFB has its own case, but this profile lacks its fields, so both fall back to 0.
  it.each([
    ['NFL', { side: 6, total: 5 }],
    ['NBA', { side: 4, total: 3 }],
    ['CBB', { side: 2, total: 1 }],
    ['CFB', { side: 0, total: 0 }],
    ['MLB', { side: 0, total: 0 }],
  ])('%s', (sport, expected) => {
    expect(teaserShifts(profiles[0], sport)).toEqual(expected);
  });
});
