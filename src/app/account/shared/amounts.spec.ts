/*
 * Runs each value through both formatters, whose texts differ only in thousands grouping.
 */
import { formatAmount, formatDialogAmount } from './amounts';

describe('amount texts', () => {
  // 1.005 * 100 gives 100.49999999999999, so plain scaling would yield 1.00 in the dialog.
  it.each<[unknown, string, string]>([
    [1234.5, '1,234.50', '1234.50'],
    [-5, '-5.00', '-5.00'],
    [0, '0.00', '0.00'],
    [1.005, '1.01', '1.01'],
    [-2.345, '-2.35', '-2.35'],
    [2.344, '2.34', '2.34'],
    [-0.001, '0.00', '0.00'],
    ['12.5', '12.50', '12.50'],
    [undefined, '', ''],
    ['', '', ''],
    ['abc', '', ''],
    [NaN, '', ''],
  ])('%j: label %j, dialog %j', (value, label, dialog) => {
    expect(formatAmount(value)).toBe(label);
    expect(formatDialogAmount(value)).toBe(dialog);
  });
});
