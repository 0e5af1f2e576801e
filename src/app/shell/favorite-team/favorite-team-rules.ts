// The rules of the favourite-team notices, apart from timers and calls: which team the player
// backs most, which leagues and games belong to it, and the texts of each notice.

import type {
  ActiveLeaguesModel,
  BsGamesLineDto,
  BsLinesResultDto,
  BsScheduleLineDto,
  PH_details,
  PlayerHistoryDto,
  SportLeaguesInfoModel,
} from '../../core/models';

/** Characters that keep the third piece of a detail out of the team name (odds, totals, dates). */
const NOT_IN_NAME = ['@', '#', '+', ',', '-', '.', '/', '^', 'o'];

/** Every detail of the week's wagers (transactions left out), in day, wager and detail order. */
export function wagerDetailsOf(answer: PlayerHistoryDto | null | undefined): PH_details[] {
  const gathered: PH_details[] = [];
  const days = Array.isArray(answer?.Details) ? answer.Details : [];
  for (const day of days) {
    for (const wager of Array.isArray(day?.Wagers) ? day.Wagers : []) {
      if (wager?.WagerOrTrans !== 'WAGER' || !Array.isArray(wager.Details)) continue;
      gathered.push(...wager.Details.filter((detail) => !!detail && typeof detail === 'object'));
    }
  }
  return gathered;
}

/**
 * The team name a detail text names: its second word, and its third when that one looks like a
 * word rather than a figure. Untrimmed on purpose: counting looks for this exact text.
 */
export function teamNameOf(detailDesc: string | null | undefined): string {
  const pieces = String(detailDesc ?? '')
    .replace(/,/g, '')
    .split(' ');
  if (pieces.length < 3) return '';
  const second = pieces[1].trim();
  const first = second.includes('-') || second.includes('/') ? '' : second;
  const third = pieces[2];
  const rest = NOT_IN_NAME.some((c) => third.includes(c)) ? '' : ' ' + third;
  return first + rest;
}

export interface Favourite {
  name: string;
  /** The first gathered detail whose text holds the name. */
  detail: PH_details;
  count: number;
}

/** The name found in the most detail texts; on a tie the earlier name stays. Null when none. */
export function favouriteOf(details: readonly PH_details[]): Favourite | null {
  const texts = details.map((d) => (typeof d.DetailDesc === 'string' ? d.DetailDesc : ''));
  let best: Favourite | null = null;
  for (const text of texts) {
    const name = teamNameOf(text);
    // A name of blanks only names no team: it would be found in almost every text.
    if (name.trim() === '') continue;
    const holders = texts.filter((t) => t.includes(name));
    if (holders.length > 0 && holders.length > (best?.count ?? 0)) {
      best = { name, count: holders.length, detail: details[texts.indexOf(holders[0])] };
    }
  }
  return best;
}

/** The leagues of the sport, in answer order; sport codes compared without surrounding blanks. */
export function leaguesOfSport(
  sports: readonly SportLeaguesInfoModel[] | null | undefined,
  idSport: string | null | undefined,
): ActiveLeaguesModel[] {
  const wanted = String(idSport ?? '').trim();
  const found: ActiveLeaguesModel[] = [];
  for (const sport of Array.isArray(sports) ? sports : []) {
    for (const league of Array.isArray(sport?.Leagues) ? sport.Leagues : []) {
      if (league && String(league.IdSport ?? '').trim() === wanted) found.push(league);
    }
  }
  return found;
}

/** Every game of the schedule answer, event by event. */
export function gamesOf(answer: BsLinesResultDto | null | undefined): BsGamesLineDto[] {
  const events = Array.isArray(answer?.Data?.Event) ? answer.Data.Event : [];
  return events.flatMap((event) => (Array.isArray(event?.Games) ? event.Games.filter((g) => !!g) : []));
}

/** Whether the favourite plays in the game: a team name holds the favourite's name (any case). */
export function isFavouriteGame(game: BsGamesLineDto, favouriteName: string): boolean {
  const name = favouriteName.trim().toLowerCase();
  if (name === '') return false;
  return [game.Htm, game.Vtm].some((team) => typeof team === 'string' && team.toLowerCase().includes(name));
}

