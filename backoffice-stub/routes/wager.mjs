// Wager controller and the wagering-profile look-ups of the cart. The sheet compile answers one
// straight wager per pick (in pick order) and, from two picks, a parlay row; from three picks with
// `state.sheetCompactRoundRobin` also a compact round robin (type 15). With `state.sheetBuyPoints`
// every line offers half a point at 10 cents worse. The placed tickets live in `state.tickets` so a
// test can count posts.
import { fixture } from '../fixtures.mjs';

const profileOf = () => fixture('wager-profile');

/** One compiled line of a pick, priced as the pick was; half a point on offer when asked for. */
function compiledLine(pick, state = {}) {
  const odds = Number(pick?.Odds ?? 0);
  const price = odds > 0 ? `+${odds}` : `${odds}`;
  const team = String(pick?.Team ?? 'Team');
  return {
    IdGame: pick?.IdGame,
    IdSport: pick?.IdSport ?? 'NFL',
    Play: pick?.Play,
    Description: `${team} ${price}`,
    DescriptionEng: `${team} ${price}`,
    TeamDescription: team,
    LineDescription: price,
    PreviousLineDescription: '',
    Odds: odds,
    OriginalOdds: odds,
    NewLineOdds: 0,
    CanChoosePitcher: false,
    PitcherList: [],
    BuyPointsList: state.sheetBuyPoints
      ? [{ BuyPoints: '0.5', Odds: odds - 10, LineDesc: `${price} +0.5`, BuyPointsDesc: '+0.5' }]
      : [],
    WagerOptions: { OptionType: 0, OptionParameter: 0 },
  };
}

function straightSheet(picks, state) {
  const line = (pick) => compiledLine(pick, state);
  const straights = {
    ErrorMsg: '',
    ErrorMsgKey: '',
    LineChanged: false,
    IdProfile: 1,
    FreePlayAvailable: 0,
    CompiledDetailsList: picks.map((pick) => ({
      WagerType: 0,
      WagerDescription: 'BSCarSection.Straight',
      WagerDescriptionEng: 'Straight',
      CompiledLineDetailsList: [line(pick)],
    })),
  };
  const details = [straights];
  if (picks.length >= 2) {
    details.push({
      ErrorMsg: '',
      ErrorMsgKey: '',
      LineChanged: false,
      IdProfile: 1,
      CompiledDetailsList: [
        {
          WagerType: 1,
          WagerDescription: `${picks.length} Teams Parlay`,
          WagerDescriptionEng: `${picks.length} Teams Parlay`,
          CompiledLineDetailsList: picks.map(line),
        },
      ],
    });
  }
  if (picks.length >= 3 && state.sheetCompactRoundRobin) {
    details.push({
      ErrorMsg: '',
      ErrorMsgKey: '',
      LineChanged: false,
      IdProfile: 1,
      CompiledDetailsList: [
        {
          WagerType: 15,
          WagerDescription: 'COMPACT Round Robin',
          WagerDescriptionEng: 'COMPACT Round Robin',
          CompiledLineDetailsList: picks.map(line),
        },
      ],
    });
  }
  return { ErrorMsg: '', ErrorMsgKey: '', Details: details };
}

/** Places every wager of a compiled object: a ticket number, risk and win each, kept in state. */
export function place(state, compiled) {
  state.tickets ??= [];
  for (const wager of compiled?.CompiledDetailsList ?? []) {
    const amount = Number(wager?.Amount ?? 0);
    const number = 5000 + state.tickets.length + 1;
    state.tickets.push({ TicketNumber: number, WagerType: wager?.WagerType, Amount: amount });
    Object.assign(wager, { TicketNumber: number, Risk: amount, Win: Math.trunc(amount * 0.9) });
  }
  return { ...compiled, ErrorMsg: '', ErrorMsgKey: '', LineChanged: false };
}

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetProfileData',
    auth: 'password',
    answer: () => profileOf().profile,
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetParlayLimitData',
    auth: 'password',
    answer: ({ body }) => {
      const teams = Number(body?.TotalTeams);
      const odds = profileOf().parlayLimits[String(teams)];
      if (odds === undefined) return { __status: 400, body: { Message: 'TotalTeams' } };
      return {
        NumTeams: teams,
        MaxTotalLines: teams,
        MaxOpenSpots: 1,
        Odds: odds,
        MaxPayout: 0,
        ExtraJuice: 0,
      };
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetAmountPerUnit',
    auth: 'password',
    answer: () => profileOf().amountPerUnit,
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetBookPreferences',
    auth: 'encoded',
    answer: ({ state }) => ({ ...profileOf().bookPreferences, ...state.bookPreferences }),
  },
  {
    base: 'api',
    method: 'GET',
    path: 'Wager/GetLineStyleOdds',
    auth: 'password',
    answer: () => profileOf().lineStyleOdds,
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerListCompile',
    auth: 'password',
    answer: ({ body, state }) => straightSheet(Array.isArray(body?.Details) ? body.Details : [], state),
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerCompile',
    auth: 'password',
    answer: ({ body, state }) => {
      const picks = Array.isArray(body?.Details) ? body.Details : [];
      return {
        ErrorMsg: '',
        ErrorMsgKey: '',
        LineChanged: false,
        IdProfile: 1,
        RoundRobinCombinations:
          Number(body?.WagerType) === 5 && picks.length >= 3
            ? [
                { Value: 2, CombiDescription: 'By 2' },
                { Value: 3, CombiDescription: 'By 3' },
              ]
            : [],
        CompiledDetailsList: [
          {
            WagerType: Number(body?.WagerType),
            WagerDescription: 'Wager',
            CompiledLineDetailsList: picks.map((pick) => compiledLine(pick, state)),
          },
        ],
      };
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerConfirm',
    auth: 'encoded',
    answer: ({ body }) => ({ ...body, ErrorMsg: '', ErrorMsgKey: '', LineChanged: false }),
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerPost',
    auth: 'password',
    answer: ({ body, state }) => place(state, body),
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerConfirmPost',
    auth: 'password',
    answer: ({ body, state }) => place(state, body),
  },
  {
    // The straight rows not marked for deletion are placed, one wager each.
    base: 'api',
    method: 'POST',
    path: 'Wager/ConfirmAndPostListProcess',
    auth: 'encoded',
    answer: ({ body, state }) => {
      const rows = (body?.listCompile?.Details ?? []).flatMap((g) => g?.CompiledDetailsList ?? []);
      const staked = rows.filter(
        (r) => r?.WagerType === 0 && r.CompiledLineDetailsList?.[0]?.MarkForDeletion === false,
      );
      const placed = staked.map((r) =>
        place(state, { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [r] }),
      );
      return {
        ErrorMsg: '',
        ErrorMsgKey: '',
        CompileResultModel: { ErrorMsg: '', ErrorMsgKey: '', Details: placed },
        CompileResultLineChanged: null,
        OffBoardCompiledDetailsList: [],
        _ListOfLinesSelectedByPlayerChanged: body?.lineCompile ?? [],
      };
    },
  },
];
