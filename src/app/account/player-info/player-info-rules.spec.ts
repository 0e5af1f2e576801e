/*
 * Checks the rules behind the account details form: reading and writing a date of birth, the
 * choices of its selects, the age limit, the messages and the answer to a save. The date tests run
 * in a time zone behind UTC, where code that used local time would land on the wrong day.
 */
import type { PlayerInfoDetailsDto } from '../../core/models';
import {
  ADULT_MS,
  IsValidDate,
  SetData,
  birthDate,
  birthInstant,
  detailsSaved,
  formMessages,
} from './player-info-rules';

// The test runner's own process: its TZ decides the local time of every Date.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('date of birth', () => {
  const zone = env['TZ'];
  // Midnight UTC on 17 May is still the evening of 16 May in Los Angeles, so a local getter would
  // return 16 and fail the cases below.
  beforeAll(() => (env['TZ'] = 'America/Los_Angeles'));
  afterAll(() => (env['TZ'] = zone));

  it('runs west of UTC here', () => {
    // The offset is UTC minus local time in minutes, so it is positive west of UTC; this proves
    // that the zone set above took effect.
    expect(new Date(Date.UTC(1990, 4, 17)).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // The case with -05:00 is 01:00 UTC on the 17th, so its day moves on from the 16th as written.
  it.each([
    ['1990-05-17T00:00:00', '1990-05-17T00:00:00.000Z'],
    ['1990-05-17T00:00:00Z', '1990-05-17T00:00:00.000Z'],
    ['1990-05-17T00:00:00.000Z', '1990-05-17T00:00:00.000Z'],
    ['1990-05-17', '1990-05-17T00:00:00.000Z'],
    ['1990-05-16T20:00:00-05:00', '1990-05-17T00:00:00.000Z'],
    ['2000-01-01T00:00:00Z', '2000-01-01T00:00:00.000Z'],
  ])('%s is saved as %s, and saving that again writes the same day', (stored, saved) => {
    // The first pass may read a text without an offset; the second reads the written form, which
    // ends in Z, and must not drift by a day.
    const once = birthInstant(birthDate(stored)!);
    expect(once).toBe(saved);
    expect(birthInstant(birthDate(once)!)).toBe(saved);
  });

  it.each(['', 'not a date', undefined])('%j has no date', (stored) => {
    expect(birthDate(stored)).toBeNull();
  });

  it('lists the years up to the current one', () => {
    const { days, months, years } = SetData(2026);
    expect([days.length, months.length, years[0].Id, years.at(-1)!.Id]).toEqual([31, 12, 1930, 2026]);
    expect(months[0].Name).toBe('signupColumns.Date.Date1');
  });

  it('each choice carries its value as the text the back office keeps: two-digit day and month, the year', () => {
    const { days, months, years } = SetData(2026);
    expect([days[4], months[4], years.find((y) => y.Id === 1990)]).toEqual([
      { Id: 5, Name: '05', Value: '05' },
      { Id: 5, Name: 'signupColumns.Date.Date5', Value: '05' },
      { Id: 1990, Name: '1990', Value: '1990' },
    ]);
  });

  // The limit itself does not count as adult: the span has to be exceeded by at least one
  // millisecond.
  it.each<[number, boolean]>([
    [ADULT_MS + 1, true],
    [ADULT_MS, false],
    [ADULT_MS - 86_400_000, false],
  ])('%i ms after birth is adult: %s', (since, adult) => {
    expect(IsValidDate({ year: 2000, month: 1, day: 1 }, Date.UTC(2000, 0, 1) + since)).toBe(adult);
  });
});

describe('the form messages', () => {
  const FULL: PlayerInfoDetailsDto = {
    Name: 'Demo',
    LastName: 'Player',
    Phone: '555',
    Email: 'x@y.museum',
    City: 'Austin',
    Zip: '73301',
    Country: { Country: 'United States', CountryCode: 'US' },
    State: { State: 'Texas' },
    DayBirth: { Value: '17' },
    MonthBirth: { Value: '05' },
    YearBirth: { Value: '1990' },
  };

  // The columns are the change to FULL, the age check's result, the expected messages and whether
  // the save is blocked. A missing state or an age under the limit gives a message but does not
  // block; only City and Zip do.
  it.each<[string, Partial<PlayerInfoDetailsDto>, boolean | null, Record<string, string>, boolean]>([
    ['everything set', {}, true, {}, false],
    [
      'read-only fields on file that the rules would refuse',
      { Name: '', Phone: '', Email: 'bad' },
      true,
      {},
      false,
    ],
    ['no city', { City: ' ' }, true, { City: 'PlayerInfo.Mandatory' }, true],
    ['no postal code', { Zip: '' }, true, { Zip: 'PlayerInfo.Mandatory' }, true],
    ['no state', { State: undefined }, true, { State: 'PlayerInfo.Mandatory' }, false],
    ['no country', { Country: undefined }, true, { Country: 'PlayerInfo.Mandatory' }, false],
    ['a year out of the list', { YearBirth: undefined }, true, { DateYear: 'Generics.Mandatory' }, false],
    ['under age', {}, false, { Birth: 'PlayerInfo.Mandatory' }, false],
  ])('%s', (_case, change, validBirth, messages, blocks) => {
    expect(formMessages({ ...FULL, ...change }, validBirth)).toEqual({ messages, blocks });
  });

  // Only the text "1" means saved; anything else, the number 1 included, is a refusal.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, false],
    [undefined, false],
    [null, false],
    [false, false],
    [true, false],
    ['0', false],
    [' 1', false],
  ])('the save answer %j stored the details: %s', (answer, saved) => {
    expect(detailsSaved(answer)).toBe(saved);
  });
});
