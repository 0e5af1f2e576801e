/*
 * Pins the exact US English texts, and the empty text for unusable input.
 */
import { amountText, mediumDate, mediumDateTime } from './esports-format';

describe('e-sports formats', () => {
  // Dates are built from local parts, so the expected texts hold in any time zone.
  it.each([
    [new Date(2015, 5, 15, 9, 3, 1), 'Jun 15, 2015, 9:03:01 AM'],
    [new Date(2027, 0, 5, 21, 0, 0), 'Jan 5, 2027, 9:00:00 PM'],
    ['not a date', ''],
    [undefined, ''],
  ])('date-time of %s', (value, text) => {
    expect(mediumDateTime(value)).toBe(text);
  });

  it('shows the medium date', () => {
    expect(mediumDate(new Date(2027, 0, 14))).toBe('Jan 14, 2027');
  });

  // 0.12345 is cut to three decimals, while 50 gains none.
  it.each([
    [1234567.891, '1,234,567.891'],
    [50, '50'],
    [0.12345, '0.123'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('amount %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
