/*
 * Checks which bonus lists are fetched for a player, how a bonus's games are marked, how expiry
 * texts are shown, and how the four fetches run side by side. The plain functions are checked with
 * tables of inputs. The fetch tests give `BonusLists` a player service whose calls return
 * Subjects, so a test decides when and in what order the answers arrive, and then reads the
 * signals.
 */
import { Subject } from 'rxjs';

import { GameService } from '../../core/games/game.service';
import { BonusTransactionDto, PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { BonusLists, bonusFetches, bonusTabs, mediumDate } from './bonus-lists';

const player = (ids: number[]) =>
  ({ Player: 'A', Password: 'p', Products: ids.map((Id) => ({ Id })) }) as PlayerDto;
/**
 * Two different bank ids, so a request sent with the other provider's bank shows up in the
 * comparison.
 */
const banks = { BetsoftBankId: 7, NucleusBankId: 8, Token: 't' };

describe('active bonuses', () => {
  // A pair of lists needs both the product and that provider's own bank: product 15 with only a
  // Nucleus bank fetches nothing.
  it.each<[number[], object | null, string[]]>([
    [[15, 16], banks, ['BetsoftCash', 'BetsoftRounds', 'NucleusCash', 'NucleusRounds']],
    [[15], banks, ['BetsoftCash', 'BetsoftRounds']],
    [[15, 16], { NucleusBankId: 8 }, ['NucleusCash', 'NucleusRounds']],
    [[15], { NucleusBankId: 8 }, []],
    [[13, 57], banks, []],
    [[15, 16], null, []],
  ])('products %j with banks %j fetch %j', (ids, bankData, lists) => {
    expect(bonusFetches(player(ids), bankData).map((f) => f.list)).toEqual(lists);
  });

  it('marks the games of a cash or rounds bonus with it, and leaves other bonuses as they are', () => {
    const bonus = (type: number): BonusTransactionDto => ({
      TransactionType: { Id: type },
      ExternalBonusId: 'x9',
      Games: [{ Id: 1, Description: 'Slots', Games: [{ Id: 5, ProductId: 15 }] }],
    });
    expect(bonusTabs(bonus(2))[0].Games?.[0].BonusInfo).toEqual({ BonusTypeId: 2, ExternalBonusId: 'x9' });
    // Type 3 is neither 1 nor 2, so the tabs come back unmarked even though the bonus has an
    // external id.
    expect(bonusTabs(bonus(3))[0].Games?.[0].BonusInfo).toBeUndefined();
    expect(bonusTabs({})).toEqual([]);
  });

  // A date text without an offset is read as local time and formatted as local time, so the day
  // stays Jan 5 in whatever time zone the tests run.
  it.each([
    ['2027-01-05T00:00:00', 'Jan 5, 2027'],
    ['', ''],
    ['not a date', ''],
  ])('expiry %j shows as %j', (text, shown) => {
    expect(mediumDate(text)).toBe(shown);
  });

  describe('the four fetches', () => {
    let answers: Record<string, Subject<BonusTransactionDto[]>>;
    let bodies: Record<string, unknown>;
    let found: boolean[];
    let lists: BonusLists;

    beforeEach(() => {
      answers = {};
      bodies = {};
      found = [];
      // Keeps the request body and hands out a fresh Subject per call; a refetch overwrites the
      // entry of the same name.
      const call = (name: string) => (_base: string, body: unknown) => {
        bodies[name] = body;
        answers[name] = new Subject();
        return answers[name];
      };
      const players = {
        GetBonusActiveBetsoftCash: call('BetsoftCash'),
        GetBonusActiveBetsoftRounds: call('BetsoftRounds'),
        GetBonusActiveNucleusCash: call('NucleusCash'),
        GetBonusActiveNucleusRounds: call('NucleusRounds'),
      } as unknown as PlayerService;
      lists = new BonusLists(players, {
        EmitFindBonus: (f: boolean) => found.push(f),
      } as unknown as GameService);
      lists.GetAllBonuses('https://bo.example/', player([15, 16]), banks, {
        AccountName: 'A',
        Password: 'p',
      });
    });

    // With null the Subject completes without a value, which `defaultIfEmpty(null)` turns into a
    // failed fetch.
    const reply = (name: string, value: BonusTransactionDto[] | null) => {
      if (value) answers[name].next(value);
      answers[name].complete();
    };

    it('sends each provider its bank id and says "nothing" only once all four ended empty', () => {
      expect(bodies).toEqual({
        BetsoftCash: { BankId: 7 },
        BetsoftRounds: { BankId: 7 },
        NucleusCash: { BankId: 8 },
        NucleusRounds: { BankId: 8 },
      });
      reply('BetsoftCash', []);
      reply('BetsoftRounds', []);
      reply('NucleusCash', []);
      // Three lists have ended empty, but NucleusRounds is still in `loading`.
      expect(lists.nothingFound()).toBe(false);
      reply('NucleusRounds', []);
      expect(lists.nothingFound()).toBe(true);
      expect(lists.failed()).toBe(false);
      expect(found).toEqual([]);
    });

    it('keeps what it found, tells the bus, and remembers a failed fetch', () => {
      reply('NucleusRounds', [{ Id: 4 }]);
      reply('BetsoftCash', null);
      reply('BetsoftRounds', []);
      reply('NucleusCash', [{ Id: 3 }]);
      expect(lists._BonusesProviders().NucleusRounds).toEqual([{ Id: 4 }]);
      // One signal to the bus for each non-empty list; the empty and the failed one send none.
      expect(found).toEqual([true, true]);
      expect(lists.failed()).toBe(true);
      expect(lists.nothingFound()).toBe(false);
    });

    it('a refetch empties the lists first and drops the answers of the fetch before', () => {
      // Taken before the refetch, which replaces this entry in `answers`.
      const before = answers['BetsoftCash'];
      reply('NucleusCash', [{ Id: 3 }]);
      lists.GetAllBonuses('https://bo.example/', player([15, 16]), banks, {
        AccountName: 'A',
        Password: 'p',
      });
      expect(lists._BonusesProviders().NucleusCash).toEqual([]);
      // The refetch unsubscribed from this Subject, so the late value must not reach the list.
      before.next([{ Id: 9 }]);
      expect(lists._BonusesProviders().BetsoftCash).toEqual([]);
      expect(lists.loading().size).toBe(4);
    });
  });
});
