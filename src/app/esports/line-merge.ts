import {
  ChangeLineDto,
  ESportsDto,
  LeagueDto,
  MarketDto,
  MatchDto,
  OddDto,
  RequestESportsBetDto,
  TournamentDto,
} from '../core/models';

// Merging of the hub's lines snapshots into the lists the lobby shows, and the re-check of the
// slip against them. Nothing shown is changed in place: a merge writes new lists into the lines
// it is given, and shares every list and record that did not change (the incoming records are
// taken as they come, copied only where a client flag must be carried over). The client's flags
// (`IsSelected` of a tournament, `ShowMarkets` and `Hidden` of a match) follow the `Id`.

export const OUTRIGHTS_NAME = 'OUTRIGHTS';
export const DEFAULT_TOURNAMENT_NAME = 'UPCOMING - TOP 30';

/** The lobby's line lists; a merge replaces them, never edits them. */
export interface LobbyLines {
  _Leagues: LeagueDto[];
  _DefaultMatches: MatchDto[];
  /** Exactly one pseudo-tournament holding the outright events, once the first merge ran. */
  _OutRightsSelected: TournamentDto[];
  /** The tournaments shown in the Games view, newest first; the default one has `Id` 0. */
  _TournamentsSelected: TournamentDto[];
}

export function emptyLobbyLines(): LobbyLines {
  return { _Leagues: [], _DefaultMatches: [], _OutRightsSelected: [], _TournamentsSelected: [] };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && Number(a) === Number(b);
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The first element of each `Id`. */
function byId<T extends { Id?: number }>(items: readonly T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const item of items) {
    const id = Number(item?.Id);
    if (!map.has(id)) map.set(id, item);
  }
  return map;
}

/** `next`, or `previous` itself when both hold the same elements: an unchanged list keeps its identity. */
function shared<T>(previous: T[] | null | undefined, next: T[]): T[] {
  if (!Array.isArray(previous) || previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i++) if (next[i] !== previous[i]) return next;
  return previous;
}

// An incoming record takes the client flags of the previous record of its `Id`: it is taken as it
// is when they agree, the previous record is kept when it is a copy of this very record, and only
// otherwise is it copied with them.

/** Each copy made to carry flags, to the incoming record it was made of. */
const copiedFrom = new WeakMap<object, object>();

function carried<T extends object>(incoming: T, copy: T): T {
  copiedFrom.set(copy, incoming);
  return copy;
}

function carryMatch(old: MatchDto | undefined, match: MatchDto): MatchDto {
  if (old === undefined || !match) return match;
  if (old.ShowMarkets === match.ShowMarkets && old.Hidden === match.Hidden) return match;
  if (copiedFrom.get(old) === match) return old;
  return carried(match, { ...match, ShowMarkets: old.ShowMarkets, Hidden: old.Hidden });
}

function carryTournament(old: TournamentDto | undefined, tournament: TournamentDto): TournamentDto {
  if (old === undefined || !tournament || old.IsSelected === tournament.IsSelected) return tournament;
  if (copiedFrom.get(old) === tournament) return old;
  return carried(tournament, { ...tournament, IsSelected: old.IsSelected });
}

/** The incoming records in their order, each given the flags of the previous record of its `Id` by `carry`. */
function mergeById<T extends { Id?: number }>(
  previous: readonly T[],
  incoming: readonly T[],
  carry: (old: T | undefined, record: T) => T,
): T[] {
  const before = byId(previous);
  const merged: T[] = [];
  for (const record of incoming) merged.push(carry(before.get(Number(record?.Id)), record));
  return merged;
}

/** The incoming matches in their order, each with the display flags of the previous match of its `Id`. */
export function mergeMatches(previous: readonly MatchDto[], incoming: readonly MatchDto[]): MatchDto[] {
  return mergeById(previous, incoming, carryMatch);
}

