// How the answer to the sheet's straight rows reads, decided where it arrives. Only an answer
// whose every field that decides the outcome has its shape is placed, moved or refused; anything
// else leaves the outcome unknown: the straights may have been placed, and the player is told
// to check the open bets before betting again.

import { isRecord } from '../../core/http/answer-shape';
import type { CompiledDetails, CompiledObject, LineCompile, ListCompiledObjectList } from '../../core/models';
import { readPostAnswer } from '../shared/multi-wager-rules';

interface Common {
  /** Wagers whose games have left the board. */
  offBoard: CompiledDetails[];
  /** The answer's key says the funds were short. */
  fundsShort: boolean;
}

export type SheetAnswer =
  /** The sheet went through: its straight wagers, each one placed or refused. */
  | (Common & { kind: 'placed'; straights: CompiledObject[] })
  /** Lines moved: the re-priced sheet, its picks, and the straights placed despite the move. */
  | (Common & {
      kind: 'moved';
      sheet: ListCompiledObjectList;
      picks: LineCompile[] | undefined;
      straights: CompiledObject[];
    })
  /** Refused as a whole; the text may be empty. */
  | (Common & { kind: 'refused'; text: string })
  /** Unreadable: the straights may have been placed; `straights` are the wagers it does show read. */
  | { kind: 'unknown'; straights: CompiledObject[] };

/**
 * How one straight wager of the answer reads. One without a key but with an empty text and a
 * ticket number on every wager reads as placed, as it does with an empty key.
 */
function keyed(wager: CompiledObject): CompiledObject {
  return isRecord(wager) && wager.ErrorMsgKey === undefined && wager.ErrorMsg === ''
    ? { ...wager, ErrorMsgKey: '' }
    : wager;
}

/** The straight wagers of a result that read as placed or refused; unreadable when any other is there. */
function readWagers(details: unknown): { read: CompiledObject[]; unreadable: boolean } {
  if (!Array.isArray(details)) return { read: [], unreadable: true };
  const read = details
    .map((d) => keyed(d as CompiledObject))
    .filter((d) => {
      const outcome = readPostAnswer(d);
      return outcome === 'placed' || outcome === 'refused';
    });
  return { read, unreadable: read.length < details.length };
}

/** The wagers placed in an answer that cannot be read as a whole: tickets all the same. */
function placedIn(answer: unknown): CompiledObject[] {
  if (!isRecord(answer) || !isRecord(answer.CompileResultModel)) return [];
  const details = answer.CompileResultModel.Details;
  return Array.isArray(details)
    ? details.map((d) => keyed(d as CompiledObject)).filter((d) => readPostAnswer(d) === 'placed')
    : [];
}

export function readSheetAnswer(answer: unknown): SheetAnswer {
  const unknown = (straights: CompiledObject[] = []): SheetAnswer => ({ kind: 'unknown', straights });
  if (!isRecord(answer) || typeof answer.ErrorMsg !== 'string') return unknown(placedIn(answer));
  const offBoard = Array.isArray(answer.OffBoardCompiledDetailsList)
    ? answer.OffBoardCompiledDetailsList.filter((d): d is CompiledDetails => isRecord(d))
    : [];
  const common: Common = { offBoard, fundsShort: answer.ErrorMsgKey === 'MD-7-6' };
  if (answer.ErrorMsg !== '') return { ...common, kind: 'refused', text: answer.ErrorMsg };

  const result = answer.CompileResultModel;
  const moved = answer.CompileResultLineChanged;
  if (moved === undefined || moved === null) {
    if (!isRecord(result)) return unknown();
    const wagers = readWagers(result.Details);
    // A success that names no wager placed none of the staked straights it was sent.
    if (wagers.unreadable || wagers.read.length === 0) return unknown(wagers.read);
    return { ...common, kind: 'placed', straights: wagers.read };
  }
  if (!isRecord(moved)) return unknown();

  if (moved.ErrorMsgKey === 'GAMELINECHANGE') {
    if (!Array.isArray(moved.Details) || !moved.Details.some((g) => isRecord(g))) return unknown();
    let straights: CompiledObject[] = [];
    if (result !== undefined && result !== null) {
      if (!isRecord(result)) return unknown();
      if (result.Details !== undefined && result.Details !== null) {
        const wagers = readWagers(result.Details);
        if (wagers.unreadable) return unknown(wagers.read);
        straights = wagers.read;
      }
    }
    const picks = answer._ListOfLinesSelectedByPlayerChanged;
    return {
      ...common,
      kind: 'moved',
      sheet: moved as ListCompiledObjectList,
      picks: Array.isArray(picks) ? (picks as LineCompile[]) : undefined,
      straights,
    };
  }

  // Another re-priced sheet: refused, by the result's text or by the funds key (the games off
  // the board are told only beside a sheet refused with its own text).
  const text = isRecord(result) && typeof result.ErrorMsg === 'string' ? result.ErrorMsg : '';
  if (text === '' && !common.fundsShort) return unknown();
  return { ...common, offBoard: [], kind: 'refused', text };
}
