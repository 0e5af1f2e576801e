/*
 * Checks how readSheetAnswer sorts the raw answer of a sheet post into placed, moved, refused or
 * unknown. The tables feed it well-formed and broken answers and compare the kind, along with the
 * details that kind carries. A recurring rule is that a ticket found in an otherwise unreadable
 * answer is still reported, so a placed bet is not lost from view.
 */
import type { CompiledObject } from '../../core/models';
import { SheetAnswer, readSheetAnswer } from './sheet-answer';

/**
 * Empty error texts plus a ticket number: together they make a wager read as placed.
 */
const placed = (n: number): CompiledObject => ({
  ErrorMsg: '',
  ErrorMsgKey: '',
  CompiledDetailsList: [{ TicketNumber: n, WagerDescriptionEng: `W${n}` }],
});
const refused: CompiledObject = { ErrorMsg: 'Over the limit', ErrorMsgKey: 'LIMIT', CompiledDetailsList: [] };
/**
 * No error and no ticket number, so it can be read neither as placed nor as refused; one such
 * wager makes the whole outcome unknown.
 */
const noNumber: CompiledObject = { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [{ Risk: 10 }] };
/**
 * The GAMELINECHANGE key together with at least one row is what makes a re-priced sheet readable
 * as moved. The tests change one of the two to break it.
 */
const repriced = { ErrorMsg: '', ErrorMsgKey: 'GAMELINECHANGE', Details: [{ CompiledDetailsList: [{}] }] };
/**
 * The fields are spread last, so a case can also replace the empty texts.
 */
const ok = (fields: object) => ({ ErrorMsg: '', ErrorMsgKey: '', ...fields });
/**
 * Gives the ticket number of each wager, or its error text when it has none. Not every kind of
 * answer carries straights; without them the list is empty.
 */
const tickets = (answer: SheetAnswer) =>
  ('straights' in answer ? answer.straights : []).map(
    (s) => s.CompiledDetailsList?.[0]?.TicketNumber ?? s.ErrorMsg,
  );

