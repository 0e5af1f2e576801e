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

// Merging of the hub's lines snapshots into the lists the lobby already shows, and the re-check
// of the slip against them. Lists are changed in place, element by element, and the client's
// flags (`IsSelected` of a tournament, `ShowMarkets` and `Hidden` of a match) follow the `Id`.

export const OUTRIGHTS_NAME = 'OUTRIGHTS';
export const DEFAULT_TOURNAMENT_NAME = 'UPCOMING - TOP 30';

/** The lobby's line lists that the merge writes. */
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

/** `target` takes the incoming matches position by position, keeping the display flags by `Id`. */
export function mergeMatches(target: MatchDto[], incoming: readonly MatchDto[]): void {
  const previous = byId(target);
  incoming.forEach((match, i) => {
    const before = previous.get(Number(match?.Id));
    if (before && match) {
      match.ShowMarkets = before.ShowMarkets;
      match.Hidden = before.Hidden;
    }
    target[i] = match;
  });
  target.length = incoming.length;
}

/** Merges the snapshot's leagues: known leagues keep their places, new ones come last, gone ones leave. */
export function InitOrUpdateLeagues(lines: LobbyLines, snapshot: ESportsDto): void {
  const incoming = listOf(snapshot?.Leagues);
  const known = byId(lines._Leagues);
  for (const league of incoming) {
    const existing = known.get(Number(league?.Id));
    if (!existing) {
      lines._Leagues.push(league);
      known.set(Number(league?.Id), league);
      continue;
    }
    if (existing === league) continue;
    const target = Array.isArray(existing.Tournaments) ? existing.Tournaments : (existing.Tournaments = []);
    const previous = byId(target);
    const tournaments = listOf(league.Tournaments);
    tournaments.forEach((tournament, i) => {
      const before = previous.get(Number(tournament?.Id));
      if (before && tournament) tournament.IsSelected = before.IsSelected;
      target[i] = tournament;
    });
    target.length = tournaments.length;
  }
  const ids = new Set(incoming.map((league) => Number(league?.Id)));
  for (let i = lines._Leagues.length - 1; i >= 0; i--) {
    if (!ids.has(Number(lines._Leagues[i]?.Id))) lines._Leagues.splice(i, 1);
  }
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
  const given = listOf(outrights);
  if (lines._OutRightsSelected.length !== 1) {
    lines._OutRightsSelected = [{ Name: OUTRIGHTS_NAME, Matches: [] }];
  }
  const holder = lines._OutRightsSelected[0];
  // The outrights are merged on every update, so the slip's re-check never reads stale ones.
  mergeMatches(Array.isArray(holder.Matches) ? holder.Matches : (holder.Matches = []), given);

  if (lines._TournamentsSelected.length === 0) {
    lines._TournamentsSelected.push({ Id: 0, Name: DEFAULT_TOURNAMENT_NAME, Matches: lines._DefaultMatches });
    return { createdDefault: true };
  }

  const gone = new Set<TournamentDto>();
  for (const selected of lines._TournamentsSelected) {
    const target = Array.isArray(selected.Matches) ? selected.Matches : (selected.Matches = []);
    if (sameId(selected.Id, 0)) {
      mergeMatches(target, listOf(lines._DefaultMatches));
      continue;
    }
    const league = lines._Leagues.find((l) => sameId(l?.Id, selected.LeagueId));
    const found = listOf(league?.Tournaments).find((t) => sameId(t?.Id, selected.Id));
    if (!found) {
      gone.add(selected);
      continue;
    }
    const matches = listOf(found.Matches);
    if (matches.length > 0) mergeMatches(target, matches);
  }
  if (gone.size > 0) {
    const kept = lines._TournamentsSelected.filter((t) => !gone.has(t));
    lines._TournamentsSelected.length = 0;
    lines._TournamentsSelected.push(...kept);
  }
  return { createdDefault: false };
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
