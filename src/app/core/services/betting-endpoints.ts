// The rows of the lines and wager clients (see endpoints.ts, which lists every service's rows).

import { newCompiledObject, newListCompiledObjectList } from '../models';
import { body, emptyList, emptyRecord, noBody, rows } from './endpoint-rows';

// prettier-ignore
export const LINES_ENDPOINTS = rows('LinesService', {
  GetActiveLeagues: { verb: 'POST', base: 'WebApiUrl', path: 'Lines/GetActiveLeagues', ...body(), errorStyle: 'emptyAnswer' },
  GetMenuWithTranslatesv2: { verb: 'POST', base: 'WebApiUrl', path: 'Lines/GetMenuLeagues', ...body(), errorStyle: 'failureToCaller' },
  GetLines: { verb: 'POST', base: 'WebApiUrl', path: 'Lines/GetNewLines', ...body(), errorStyle: 'emptyAnswer', empty: emptyList },
  GetActiveEventsOfDigitalSports: { verb: 'GET', base: 'WebApiUrl', path: 'Lines/GetActiveEventsOfDigitalSports', ...noBody, errorStyle: 'emptyAnswer', empty: emptyList },
  GetLeaguesInfo: { verb: 'POST', base: 'WebApiUrl', path: 'Guest/BsGetScheduleLeague', ...body(), errorStyle: 'failureToCaller' },
  InserteSportBet: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/InserteSportBet', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
});

// prettier-ignore
export const WAGER_ENDPOINTS = rows('WagerService', {
  CompileList: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerListCompile', ...body(), errorStyle: 'emptyAnswer', empty: newListCompiledObjectList },
  FillCompile: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerFillCompile', ...body(), errorStyle: 'failureToCaller' },
  Compile: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerCompile', ...body(), errorStyle: 'emptyAnswer', empty: newCompiledObject },
  Confirm: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerConfirm', ...body(), errorStyle: 'emptyAnswer' },
  Post: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerPost', ...body(), errorStyle: 'emptyAnswer', empty: newCompiledObject },
  ComfirmPost: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerConfirmPost', ...body(), errorStyle: 'emptyAnswer', empty: newCompiledObject },
  ConfirmAndPostListProcess: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/ConfirmAndPostListProcess', body: 'listProcess', args: ['request', 'credentials'], errorStyle: 'failureToCaller' },
  ConfirmAndPostList: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerListConfirmAndPost', ...body(), errorStyle: 'emptyAnswer', empty: newListCompiledObjectList },
  GetWagerType: { verb: 'GET', base: 'WebApiUrl', path: 'Guest/GetWagerType', query: ['IdSite'], body: 'none', args: ['query'], errorStyle: 'emptyAnswer' },
  GetWagerTypes: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/GetWagerType', ...body(), errorStyle: 'emptyAnswer' },
  GetProfileData: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetProfileData', body: 'player', args: ['request', 'credentials'], errorStyle: 'emptyAnswer' },
  GetParlayLimitData: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetParlayLimitData', body: 'pick', bodyKeys: ['Player', 'IdProfile', 'TotalTeams'], args: ['request', 'credentials'], errorStyle: 'emptyAnswer' },
  GetAmountPerUnit: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetAmountPerUnit', body: 'player', args: ['request', 'credentials'], errorStyle: 'emptyAnswer' },
  GetBookPreferences: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetBookPreferences', body: 'player', args: ['request', 'credentials'], errorStyle: 'emptyAnswer' },
  GetLineStyleOdds: { verb: 'GET', base: 'WebApiUrl', path: 'Wager/GetLineStyleOdds', ...noBody, errorStyle: 'emptyAnswer' },
});
