// The fill-open compile: the new picks and the open wager's own lines in one compiled parlay.

const OPEN_PLAY = 'OPEN PLAY';

/**
 * A null pick or missing field still gives a full line: odds 0, sport NFL, team "Team"; only
 * IdGame and Play may stay undefined.
 */
function line(pick) {
  const odds = Number(pick?.Odds ?? 0);
  // Positive odds need the plus added by hand: 150 with team "Bears" gives "Bears +150", while
  // -110 carries its own sign.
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
    path: 'Wager/WagerFillCompile',
    auth: 'encoded',
    answer: ({ body }) => {
      // Without a Details array the answer holds the two fixed lines alone.
      const picks = Array.isArray(body?.Details) ? body.Details : [];
      // Placeholder picks drop out after mapping, because line() copies Team into TeamDescription,
      // which the filter compares with OPEN_PLAY.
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
