// E-sports: the post of the slip and the graded e-sports bets. The placed tickets are kept in
// the per-test state (`esportsTickets`) so a browser test can count posts, and in the player's
// open bets (sport "ESPRT").
import { openBetsOf } from './account.mjs';
import { placedAt } from './wager.mjs';

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    // Every line is placed unless a test scripts another answer; a line without a whole
    // positive risk and win comes back refused.
    base: 'api',
    method: 'POST',
    path: 'Wager/InserteSportBet',
    auth: 'password',
    answer: ({ body, state, account }) => {
      if (!Array.isArray(body)) return { __status: 400, body: { Message: 'a list of lines is expected' } };
      state.esportsTickets ??= [];
      const SuccessBets = [];
      const ErrorBets = [];
      let freePlayUsed = 0;
      for (const line of body) {
        const ok =
          Number.isInteger(line?.Risk) && line.Risk > 0 && Number.isInteger(line?.Win) && line.Win > 0;
        if (!ok) {
          ErrorBets.push({ ...line, Description: 'esports.validation002' });
          continue;
        }
        const TicketNumber = 90000 + state.esportsTickets.length + 1;
        const bet = {
          Description: `${line.Match?.Description ?? ''} - ${line.Odd?.Title ?? ''} ${line.Odd?.Value ?? ''}`,
          TicketNumber,
          Risk: line.Risk,
          Win: line.Win,
          UseFreePlay: !!line.UseFreePlay,
        };
        if (line.UseFreePlay) freePlayUsed += line.Risk;
        state.esportsTickets.push({ account: account.Player, ...bet });
        openBetsOf(state, account).push({
          TicketNumber,
          IdSport: 'ESPRT',
          BetDescription: 'STRAIGHT BET E-sports',
          DatePlaced: placedAt(),
          GameDate: '',
          IdWagerType: 0,
          Risk: line.Risk,
          Win: line.Win,
          GradedDetails: 0,
          Details: [{ Detail: bet.Description, Result: 0 }],
        });
        SuccessBets.push(bet);
      }
      const freePlay = Number(state.playerInfo?.[account.Player]?.FreePlay ?? 50);
      return { SuccessBets, ErrorBets, FreePlayAmount: Math.max(0, freePlay - freePlayUsed) };
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetGradedBets',
    auth: 'password',
    answer: ({ body, state }) =>
      body?.IdSport === 'ESPRT' ? (state.esportsGraded?.[String(body?.Week)] ?? []) : [],
  },
];
