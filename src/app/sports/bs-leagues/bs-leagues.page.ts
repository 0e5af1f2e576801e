import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronDown,
  close,
  ellipsisHorizontal,
  imageOutline,
  radio,
  star,
  starOutline,
} from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { logFailure } from '../../core/http';
import {
  ActiveLeaguesModel,
  AuthenticationDto,
  ConfigSite,
  LeaguesIntegrationDto,
  PlayerDto,
  ProductEnum,
  RequestGetLeaguesDto,
  SportBarEntry,
  SportLeaguesInfoModel,
  SportMenuDto,
  WebConfigDto,
} from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { pageEntry } from '../../core/flow/page-entry';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { installSportsTestHooks } from '../test-hooks';
import {
  FAVORITES,
  FEATURED_LEAGUES,
  FavoriteUndo,
  MenuNode,
  MenuState,
  Transition,
  FindLeague as findLeagueIn,
  addFavorite,
  allSports,
  copyMenu,
  enteredState,
  favoritesEntry,
  favoritesNode,
  liveEntry,
  liveOffered,
  removeFavorite,
  seenPanel,
  sportEntry,
  undoFavorite,
  withoutFavoritesEntry,
} from './menu-tree';

/** The page's holder of the tree menu answer. */
export interface BsLeaguesDto {
  SportMenu: SportMenuDto | null;
}

const TREE_THEMES = new Set(['theme3', 'theme7']);
const LINES_PAGE = '/backend/bslip/bslines';
const FAVORITE_NOT_SAVED = 'BSLeagueSection.FavoriteNotSaved';

/** Labels the region tree gives its group nodes; any other description shows as it comes. */
const GROUP_LABELS: Record<string, string> = {
  [FEATURED_LEAGUES]: 'Generics.FeaturedLeagues',
  'MORE LEAGUES': 'sports.MORE LEAGUES',
  'OTHER LEAGUES': 'sports.OTHER LEAGUES',
};

/**
 * The sports and leagues menu. The site theme picks its form: the classic list of
 * `Lines/GetActiveLeagues` (every theme but theme3 and theme7, though only "defaultTheme" draws
 * it), or the region tree of `Lines/GetMenuLeagues` with its sports bar, favourites and live tree.
 * A league tap publishes the chosen ids and opens the lines page.
 *
 * Every theme value starts a load of its own and the last answer wins. The menu shown is a value:
 * a change (an open flag, a star, a favourite) is made to a copy, which then replaces it.
 * A favourite change is posted without waiting; one that fails is taken back on screen and
 * reported. Load failures are logged only; the loading state always ends.
 */
@Component({
  selector: 'app-bs-leagues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonSpinner, NgTemplateOutlet, TranslatePipe],
  templateUrl: './bs-leagues.page.html',
  styleUrl: './bs-leagues.page.scss',
})
export class BsLeaguesPage implements OnInit, OnDestroy, ViewWillEnter {
  private readonly data = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private readonly linesService = inject(LinesService);
  private readonly playerService = inject(PlayerService);
  private readonly loading = inject(LoadingService);
  private readonly notices = inject(NoticationService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);

  _config: ConfigSite | null = null;
  _siteSettings: WebConfigDto | null = null;
  _currentUser: PlayerDto | null = null;

  readonly _Theme = signal<string | undefined>(undefined);
  readonly _leagueList = signal<SportLeaguesInfoModel[]>([]);
  readonly _selectionado = signal(0);
  readonly _leagues = signal<BsLeaguesDto>({ SportMenu: null });
  /** The menu answer the shown menu was copied from: a favourite's undo is for that answer only. */
  private answer: SportMenuDto | null = null;
  readonly _loadingleagues = signal(false);
  readonly _EnableLiveWagerLumivar = signal(false);
  private readonly menuState = signal<MenuState>(enteredState({ toggle: false, showLive: false }));

