import type {
  CLineStyleOdds,
  CProfile,
  ListCompileProcessObject,
  SetOfListCompilesResult,
  WagerTypeModel,
} from './index';

// Typed literals: a misspelt key fails to compile, and the JSON trip keeps every key as spelled.
const answer: SetOfListCompilesResult = {
  ErrorMsg: '',
  ErrorMsgKey: '',
  CompileResultModel: {
    ErrorMsgKey: '',
    Details: [
      {
        FreePlayAvailable: 0,
        CompiledDetailsList: [
          {
            WagerType: 0,
            TicketNumber: 4411,
            CompiledLineDetailsList: [
              { IdGame: 1, Play: 0, NewLineOdds: 0, WagerOptions: { OptionType: 0, OptionParameter: 0 } },
            ],
          },
        ],
      },
    ],
  },
  CompileResultLineChanged: undefined,
  OffBoardCompiledDetailsList: [],
  _ListOfLinesSelectedByPlayerChanged: [],
};

const profile: CProfile = {
  IdProfile: 3,
  PLMaxGames: 4,
  lstBasic: [{ IdSport: 'NFL', IsBasicSport: true }],
  cFreeplay: { FPMaxTeams: 2 },
  cDuplicatedBets: {},
};

const types: WagerTypeModel[] = [{ WagerTypeId: 0, Available: true, translate: 'WagerType.Straight' }];

const oddsTable: CLineStyleOdds[] = [
  {
    AmericanOdds: -110,
    Decimal_3: 1.909,
    Decimal_2: 1.9,
    HongKong: 0.91,
    Indo: -1.1,
    Malay: 0.91,
    FractionalValue: 0.91,
  },
];

describe('wager records', () => {
  it.each([
    ['SetOfListCompilesResult', answer],
    ['CProfile', profile],
    ['WagerTypeModel list', types],
    ['CLineStyleOdds list', oddsTable],
  ])('%s keeps its keys through JSON', (_name, record) => {
    const text = JSON.stringify(record);
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
  });

  it('spells the odd keys exactly', () => {
    const body: ListCompileProcessObject = { listCompile: {}, lineCompile: [], currentUser: {} as never };
    const text = JSON.stringify({ body, answer, profile, types, oddsTable });
    for (const key of [
      'listCompile',
      'lineCompile',
      'currentUser',
      '_ListOfLinesSelectedByPlayerChanged',
      'lstBasic',
      'cFreeplay',
      'translate',
      'Decimal_3',
    ]) {
      expect(text).toContain(`"${key}":`);
    }
  });
});