/** Merges the snapshot's leagues: known leagues keep their places, new ones come last, gone ones leave. */
export function InitOrUpdateLeagues(lines: LobbyLines, snapshot: ESportsDto): void {
  const incoming = listOf(snapshot?.Leagues);
  const next = lines._Leagues.slice();
  const at = new Map<number, number>();
  for (let i = next.length - 1; i >= 0; i--) at.set(Number(next[i]?.Id), i);
  const ids = new Set<number>();
  for (const league of incoming) {
    const id = Number(league?.Id);
    ids.add(id);
    const i = at.get(id);
    if (i === undefined) {
      at.set(id, next.length);
      next.push(league);
      continue;
    }
    const existing = next[i];
    if (existing === league) continue;
    const tournaments = shared(
      existing.Tournaments,
      mergeById(listOf(existing.Tournaments), listOf(league.Tournaments), carryTournament),
    );
    // The known league keeps its own other fields; only its tournament list is the snapshot's.
    if (tournaments !== existing.Tournaments) next[i] = { ...existing, Tournaments: tournaments };
  }
  const kept = next.every((league) => ids.has(Number(league?.Id)))
    ? next
    : next.filter((league) => ids.has(Number(league?.Id)));
  lines._Leagues = shared(lines._Leagues, kept);
}

/** What one merge of the lines did, for the page's follow-ups. */
export interface OddsMergeResult {
  /** The default pseudo-tournament was created: nothing else was selected before this update. */
  createdDefault: boolean;
}

/**
 * Merges the outrights, the default matches and every selected tournament, once `_Leagues` and
 * `_DefaultMatches` hold the new snapshot. Selected tournaments whose league or tournament left
 * the snapshot leave the selection; one whose snapshot version has no matches keeps its own.
 */
export function InitOrUpdateOdds(
  lines: LobbyLines,
  outrights: MatchDto[] | null | undefined,
): OddsMergeResult {
  const holder: TournamentDto =
    lines._OutRightsSelected.length === 1
      ? lines._OutRightsSelected[0]
      : { Name: OUTRIGHTS_NAME, Matches: [] };
  // The outrights are merged on every update, so the slip's re-check never reads stale ones.
  const outrightMatches = shared(holder.Matches, mergeMatches(listOf(holder.Matches), listOf(outrights)));
  if (lines._OutRightsSelected.length !== 1 || outrightMatches !== holder.Matches) {
    lines._OutRightsSelected = [{ ...holder, Matches: outrightMatches }];
  }

  if (lines._TournamentsSelected.length === 0) {
    lines._TournamentsSelected = [{ Id: 0, Name: DEFAULT_TOURNAMENT_NAME, Matches: lines._DefaultMatches }];
    return { createdDefault: true };
  }

  const kept: TournamentDto[] = [];
  for (const selected of lines._TournamentsSelected) {
    const previous = listOf(selected.Matches);
    let matches = previous;
    if (sameId(selected.Id, 0)) matches = mergeMatches(previous, listOf(lines._DefaultMatches));
    else {
      const league = lines._Leagues.find((l) => sameId(l?.Id, selected.LeagueId));
      const found = listOf(league?.Tournaments).find((t) => sameId(t?.Id, selected.Id));
      if (!found) continue;
      const incoming = listOf(found.Matches);
      if (incoming.length > 0) matches = mergeMatches(previous, incoming);
    }
    matches = shared(selected.Matches, matches);
    kept.push(matches === selected.Matches ? selected : { ...selected, Matches: matches });
  }
  lines._TournamentsSelected = shared(lines._TournamentsSelected, kept);
  return { createdDefault: false };
}

/**
 * The leagues with the `IsSelected` of one tournament (found by the league's and its own `Id`)
 * set as given: that tournament and its league are new records, the rest is shared. Also gives
 * the tournament as it now stands, when the leagues hold it.
 */
export function markTournament(
  leagues: LeagueDto[],
  leagueId: unknown,
  tournamentId: unknown,
  selected: boolean,
): { leagues: LeagueDto[]; tournament?: TournamentDto } {
  const at = leagues.findIndex((l) => sameId(l?.Id, leagueId));
  const league = leagues[at];
  const tournaments = listOf(league?.Tournaments);
  const index = tournaments.findIndex((t) => sameId(t?.Id, tournamentId));
  if (index < 0) return { leagues };
  const found = tournaments[index];
  if (!!found.IsSelected === selected) return { leagues, tournament: found };
  const tournament = { ...found, IsSelected: selected };
  const next = leagues.slice();
  next[at] = { ...league, Tournaments: tournaments.map((t, i) => (i === index ? tournament : t)) };
  return { leagues: next, tournament };
}