describe('readSheetAnswer', () => {
  // The last column lists the tickets still expected from the unknown answer. With placed(3)
  // beside a wager without a number, the outcome is unknown but ticket 3 is reported.
  it.each<[string, unknown, unknown[]]>([
    ['no answer at all (null)', null, []],
    ['a list', [], []],
    ['a text', 'x', []],
    ['an empty record', {}, []],
    // Unreadable as a whole, but a wager in it that reads as placed is a ticket all the same.
    ['no text at all, with a ticket', { ErrorMsgKey: '', CompileResultModel: { Details: [placed(1)] } }, [1]],
    ['a text that is null', { ErrorMsg: null, CompileResultModel: { Details: [placed(1)] } }, [1]],
    [
      'no outer text, a wager with an empty text and a ticket but no key',
      { CompileResultModel: { Details: [{ ErrorMsg: '', CompiledDetailsList: [{ TicketNumber: 777 }] }] } },
      [777],
    ],
    [
      'no outer text, a wager without a ticket number',
      { CompileResultModel: { Details: [{ ErrorMsg: '', CompiledDetailsList: [{}] }] } },
      [],
    ],
    ['a result that is a text', ok({ CompileResultModel: 'x' }), []],
    ['no result', ok({}), []],
    ['wagers that are a text', ok({ CompileResultModel: { Details: 'x' } }), []],
    ['a success without a wager', ok({ CompileResultModel: { Details: [] } }), []],
    ['a wager that is null', ok({ CompileResultModel: { Details: [null] } }), []],
    ['a wager without a ticket number', ok({ CompileResultModel: { Details: [noNumber] } }), []],
    [
      'a blank ticket number beside a placed wager',
      ok({
        CompileResultModel: {
          Details: [placed(1), { ...placed(2), CompiledDetailsList: [{ TicketNumber: ' ' }] }],
        },
      }),
      [1],
    ],
    [
      'a placed wager beside one that says its lines moved',
      ok({ CompileResultModel: { Details: [placed(1), { ...placed(2), LineChanged: true }] } }),
      [1],
    ],
    ['a re-priced sheet that is a text', ok({ CompileResultLineChanged: 'x' }), []],
    ['a re-priced sheet that is a list', ok({ CompileResultLineChanged: [] }), []],
    ['moved lines without a row to show', ok({ CompileResultLineChanged: { ...repriced, Details: [] } }), []],
    [
      'moved lines whose wagers placed despite the move are a text',
      ok({ CompileResultLineChanged: repriced, CompileResultModel: { Details: 'x' } }),
      [],
    ],
    [
      'moved lines with a wager placed despite the move that has no number',
      ok({ CompileResultLineChanged: repriced, CompileResultModel: { Details: [placed(3), noNumber] } }),
      [3],
    ],
    [
      'another re-priced sheet with no text to say why',
      ok({ CompileResultLineChanged: { ErrorMsgKey: 'X' }, CompileResultModel: {} }),
      [],
    ],
  ])('%s: the outcome is unknown', (_name, answer, readable) => {
    const read = readSheetAnswer(answer);
    expect(read.kind).toBe('unknown');
    expect(tickets(read)).toEqual(readable);
  });

  it('reads a placed sheet: every wager placed or refused, the games off the board, the funds key', () => {
    // The funds key is written after the spread and so replaces the empty one. It sets fundsShort
    // without turning the answer into a refusal, because the outer text is empty and the wagers
    // are readable.
    const read = readSheetAnswer({
      ...ok({ CompileResultModel: { Details: [placed(1), refused, placed(2)] } }),
      ErrorMsgKey: 'MD-7-6',
      OffBoardCompiledDetailsList: [{ WagerType: 0 }, null, 'x'],
    });
    // A refused wager stays among the straights in its original place, while the null and the text
    // in the off-board list are dropped.
    expect(read).toEqual({
      kind: 'placed',
      straights: [placed(1), refused, placed(2)],
      offBoard: [{ WagerType: 0 }],
      fundsShort: true,
    });
  });

  // A missing, null or empty result beside moved lines means that nothing was placed, and the
  // answer still reads as moved.
  it.each<[string, object, unknown[]]>([
    ['nothing placed beside', {}, []],
    ['nothing placed beside (null)', { CompileResultModel: null }, []],
    ['nothing placed beside (an empty list)', { CompileResultModel: { Details: [] } }, []],
    ['a wager placed despite the move', { CompileResultModel: { Details: [placed(4)] } }, [4]],
  ])('reads moved lines with %s', (_name, fields, placedDespite) => {
    const picks = [{ IdGame: 1 }];
    const read = readSheetAnswer(
      ok({ CompileResultLineChanged: repriced, _ListOfLinesSelectedByPlayerChanged: picks, ...fields }),
    );
    expect(read.kind).toBe('moved');
    // Narrows the type for the checks below. The expectation above has already failed by then if
    // the kind is wrong, so this return cannot hide an error.
    if (read.kind !== 'moved') return;
    // The sheet and the picks are passed through as the same objects, not copied.
    expect(read.sheet).toBe(repriced);
    expect(read.picks).toBe(picks);
    expect(tickets(read)).toEqual(placedDespite);
  });

  // A re-priced sheet with some other key counts as refused only if something says why: the
  // result's own text ('Declined') or the funds key, which leaves the text empty. With neither,
  // the table of unknown outcomes above applies.
  it.each<[string, object, string]>([
    ['a refusal', { ErrorMsg: 'No funds', ErrorMsgKey: 'X' }, 'No funds'],
    [
      'a refusal that also carries wagers',
      { ErrorMsg: 'No funds', CompileResultModel: { Details: [placed(1)] } },
      'No funds',
    ],
    [
      'another re-priced sheet with the result text',
      ok({ CompileResultLineChanged: { ErrorMsgKey: 'X' }, CompileResultModel: { ErrorMsg: 'Declined' } }),
      'Declined',
    ],
    [
      'another re-priced sheet with the funds key',
      { ...ok({ CompileResultLineChanged: { ErrorMsgKey: 'X' } }), ErrorMsgKey: 'MD-7-6' },
      '',
    ],
  ])('reads %s as refused', (_name, answer, text) => {
    const read = readSheetAnswer(answer);
    expect(read.kind).toBe('refused');
    // Needed only to let the type checker see the text field; the line before has already checked
    // the kind.
    if (read.kind === 'refused') expect(read.text).toBe(text);
  });
});
