import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import {
  AccessSite,
  HomeProductRequest,
  LineCompile,
  LocationDto,
  MenuEditableButtonsByRoutes,
  NOT_LOCATED_IP,
  PlayerAppPushNotifications,
  PlayerDto,
  PlayerTransferDto,
  SearchWagerFillOpenDto,
  WebConfigDto,
} from '../models';

/**
 * One shared value: it keeps exactly one current value, hands it to every new subscriber at once,
 * and on every publication hands the new value to every subscriber, synchronously and in
 * subscription order. There is no comparison with the previous value and no copy: publishing the
 * very same object again notifies everyone again (readers of the pick list rely on that), which is
 * why this is a BehaviorSubject and not a signal. Nothing reads it without subscribing, and it is
 * never completed or failed.
 */
export class SharedValue<T> {
  private readonly subject: BehaviorSubject<T>;
  readonly changes: Observable<T>;
  readonly publish: (value: T) => void;

  constructor(initial: T) {
    this.subject = new BehaviorSubject<T>(initial);
    this.changes = this.subject.asObservable();
    this.publish = (value: T) => this.subject.next(value);
  }
}

const shared = <T>(initial: T): SharedValue<T> => new SharedValue<T>(initial);

export { NOT_LOCATED_IP };

/** The location the app holds until the device is located (a fresh object each time). */
export function notLocatedPlaceholder(): LocationDto {
  return {
    ip: NOT_LOCATED_IP,
    country_code: 'US',
    region_code: 'WA',
    city: 'DC',
    latitude: '37.3483',
    longitude: '121.9844',
    postal: '95051',
    region: 'washinton d.c',
    country: 'United States',
    error: null,
  };
}

/** League ids chosen in the leagues menu; "nodata" until the player chose some. */
export type LeagueSelection = number[] | 'nodata';
/** `true` after every placed ticket; "nodata" before the first. Readers ignore the value. */
export type BalanceSignal = boolean | 'nodata';
/** One open wager of the fill-open answer, kept as received (its record lives with the cart). */
export type FillOpenWager = object;
/** The cashier-library access answer, kept as received; the cashier page reads `UrlLib`. */
export interface CashierLibraryAccess {
  UrlLib?: string;
}