/**
 * The tournaments with every match whose description lacks the text (any case) hidden, and the
 * others shown; an empty text shows all. Only a match whose `Hidden` changes is a new record, and
 * only a tournament holding one; an unchanged list comes back as it was.
 */
export function filterMatches(
  tournaments: readonly TournamentDto[] | null | undefined,
  text: string | null | undefined,
): TournamentDto[] {
  const wanted = (text ?? '').toUpperCase();
  const list = Array.isArray(tournaments) ? (tournaments as TournamentDto[]) : [];
  let changed = false;
  const next = list.map((tournament) => {
    const matches = tournament?.Matches;
    if (!Array.isArray(matches)) return tournament;
    let moved = false;
    const shown = matches.map((match) => {
      if (!match) return match;
      const hidden = wanted !== '' && !(match.Description ?? '').toUpperCase().includes(wanted);
      if (!!match.Hidden === hidden) return match;
      moved = true;
      return { ...match, Hidden: hidden };
    });
    if (!moved) return tournament;
    changed = true;
    return { ...tournament, Matches: shown };
  });
  return changed ? next : list;
}

function marketOf(match: MatchDto, marketId: unknown, principalFirst: boolean): MarketDto | undefined {
  if (principalFirst && match.PrincipalMarket && sameId(match.PrincipalMarket.Id, marketId))
    return match.PrincipalMarket;
  return listOf(match.Markets).find((m) => sameId(m?.Id, marketId));
}

/** The odd an entry stands for in the current lines, or undefined when it is no longer offered. */
export function findOfferedOdd(lines: LobbyLines, entry: RequestESportsBetDto): OddDto | undefined {
  const wanted = entry.Match;
  let match: MatchDto | undefined;
  if (Number(wanted?.Type) === 3) {
    if (lines._OutRightsSelected.length !== 1) return undefined;
    match = listOf(lines._OutRightsSelected[0].Matches).find((m) => sameId(m?.Id, wanted.Id));
  } else {
    const league = lines._Leagues.find((l) => sameId(l?.Id, wanted?.LeagueId));
    const tournament = listOf(league?.Tournaments).find((t) => sameId(t?.Id, wanted?.TournamentId));
    match = listOf(tournament?.Matches).find((m) => sameId(m?.Id, wanted?.Id));
    if (match && !Array.isArray(match.Markets)) return undefined;
  }
  if (!match) return undefined;
  const market = marketOf(match, entry.Market?.Id, Number(wanted?.Type) !== 3);
  if (!market || !Array.isArray(market.Odds)) return undefined;
  return market.Odds.find((o) => sameId(o?.Id, entry.Odd?.Id));
}

/** Prices compare as numbers, so "-110" and -110 are the same price. */
export function samePrice(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b);
}

/**
 * Re-checks one entry. The entry keeps the price the player accepted in `Odd.Value`: a different
 * current price marks it (type 1, from the accepted price to the current one) until the player
 * accepts the new price or the line comes back to the accepted one; a line no longer offered
 * marks it type 2. Nothing here changes the price that would be posted.
 */
export function recheckEntry(lines: LobbyLines, entry: RequestESportsBetDto): void {
  const found = findOfferedOdd(lines, entry);
  if (!found) {
    entry.ChangedLine = { TypeChange: 2 };
    return;
  }
  if (samePrice(found.Value, entry.Odd.Value)) {
    delete entry.ChangedLine;
    return;
  }
  const mark: ChangeLineDto = {
    TypeChange: 1,
    OldValue: Number(entry.Odd.Value),
    NewValue: Number(found.Value),
  };
  entry.ChangedLine = mark;
}

/** Re-checks every entry of the slip list once. */
export function recheckSlip(lines: LobbyLines, entries: readonly RequestESportsBetDto[]): void {
  for (const entry of entries) if (entry?.Odd) recheckEntry(lines, entry);
}