  readonly menuV3 = computed(() => this.menuState().menuV3);
  readonly _menuToggle = computed(() => (this.menuState().toggle ? 'menuShown' : 'menuHidden'));
  readonly _MenuRegionSelected = computed(() => this.menuState().selected);
  readonly _ManageMenus = computed(() => this.menuState().manage);
  readonly _ShowLiveWagerLumivar = computed(() => this.menuState().showLive);
  protected readonly seen = computed(() => seenPanel(this.menuState()));
  protected readonly liveShown = computed(() =>
    liveOffered(this._EnableLiveWagerLumivar(), this._leagues().SportMenu),
  );
  protected readonly iconsPath = signal('');

  private readonly subscriptions = new Subscription();
  private readonly classicRequests = new Subscription();
  /** Set while the current theme's load waited for a player; the player's arrival runs it. */
  private loadWaitsForPlayer = false;
  /** The latest favourite change per league; only that one may be taken back. */
  private readonly favoriteChanges = new Map<number, number>();
  private favoriteChangeCount = 0;

  constructor() {
    addIcons({ chevronBack, chevronDown, close, ellipsisHorizontal, imageOutline, radio, star, starOutline });
    installSportsTestHooks(this.data, this.document.defaultView);
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.data.leagueToggleMenu.subscribe((flag) =>
        this.menuState.update((state) => ({ ...state, toggle: flag === true })),
      ),
    );
    // Only the arrival of the packaged configuration matters (a failure counts as one).
    let first = true;
    this.entry.enter({
      site: (context) => {
        this._config = context.config;
        this._siteSettings = context.settings;
        this.iconsPath.set(context.config?.IconsPath ?? '');
      },
      player: ({ player, credentials }) => {
        this._currentUser = player;
        this._EnableLiveWagerLumivar.set(
          (player?.Products ?? []).some((p) => p?.Id === ProductEnum.LiveWagerLumivar && p.Active === true),
        );
        // A player restored after the page was created: load what the theme asked for.
        if (this.loadWaitsForPlayer && credentials) this.loadForTheme(this._Theme() ?? '');
        if (!first) return;
        first = false;
        this.entry.hold(
          this.data.PivraTheme.subscribe((theme) => {
            this._Theme.set(theme);
            this.loadForTheme(theme);
          }),
        );
      },
    });
  }

  ionViewWillEnter(): void {
    void this.loading.dismiss();
    this.menuState.update((state) => enteredState(state));
  }

  ngOnDestroy(): void {
    this.entry.leave();
    this.subscriptions.unsubscribe();
    this.classicRequests.unsubscribe();
  }

  private loadForTheme(theme: string): void {
    this.loadWaitsForPlayer = !sessionCredentials(this._currentUser);
    if (TREE_THEMES.has(theme)) this.loadTreeMenu();
    else this.loadClassicList();
  }

  /** The classic list; a failed call leaves it empty. */
  private loadClassicList(): void {
    const credentials = sessionCredentials(this._currentUser);
    const base = this._config?.WebApiUrl;
    if (!credentials || !base) {
      this._leagueList.set([]);
      void this.loading.dismiss();
      return;
    }
    const request: RequestGetLeaguesDto = { IdPlayer: this._currentUser?.IdPlayer as number, WagerType: 0 };
    let answered = false;
    const done = (list: unknown) => {
      answered = true;
      this._leagueList.set(Array.isArray(list) ? (list as SportLeaguesInfoModel[]) : []);
      void this.loading.dismiss();
    };
    this.classicRequests.add(
      this.linesService.GetActiveLeagues(base, request, credentials).subscribe({
        next: done,
        error: () => done(null),
        complete: () => answered || done(null),
      }),
    );
  }

  /** The tree menu; a failure keeps the previous menu. The loading state ends in every case. */
  private loadTreeMenu(): void {
    this._loadingleagues.set(true);
    let call: ReturnType<LinesService['GetMenuWithTranslatesv2']>;
    try {
      call = this.treeMenuCall();
    } catch (error) {
      logFailure('LEAGUES_ERROR', error);
      this._loadingleagues.set(false);
      return;
    }
    let answered = false;
    call.subscribe({
      next: (answer) => {
        answered = true;
        if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
          logFailure('LEAGUES_ERROR', 'no menu in the answer');
        } else {
          this.answer = withoutFavoritesEntry(answer);
          this._leagues.set({ SportMenu: this.answer });
        }
        this._loadingleagues.set(false);
      },
      error: (error: unknown) => {
        answered = true;
        logFailure('LEAGUES_ERROR', error);
        this._loadingleagues.set(false);
      },
      complete: () => {
        if (answered) return;
        logFailure('LEAGUES_ERROR', 'empty answer');
        this._loadingleagues.set(false);
      },
    });
  }

  private treeMenuCall(): ReturnType<LinesService['GetMenuWithTranslatesv2']> {
    const credentials = sessionCredentials(this._currentUser);
    if (!credentials) throw new Error('no player in session');
    if (!this._config?.WebApiUrl) throw new Error('no site configuration');
    if (!this._siteSettings) throw new Error('no site settings for the host');
    const siteId = Number.parseInt(String(this._siteSettings.IdSite ?? ''), 10);
    const request: RequestGetLeaguesDto = {
      IdPlayer: this._currentUser?.IdPlayer as number,
      WagerType: 0,
      SiteId: Number.isNaN(siteId) ? null : siteId,
    };
    return this.linesService.GetMenuWithTranslatesv2(this._config.WebApiUrl, request, credentials);
  }

  // Classic list

  selectThisSport(IdWebRow: number): void {
    this._selectionado.update((open) => (open === IdWebRow ? 0 : IdWebRow));
  }

  // League choice, shared by both forms

  /** Publishes the chosen league (or every league of a group) and opens the lines page. */
  SelectLeague(leagueId: number | readonly number[]): void {
    const leagues = typeof leagueId === 'number' ? [leagueId] : [...leagueId];
    this.data.changeLeagueSelected(leagues);
    this._selectionado.set(0);
    // The history entry records what it opened.
    void this.nav.navigateForward(LINES_PAGE, { state: { leagueSelected: leagues } });
  }

  /** A league of the full menu: the choice, then the all-sports step. */
  protected chooseInFullMenu(leagueId: number): void {
    this.SelectLeague(leagueId);
    this.ActionMenu();
  }

  // Sports bar and panels

  ActionSportMenu2(entry: SportBarEntry): void {
    this.apply(sportEntry(this.menuState(), entry, this._leagues().SportMenu));
  }

  ActionFavoriteTagMenu(favoriteList: MenuNode | null | undefined): void {
    const transition = this.changeMenu((_menu, moved) =>
      favoritesEntry(this.menuState(), favoriteList && (moved.get(favoriteList) as MenuNode)),
    );
    this.apply(transition ?? favoritesEntry(this.menuState(), null));
  }

  ActionMenu(): void {
    const transition = this.changeMenu((menu) => allSports(this.menuState(), menu.FavoriteList));
    this.apply(transition ?? allSports(this.menuState(), null));
  }

  /** The live entry of the sports bar. */
  ShowLive(): void {
    this.apply(liveEntry(this.menuState()));
  }

  /** The pre-match and live switch of the full menu. */
  SetLiveTree(live: boolean): void {
    this.menuState.update((state) => ({ ...state, showLive: live }));
  }

  ShowChild(tap: Event | null, node: MenuNode | null | undefined): void {
    tap?.stopPropagation();
    if (!node) return;
    this.changeMenu((_menu, moved) => {
      const copy = moved.get(node) as MenuNode | undefined;
      if (copy) copy.showChilds = !copy.showChilds;
    });
  }

  private apply(transition: Transition): void {
    this.menuState.set(transition.state);
    if (transition.publishToggle !== undefined) this.data.changeleagueMenuToggle(transition.publishToggle);
  }

  /**
   * Makes a change to a copy of the menu shown and shows the copy; the selected panel follows to
   * its copy. Nothing happens without a menu.
   */
  private changeMenu<T>(change: (menu: SportMenuDto, moved: Map<object, object>) => T): T | undefined {
    const shown = this._leagues().SportMenu;
    if (!shown) return undefined;
    const { menu, moved } = copyMenu(shown);
    const result = change(menu, moved);
    this._leagues.set({ SportMenu: menu });
    this.menuState.update((state) => {
      const selected = state.selected && (moved.get(state.selected) as MenuNode | undefined);
      return selected ? { ...state, selected } : state;
    });
    return result;
  }

  // Favourites

  /** The star of a league; `isFavorite` is its state before the tap. */
  async ModifyFavorite(leagueId: number, isFavorite: boolean | undefined): Promise<void> {
    const menu = this._leagues().SportMenu;
    if (!menu) return;
    if (!isFavorite) {
      const undo = this.changeMenu((copy) => addFavorite(copy, leagueId));
      if (!undo) return;
      this.SetFavoritesByPlayer(favoriteChange(leagueId, true), undo);
      return;
    }
    const held = (favoritesNode(menu)?.Leagues ?? []).some((league) => league?.LeagueId === leagueId);
    this.FindLeague(leagueId, false);
    if (held && !(await this.confirmRemoval())) {
      this.FindLeague(leagueId, true);
      return;
    }
    this.unsave(leagueId);
  }

  /** The cross of a favourite. */
  async RemoveFavorite(entry: LeaguesIntegrationDto): Promise<void> {
    if (!(await this.confirmRemoval())) return;
    this.unsave(entry.LeagueId);
  }

  /** Lights or puts out every copy of the league's star; returns the first copy, or null. */
  FindLeague(leagueId: number, flag: boolean): LeaguesIntegrationDto | null {
    return this.changeMenu((menu) => findLeagueIn(menu, leagueId, flag)) ?? null;
  }

  private unsave(leagueId: number): void {
    const undo = this.changeMenu((menu) => removeFavorite(menu, leagueId));
    if (!undo) return;
    this.SetFavoritesByPlayer(favoriteChange(leagueId, false), undo);
  }

  /**
   * Posts one change without waiting. A failure takes the change back, unless a later change of
   * the same league or a new menu answer has replaced it, and says so.
   */
  SetFavoritesByPlayer(record: ActiveLeaguesModel, undo: FavoriteUndo): void {
    const change = ++this.favoriteChangeCount;
    this.favoriteChanges.set(record.IdLeague, change);
    const answer = this.answer;
    const failed = (error: unknown) => {
      logFailure('SetFavoriteLeagues failed:', error);
      const latest = this.favoriteChanges.get(record.IdLeague) === change;
      if (latest && this.answer === answer) {
        this.changeMenu((menu) => undoFavorite(menu, undo, record.isFavorite === true));
      }
      void this.notices.SetMsjError(FAVORITE_NOT_SAVED);
    };
    const credentials: AuthenticationDto | null = sessionCredentials(this._currentUser);
    const base = this._config?.WebApiUrl;
    if (!credentials || !base) {
      failed('no player in session');
      return;
    }
    this.playerService.SetFavoriteLeagues(base, record, credentials).subscribe({ error: failed });
  }

  /** The removal dialog; true when the player confirms. A dialog that cannot show cancels. */
  private async confirmRemoval(): Promise<boolean> {
    try {
      const t = (await firstValueFrom(
        this.translate.get([
          'Generics.Confirm',
          'Generics.DeleteFavorites',
          'casinoLobby.text8',
          'casinoLobby.text7',
        ]),
      )) as Record<string, string>;
      const alert = await this.alerts.create({
        header: t['Generics.Confirm'],
        message: t['Generics.DeleteFavorites'],
        buttons: [
          { text: t['casinoLobby.text8'], role: 'cancel' },
          { text: t['casinoLobby.text7'], role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } catch (error) {
      logFailure('The removal dialog could not be shown:', error);
      return false;
    }
  }

  // Screen helpers

  protected groupLabel(description: string | undefined): string | null {
    return description !== undefined ? (GROUP_LABELS[description] ?? null) : null;
  }

  protected hasIcon(icon: string | undefined): boolean {
    return typeof icon === 'string' && icon.trim() !== '';
  }

  protected hasContent(node: MenuNode): boolean {
    return (node.Leagues?.length ?? 0) > 0 || (node.Children?.length ?? 0) > 0;
  }

  protected isFavorites(node: MenuNode | null | undefined): boolean {
    return node?.Description === FAVORITES;
  }
}

function favoriteChange(IdLeague: number, isFavorite: boolean): ActiveLeaguesModel {
  return { Show: true, isFavorite, IdLeague };
}
