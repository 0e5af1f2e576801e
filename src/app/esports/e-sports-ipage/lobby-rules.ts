import { ESportsResultsDto, TournamentDto } from '../../core/models';
import { statusCode } from '../esports-format';

/** The pseudo-tournaments of one result day: its outrights (when it has some), then its matches. */
export function resultTournaments(day: ESportsResultsDto | null | undefined): TournamentDto[] {
  if (!day) return [];
  const outrights = Array.isArray(day.Outrights) ? day.Outrights : [];
  const matches = Array.isArray(day.Matches) ? day.Matches : [];
  const date = day.Date ?? '';
  return [
    ...(outrights.length > 0 ? [{ Name: `RESULTS OUTRIGTHS - ${date}`, Matches: outrights }] : []),
    { Name: `RESULTS MATCHS - ${date}`, Matches: matches },
  ];
}

/** The Status cell of a graded bet: its translation key and its colour class; "Error" for any other code. */
export function gradedResult(code: unknown): { key: string; colour: string } {
  switch (statusCode(code)) {
    case 0:
      return { key: 'Lose', colour: 'danger' };
    case 1:
      return { key: 'Win', colour: 'success' };
    case 2:
      return { key: 'Push', colour: 'tertiary' };
    case 3:
      return { key: 'NoBet', colour: 'tertiary' };
    case 6:
      return { key: 'Cancel', colour: 'tertiary' };
    case 255:
      return { key: 'Pending', colour: 'warning' };
    default:
      return { key: 'Error', colour: '' };
  }
}

/** The host of the embedded stream player whose addresses take its playback options. */
export const EMBEDDED_PLAYER_HOST = 'player.twitch.tv';

/** The frame address of a live stream; null for a match without one. */
export function streamAddress(streamUrl: string | null | undefined, pageHost: string): string | null {
  if (typeof streamUrl !== 'string' || streamUrl.trim() === '') return null;
  const options = streamUrl.includes(EMBEDDED_PLAYER_HOST) ? '&!autoplay&allowfullscreen&layout=video' : '';
  return `${streamUrl}${options}&parent=${pageHost}`;
}
