// The single-wager confirm and post (if-bets, fill-open wagers) and the fill-open compile. The
// confirm prices each compiled wager from its `Amount` and `RiskWin`; the post books the
// confirmed wager, numbers its tickets and keeps them in `state.tickets`.

const OPEN_PLAY = 'OPEN PLAY';

function priced(wager) {
  const odds = Number(wager?.CompiledLineDetailsList?.[0]?.Odds ?? 0);
  const amount = Number(wager?.Amount ?? 0);
  const factor = odds < 0 ? 100 / -odds : odds / 100;
  const [risk, win] = wager?.RiskWin === 1 ? [amount / factor, amount] : [amount, amount * factor];
  const round = (n) => (Number.isFinite(n) ? Math.round(n * 100) / 100 : 0);
  return { ...wager, Risk: round(risk), Win: round(win) };
}

function line(pick) {
  const odds = Number(pick?.Odds ?? 0);
  const text = `${pick?.Team ?? 'Team'} ${odds > 0 ? `+${odds}` : odds}`;
  return {
    IdGame: pick?.IdGame,
    IdSport: pick?.IdSport ?? 'NFL',
    Play: pick?.Play,
    Description: text,
    TeamDescription: pick?.Team ?? 'Team',
    LineDescription: `${odds}`,
    PreviousLineDescription: '',
    Odds: odds,
    OriginalOdds: odds,
  };
}

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerConfirm',
    auth: 'encoded',
    answer: ({ body }) => {
      const wagers = (Array.isArray(body?.CompiledDetailsList) ? body.CompiledDetailsList : []).map(priced);
      return {
        ...body,
        ErrorMsg: '',
        ErrorMsgKey: '',
        LineChanged: false,
        CompiledDetailsList: wagers,
        IfBetRisk: wagers[0]?.Risk ?? 0,
        IfBetWin: wagers.reduce((sum, w) => sum + w.Win, 0),
      };
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerPost',
    auth: 'password',
    answer: ({ body, state }) => {
      state.tickets ??= [];
      const wagers = (Array.isArray(body?.CompiledDetailsList) ? body.CompiledDetailsList : []).map((w) => {
        const ticket = { ...w, TicketNumber: 70001 + state.tickets.length };
        state.tickets.push(ticket);
        return ticket;
      });
      return { ...body, ErrorMsg: '', ErrorMsgKey: '', LineChanged: false, CompiledDetailsList: wagers };
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerFillCompile',
    auth: 'encoded',
    answer: ({ body }) => {
      const picks = Array.isArray(body?.Details) ? body.Details : [];
      return {
        ErrorMsg: '',
        ErrorMsgKey: '',
        LineChanged: false,
        IdProfile: 1,
        CompiledDetailsList: [
          {
            WagerType: 1,
            IdWager: body?.WagerType,
            WagerDescription: 'Parlay - 3 Teams',
            CompiledLineDetailsList: [
              ...picks.map(line),
              { Description: 'Dallas Cowboys -3 -110', TeamDescription: 'Dallas Cowboys', Odds: -110 },
              {
                Description: 'Los Angeles Lakers +4.5 -110',
                TeamDescription: 'Los Angeles Lakers',
                Odds: -110,
              },
            ].filter((l) => l.TeamDescription !== OPEN_PLAY),
          },
        ],
      };
    },
  },
];
