/*
 * Checks that a slip entry is a snapshot: it keeps the description and price of the tap, its
 * nested lists are empty and no risk is set.
 */
import { MatchDto } from '../core/models';
import { buildSlipEntry } from './slip-entry';

describe('buildSlipEntry', () => {
  it('builds an entry from copies taken at the tap', () => {
    const m: MatchDto = {
      Id: 1,
      Description: 'Match 1',
      PrincipalMarket: { Id: 1, Odds: [{ Id: 7, Value: -110 }] },
      Markets: [{ Id: 2, Odds: [{ Id: 8, Value: 150 }] }],
    };
    const entry = buildSlipEntry(m, m.PrincipalMarket!, m.PrincipalMarket!.Odds[0]);
    // Both writes go to the source objects; an entry that shared the odd would now show 300.
    m.Description = 'renamed';
    m.PrincipalMarket!.Odds[0].Value = 300;
    expect(entry.Match.Markets).toEqual([]);
    expect(entry.Market.Odds).toEqual([]);
    expect(entry.Match.Description).toBe('Match 1');
    expect(entry.Odd.Value).toBe(-110);
    expect(entry.Risk).toBeUndefined();
  });
});