/** Turns one line text into plain text: character references become characters, markup goes. */
export type TextDecoder = (html: string) => string;

/**
 * Decodes in a detached document that the parser builds and nothing displays: its scripts never
 * run and its images and styles are never fetched, so a line text can do nothing but be read.
 */
export function decodeLineText(html: string, parser: DOMParser = new DOMParser()): string {
  if (html === '') return '';
  // The explicit body keeps leading blanks, which the parser would otherwise drop.
  return parser.parseFromString('<!doctype html><body>' + html, 'text/html').body?.textContent ?? '';
}

/** The message of one game: money line, spread and total of each main or non-derivative line. */
export function gameMessage(game: BsGamesLineDto, decode: TextDecoder = decodeLineText): string {
  const home = game.Htm ?? '';
  const visitor = game.Vtm ?? '';
  const text = (value: unknown) => (typeof value === 'string' ? decode(value) : '');
  let message = '';
  for (const line of Array.isArray(game.Lines) ? game.Lines : []) {
    if (!line || (line.IsDerivative && !line.IsMainLine)) continue;
    const t = decodedLine(line, text);
    if (t.Hoddsh !== '' || t.Voddsh !== '') {
      message += `${home} (${t.Hoddsh.trim()}) / ${visitor} (${t.Voddsh.trim()})\n`;
    }
    if (t.Hsprdh !== '' || t.Vsprdh !== '') {
      message += `${home} (${t.Hsprdh}) / ${visitor} (${t.Vsprdh.trim()})\n`;
    }
    if (t.Unh !== '' || t.Ovh !== '') {
      message += `${home} (${t.Unh.trim()}) / ${visitor} (${t.Ovh.trim()})`;
    }
  }
  return message;
}

type LineTexts = Record<'Hoddsh' | 'Voddsh' | 'Hsprdh' | 'Vsprdh' | 'Unh' | 'Ovh', string>;

function decodedLine(line: BsScheduleLineDto, text: (value: unknown) => string): LineTexts {
  return {
    Hoddsh: text(line.Hoddsh),
    Voddsh: text(line.Voddsh),
    Hsprdh: text(line.Hsprdh),
    Vsprdh: text(line.Vsprdh),
    Unh: text(line.Unh),
    Ovh: text(line.Ovh),
  };
}

/**
 * The game day ("YYYYMMDD") as the device's local date text; a value that is not a calendar day
 * is given back as it came rather than as an invalid date.
 */
export function convertDate(gmdt: string | null | undefined, locale?: string): string {
  const raw = String(gmdt ?? '');
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(raw);
  if (!match) return raw;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return raw;
  return date.toLocaleDateString(locale);
}

/** The date text of a notice: the local game day, a blank and the game time as it came. */
export function gameDateText(game: BsGamesLineDto, locale?: string): string {
  return convertDate(game.Gmdt, locale) + ' ' + (game.Gmtm ?? '');
}

/** Hours of the two daily passes, device time. */
export const DAILY_SLOT_HOURS: readonly number[] = [10, 18];
/** The clock is read this far ahead, so a check just before the hour still counts. */
export const LOOK_AHEAD_MS = 5000;
/**
 * How long after the hour a slot can still be served: longer than the check period, so a check
 * that comes late (a busy or throttled timer) does not lose the day's pass.
 */
export const SLOT_WINDOW_MS = 10 * 60_000;

/** The daily slot that is due at `now` ("YYYY-M-D H"), or null outside every slot's window. */
export function dueSlot(now: Date): string | null {
  const ahead = new Date(now.getTime() + LOOK_AHEAD_MS);
  for (const hour of DAILY_SLOT_HOURS) {
    const start = new Date(ahead.getFullYear(), ahead.getMonth(), ahead.getDate(), hour, 0, 0, 0);
    const since = ahead.getTime() - start.getTime();
    if (since >= 0 && since < SLOT_WINDOW_MS) {
      return `${ahead.getFullYear()}-${ahead.getMonth() + 1}-${ahead.getDate()} ${hour}`;
    }
  }
  return null;
}