/**
 * The in-memory state that pages share. Each value is a private holder, a public observable
 * (subscription only) and a public setter that publishes and does nothing else. Nothing here is
 * persisted and nothing resets it: every value keeps its last publication for the life of the app.
 * The names are the ones every page subscribes by, odd spellings and underscores included.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly _LeagueSelected = shared<LeagueSelection>('nodata');
  readonly currentLeagueSelected = this._LeagueSelected.changes;
  readonly changeLeagueSelected = this._LeagueSelected.publish;

  private readonly _LineSelectedList = shared<LineCompile[]>([]);
  readonly CurrentLineSelectedList = this._LineSelectedList.changes;
  readonly changeLineSelectedList = this._LineSelectedList.publish;

  private readonly _UpdateBalance = shared<BalanceSignal>('nodata');
  readonly UpdateBalance = this._UpdateBalance.changes;
  readonly changeUpdateBalanceStatus = this._UpdateBalance.publish;

  private readonly _UserInSession = shared<PlayerDto | null>(null);
  readonly UserSession = this._UserInSession.changes;
  readonly changeDataUserSession = this._UserInSession.publish;

  private readonly _AccessSite = shared<AccessSite | null>(null);
  readonly AccessSite = this._AccessSite.changes;
  readonly changeDataAccessSite = this._AccessSite.publish;

  private readonly _PlayerInfo = shared<PlayerTransferDto | null>(null);
  readonly PlayerInfo = this._PlayerInfo.changes;
  readonly changePlayerInfo = this._PlayerInfo.publish;

  private readonly _PivraTheme = shared<string>('');
  readonly PivraTheme = this._PivraTheme.changes;
  readonly changePivraTheme = this._PivraTheme.publish;

  private readonly _Language = shared<string>('en');
  readonly Language = this._Language.changes;
  readonly changeLanguage = this._Language.publish;

  private readonly _WagerFillOpen = shared<FillOpenWager | null>(null);
  readonly WagerFillOpen = this._WagerFillOpen.changes;
  readonly ChangeWagerFillOpen = this._WagerFillOpen.publish;

  private readonly _SearchWagerFillOpen = shared<SearchWagerFillOpenDto | null>(null);
  readonly SearchWagerFillOpen = this._SearchWagerFillOpen.changes;
  readonly ChangeSearchWagerFillOpen = this._SearchWagerFillOpen.publish;

  /** The leagues menu's own menu data; only the leagues menu reads it back. */
  private readonly bsLeagues = shared<unknown>(null);
  readonly _bsLeagues = this.bsLeagues.changes;
  readonly bsChangeLeagues = this.bsLeagues.publish;

  private readonly _CurrentNavRoute = shared<string>('');
  readonly CurrentNavRoute = this._CurrentNavRoute.changes;
  readonly changeCurrentNavRoute = this._CurrentNavRoute.publish;

  private readonly _BackToLobby = shared<boolean>(false);
  readonly BackToLobby = this._BackToLobby.changes;
  readonly changeNavigateToLobby = this._BackToLobby.publish;

  private readonly _LeagueToggleMenu = shared<boolean>(false);
  readonly leagueToggleMenu = this._LeagueToggleMenu.changes;
  readonly changeleagueMenuToggle = this._LeagueToggleMenu.publish;

  private readonly _FillOpenChoose = shared<boolean>(false);
  readonly FillOpenChoose = this._FillOpenChoose.changes;
  readonly changeFillopenChoose = this._FillOpenChoose.publish;

  private readonly _editableBottons = shared<MenuEditableButtonsByRoutes[]>([]);
  readonly editableBottons = this._editableBottons.changes;
  readonly changeEditableBottons = this._editableBottons.publish;

  private readonly _PushNotifications = shared<PlayerAppPushNotifications[]>([]);
  readonly PushNotifications = this._PushNotifications.changes;
  readonly changePushNotifications = this._PushNotifications.publish;

  private readonly _homeProduct = shared<HomeProductRequest | null>(null);
  readonly homeProduct = this._homeProduct.changes;
  readonly ChangeHomeProduct = this._homeProduct.publish;

  private readonly _locationSession = shared<LocationDto>(notLocatedPlaceholder());
  readonly locationSession = this._locationSession.changes;
  readonly SetLocationSelected = this._locationSession.publish;

  /** True while start-up is asking the location services where the device is. */
  private readonly _LocationSearching = shared<boolean>(false);
  readonly LocationSearching = this._LocationSearching.changes;
  readonly ChangeLocationSearching = this._LocationSearching.publish;

  private readonly ShowHomeLottoProducts = shared<boolean>(true);
  readonly _ShowHomeLottoProduct = this.ShowHomeLottoProducts.changes;
  readonly ChangeHomeLottoLobbyProducts = this.ShowHomeLottoProducts.publish;

  private readonly ShowLobbyLottoProducts = shared<boolean>(true);
  readonly _ShowLobbyLottoProducts = this.ShowLobbyLottoProducts.changes;
  readonly ChangeLobbyLottoLobbyProducts = this.ShowLobbyLottoProducts.publish;

  private readonly _accessCashierLibrary = shared<CashierLibraryAccess | null>(null);
  readonly AccessCashierLibrary = this._accessCashierLibrary.changes;
  readonly changeAccessCashierLibrary = this._accessCashierLibrary.publish;

  private readonly goQuickAccess = shared<boolean>(false);
  readonly _goQuickAccess = this.goQuickAccess.changes;
  readonly changeActionModalQuickAccess = this.goQuickAccess.publish;

  private readonly _ValidateUpdate = shared<boolean>(false);
  readonly ValidateUpdate = this._ValidateUpdate.changes;
  readonly changeUpdateStatus = this._ValidateUpdate.publish;

  private readonly quickAccessTitle = shared<string>('');
  readonly _quickAccessTitle = this.quickAccessTitle.changes;
  readonly changeTitleQuickAccess = this.quickAccessTitle.publish;

  private readonly _FillOpenWagersLength = shared<number>(0);
  readonly FillOpenWagersLength = this._FillOpenWagersLength.changes;
  readonly ChangeFillOpenWagersLength = this._FillOpenWagersLength.publish;

  /** The footer menu's state: "show" or empty text. */
  private readonly _navbar = shared<string>('');
  readonly navbar = this._navbar.changes;
  readonly changeNavbar = this._navbar.publish;

  private readonly _reloadLeaguesMenu = shared<boolean>(false);
  readonly reloadLeaguesMenu = this._reloadLeaguesMenu.changes;
  readonly ChangeActionReloadMenu = this._reloadLeaguesMenu.publish;

  private readonly _CarBsSelections = shared<boolean | null>(null);
  readonly carBsSelections = this._CarBsSelections.changes;
  readonly changeCarBsToggle = this._CarBsSelections.publish;

  private readonly _Siteconfig = shared<WebConfigDto | null>(null);
  readonly Siteconfig = this._Siteconfig.changes;
  readonly changeSiteconfig = this._Siteconfig.publish;

  private readonly _MsgTogleCounter = shared<number>(0);
  readonly MsgTogleCounter = this._MsgTogleCounter.changes;
  readonly changeMsgTogleCounter = this._MsgTogleCounter.publish;

  // Values no page writes or reads today; kept under their names so that a page can adopt one.

  private readonly _CVWagerSelected = shared<unknown>(null);
  readonly CVWagerSelected = this._CVWagerSelected.changes;
  readonly changeCVWagerSelected = this._CVWagerSelected.publish;

  private readonly _CVLineSelectedList = shared<unknown[]>([]);
  readonly CVCurrentLineSelectedList = this._CVLineSelectedList.changes;
  readonly changeCVLineSelectedList = this._CVLineSelectedList.publish;

  private readonly _CurrentBets = shared<unknown>(null);
  readonly CurrentBets = this._CurrentBets.changes;
  readonly changeUpdateCurrentBets = this._CurrentBets.publish;

  private readonly _LivesWagerTotal = shared<unknown>(null);
  readonly LivesWagerTotal = this._LivesWagerTotal.changes;
  readonly changeUpdateLivesWagerTotal = this._LivesWagerTotal.publish;

  private readonly goForceUpdatePlayer = shared<boolean>(false);
  readonly _goForceUpdatePlayer = this.goForceUpdatePlayer.changes;
  readonly changeForceUpdatePlayer = this.goForceUpdatePlayer.publish;

  private readonly _userInfo = shared<unknown>(null);
  readonly CashierSession = this._userInfo.changes;
  readonly changeCashierSession = this._userInfo.publish;

  private readonly _LiveLinePlayer = shared<unknown>(null);
  readonly LiveLinePlayer = this._LiveLinePlayer.changes;
  readonly ChangeLiveLinePlayer = this._LiveLinePlayer.publish;

  private readonly goQuickStep = shared<number>(0);
  readonly _goQuickStep = this.goQuickStep.changes;
  readonly changeStepQuickAccess = this.goQuickStep.publish;

  private readonly PlayerAuthentication = shared<unknown>(null);
  readonly _PlayerAuthentication = this.PlayerAuthentication.changes;
  readonly changeAutentication = this.PlayerAuthentication.publish;

  private readonly _editableBottonsBySite = shared<MenuEditableButtonsByRoutes[]>([]);
  readonly editableBottonsBySite = this._editableBottonsBySite.changes;
  readonly changeEditableBottonsBySite = this._editableBottonsBySite.publish;

  private readonly _PushNotificationMsg = shared<unknown>(null);
  readonly PushNotificationMsg = this._PushNotificationMsg.changes;
  readonly changePushNotificationMsg = this._PushNotificationMsg.publish;

  private readonly _currentTicket = shared<unknown[]>([]);
  readonly currentTicket = this._currentTicket.changes;
  readonly changeCurrentTickets = this._currentTicket.publish;

  private readonly Theme6RouteId = shared<number>(0);
  readonly _Theme6RouteId = this.Theme6RouteId.changes;
  readonly Theme6ChangeRoute = this.Theme6RouteId.publish;
}
