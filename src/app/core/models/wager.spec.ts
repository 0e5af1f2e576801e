/*
 * Pins the wire spelling of the wager records from two sides. Typed sample records make the
 * compiler reject a misspelt key, and the specs check the same spelling in serialised text at run
 * time. The first spec sends a sheet through the real service against a mock HTTP backend,
 * inspects the posted body, then answers with raw JSON text and reads the parsed result. The
 * second only serialises the samples, so it needs no TestBed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { WagerService } from '../services/wager.service';
import type {
  CLineStyleOdds,
  CProfile,
  ListCompileProcessObject,
  SetOfListCompilesResult,
  WagerTypeModel,
} from './index';
import { BACK_OFFICE_ORIGINS } from '../http/credential-origin';

// Typed literals: a misspelt key fails to compile.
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
  it('the sheet post goes out under its spelled keys and its stored answer text reads back', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The build names its back office.
        { provide: BACK_OFFICE_ORIGINS, useValue: ['https://bo.test'] },
      ],
    });
    const service = TestBed.inject(WagerService);
    const backend = TestBed.inject(HttpTestingController);
    const body: ListCompileProcessObject = {
      listCompile: answer.CompileResultModel!,
      lineCompile: [{ IdGame: 1, Play: 0 } as never],
      currentUser: { Player: 'A', IdPlayer: 7 } as never,
    };
    // Subscribing here starts the call, but the promise is kept rather than awaited: it can settle
    // only after the flush further down, so awaiting it now would hang the spec.
    const reply = firstValueFrom(
      service.ConfirmAndPostListProcess('https://bo.test/api/', body, { AccountName: 'A', Password: 'p' }),
    );
    // Gives pending promise steps a full timer turn, because expectOne sees only requests already
    // issued and throws when there is none.
    await new Promise((r) => setTimeout(r));
    const request = backend.expectOne((r) => r.url.endsWith('Wager/ConfirmAndPostListProcess'));
    // Accepts a body sent as text or as an object, so the key check works on either form.
    const sent =
      typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;
    // Array equality is ordered and exact: an extra, missing or reordered top-level key fails.
    expect(Object.keys(sent)).toEqual(['listCompile', 'lineCompile', 'currentUser']);
    // An answer as the back office writes it, odd keys included, read by the client that reads it.
    request.flush(
      '{"ErrorMsg":"","ErrorMsgKey":"","CompileResultModel":{"ErrorMsgKey":"","Details":[{"CompiledDetailsList":' +
        '[{"WagerType":0,"TicketNumber":4411}]}]},"OffBoardCompiledDetailsList":[],' +
        '"_ListOfLinesSelectedByPlayerChanged":[{"IdGame":1,"Play":0}]}',
    );
    const read = await reply;
    expect(read.CompileResultModel?.Details?.[0].CompiledDetailsList?.[0].TicketNumber).toBe(4411);
    expect(read._ListOfLinesSelectedByPlayerChanged).toEqual([{ IdGame: 1, Play: 0 }]);
    backend.verify();
  });

  it('spells the odd keys exactly', () => {
    const body: ListCompileProcessObject = { listCompile: {}, lineCompile: [], currentUser: {} as never };
    // JSON.stringify drops undefined values, so CompileResultLineChanged leaves no key in this
    // text, while the empty _ListOfLinesSelectedByPlayerChanged array does.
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
      // The quotes and colon match a whole key, not a value or part of a longer name; it may sit
      // at any depth in any of the five records.
      expect(text).toContain(`"${key}":`);
    }
  });
});
