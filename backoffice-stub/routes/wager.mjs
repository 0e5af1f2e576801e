// Wager controller and the wagering-profile look-ups of the cart. The sheet compile answers one
// straight wager per pick (in pick order) and, from two picks, a parlay row; from three picks with
// `state.sheetCompactRoundRobin` also a compact round robin (type 15). With `state.sheetBuyPoints`
// every line offers half a point at 10 cents worse. The placed tickets live in `state.tickets` so a
// test can count posts.
import { fixture } from '../fixtures.mjs';
import { openBetsOf } from './account.mjs';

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

/** The English title of a compiled wager of this type over `n` picks. */
export function wagerTitle(type, n) {
  const titles = {
    0: 'Straight',
    1: `${n} Teams Parlay`,
    2: `${n} Teams Teaser`,
    3: 'If Win Only',
    4: 'Win Reverse',
    5: 'Round Robin',
    7: 'If Win or Push',
    8: 'Action Reverse',
  };
  return titles[Number(type)] ?? 'Wager';
}

const choose = (n, k) => (k < 0 || k > n ? 0 : k === 0 ? 1 : (choose(n - 1, k - 1) * n) / k);

/**
 * The risk and win of a staked wager. The stub pays 0.9 of the risk: `RiskWin` 1 makes the amount
 * the win, any other the risk; a round robin risks the amount on every combination it names.
 */
export function wagerFigures(wager) {
  const amount = Number(wager?.Amount ?? 0);
  if (Number(wager?.WagerType) === 5) {
    const n = wager?.CompiledLineDetailsList?.length ?? 0;
    const sizes = String(wager?.RoundRobinCombination ?? '')
      .split(',')
      .map(Number)
      .filter((k) => k > 0);
    const risk = amount * sizes.reduce((total, k) => total + choose(n, k), 0);
    return { risk, win: Math.trunc(risk * 0.9) };
  }
  if (Number(wager?.RiskWin) === 1) return { risk: Math.round((amount / 0.9) * 100) / 100, win: amount };
  return { risk: amount, win: Math.trunc(amount * 0.9) };
}

/** The stub's clock as the back office writes a placement time: "12/29/2026 10:36:03 AM". */
export function placedAt(date = new Date()) {
  const h = date.getHours();
  const two = (n) => String(n).padStart(2, '0');
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} ${h % 12 || 12}:${two(date.getMinutes())}:${two(date.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Places every wager of a compiled object: a ticket number, risk and win each, kept in state and,
 * for the player (`account`), in the open bets, where it replaces a seeded record of its number.
 */
export function place(state, compiled, account) {
  state.tickets ??= [];
  for (const wager of compiled?.CompiledDetailsList ?? []) {
    const amount = Number(wager?.Amount ?? 0);
    const number = 5000 + state.tickets.length + 1;
    const { risk, win } = wagerFigures(wager);
    state.tickets.push({ TicketNumber: number, WagerType: wager?.WagerType, Amount: amount });
    Object.assign(wager, { TicketNumber: number, Risk: risk, Win: win });
    if (!account) continue;
    const open = openBetsOf(state, account);
    const seeded = open.findIndex((w) => String(w?.TicketNumber) === String(number));
    if (seeded >= 0) open.splice(seeded, 1);
    open.push({
      TicketNumber: number,
      BetDescription:
        wager?.WagerDescriptionEng ?? wager?.WagerDescription ?? wagerTitle(wager?.WagerType, 0),
      DatePlaced: placedAt(),
      GameDate: '',
      IdWagerType: wager?.WagerType,
      Risk: risk,
      Win: win,
      GradedDetails: 0,
      Details: (wager?.CompiledLineDetailsList ?? []).map((line) => ({
        Detail: line?.Description ?? '',
        Result: 0,
      })),
    });
  }
  return { ...compiled, ErrorMsg: '', ErrorMsgKey: '', LineChanged: false };
}

/** A confirmed wager: its figures on every compiled wager (and the chain's for an if-bet). */
function confirm(body) {
  const wagers = (body?.CompiledDetailsList ?? []).map((w) => {
    const { risk, win } = wagerFigures(w);
    return { ...w, Risk: risk, Win: win };
  });
  const chain = [3, 7].includes(Number(wagers[0]?.WagerType))
    ? {
        IfBetRisk: Math.max(0, ...wagers.map((w) => w.Risk)),
        IfBetWin: wagers.reduce((t, w) => t + w.Win, 0),
      }
    : {};
  return {
    ...body,
    ...chain,
    CompiledDetailsList: wagers,
    ErrorMsg: '',
    ErrorMsgKey: '',
    LineChanged: false,
  };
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
            WagerDescription: wagerTitle(body?.WagerType, picks.length),
            WagerDescriptionEng: wagerTitle(body?.WagerType, picks.length),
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
    answer: ({ body }) => confirm(body),
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerPost',
    auth: 'password',
    answer: ({ body, state, account }) => place(state, body, account),
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/WagerConfirmPost',
    auth: 'password',
    answer: ({ body, state, account }) => place(state, body, account),
  },
  {
    // The straight rows not marked for deletion are placed, one wager each.
    base: 'api',
    method: 'POST',
    path: 'Wager/ConfirmAndPostListProcess',
    auth: 'encoded',
    answer: ({ body, state, account }) => {
      const rows = (body?.listCompile?.Details ?? []).flatMap((g) => g?.CompiledDetailsList ?? []);
      const staked = rows.filter(
        (r) => r?.WagerType === 0 && r.CompiledLineDetailsList?.[0]?.MarkForDeletion === false,
      );
      const placed = staked.map((r) =>
        place(state, { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [r] }, account),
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
