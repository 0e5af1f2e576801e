import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUndoOutline } from 'ionicons/icons';
import { map } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { CredentialGate, logWarning } from '../../../core/http';
import { providerLanguage } from '../../../core/launch/launch';
import { CardsData, CarouselData, ConfigSite, MainData, PlayerDto, WebConfigDto } from '../../../core/models';
import { TrustedFrameFactory } from '../../../core/security/trusted-frame';
import { DataService } from '../../../core/state/data.service';
import { sessionCredentials } from '../../../core/state/session-credentials';
import { SiteConfigStore } from '../../../core/state/site-config.store';
import { MediaResponse, MediaService } from '../../../core/ui/media.service';
import { NoticationService } from '../../../core/ui/notication.service';
import { PACKAGED_CONFIG } from '../../../core/state/packaged-config';
import { brandGameAddress, casinoLobbyToken, lobbyPlayerId, siteLobbyBase } from '../casino-lobby-address';

/** A picture address as a CSS background value; quotes and backslashes cannot end the value early. */
export function cssUrl(address: string | undefined): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The brand lobby layout of the site settings, or null when the settings hold none. */
export function menuOptionsOf(settings: WebConfigDto | null): MainData | null {
  const options = settings?.MainMenuOptions;
  return options && typeof options === 'object' && !Array.isArray(options) ? options : null;
}

/**
 * A brand build's main-menu lobby, laid out wholly by the site settings' `MainMenuOptions`: a
 * carousel of casino games, each opening in the page's own frame, and cards that lead to other
 * pages. The two brand pages differ only in their brand word and their style sheet. The page
 * reads the configuration once and follows the screen size and the logged-in player while it
 * lives.
 */
@Directive()
export abstract class BrandLobbyPage {
  /** The brand's value of the game address's `casinoClient`. */
  protected abstract readonly casinoClient: string;

  private readonly media = inject(MediaService);
  private readonly data = inject(DataService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly gate = inject(CredentialGate);
  private readonly notices = inject(NoticationService);
  private readonly packaged = inject(PACKAGED_CONFIG);

  _configData: ConfigSite | null = null;
  _hostname = '';
  _siteSettings: WebConfigDto | null = null;
  readonly options: MainData | null;
  readonly Media = signal<MediaResponse>({
    IsMobile: false,
    IsTablet: false,
    IsLandscape: false,
    IsSmallScreen: false,
  });
  readonly bgImage = computed(() => {
    const options = this.options;
    if (!options) return null;
    return cssUrl(this.Media().IsMobile ? options.bgContentMobile : options.bgContentDesktop);
  });
  currentUser: PlayerDto | null = null;
  newToken: string | null = null;
  readonly showGame = signal(false);
  readonly _UrlGame = signal<SafeResourceUrl | null>(null);
  /** Changes with the current language, so the texts of the view follow it. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.currentLang,
  });

  constructor() {
    addIcons({ arrowUndoOutline });
    const context = inject(SiteConfigStore).context();
    this._configData = context.config;
    this._hostname = context.host;
    this._siteSettings = context.settings;
    this.options = menuOptionsOf(context.settings);
    const destroyRef = inject(DestroyRef);
    this.media
      .subscribeMedia()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((media) => this.Media.set(media));
    this.data.UserSession.pipe(takeUntilDestroyed(destroyRef)).subscribe((player) => {
      this.currentUser = player ?? null;
      if (player) this.newToken = casinoLobbyToken(sessionCredentials(player));
    });
  }

  /** Opens a slide's game in the page's frame. */
  CarouselInitGame(gameId: CarouselData['gameId']): void {
    const player = this.currentUser;
    const playerId = lobbyPlayerId(player?.IdPlayer);
    if (!player || !this.newToken || !playerId) {
      logWarning('brand lobby: a game needs a logged-in player whose credentials can be sent');
      void this.notices.SetMsjError('casinoLobby.PlayNeedsLogin');
      return;
    }
    const base = siteLobbyBase(
      this.packaged.ConfigId,
      this._siteSettings?.CasinoUrl,
      environment.TestCasinoLobbyUrl,
    );
    const address = brandGameAddress(base, gameId ?? '', {
      token: this.newToken,
      playerId,
      language: providerLanguage('L2', player.IdLanguage),
      casinoClient: this.casinoClient,
    });
    if (address === null) {
      logWarning('brand lobby: no casino lobby address for the game');
      void this.notices.SetMsjError('Generics.GeneralError');
      return;
    }
    this.URLFrame(address);
  }

  /** Frames a game address; it carries the player's token, so only where the credential gate lets it. */
  URLFrame(address: string): void {
    const url = this.frames.toCredentialFrameUrl(this.gate.address(address));
    if (url === null) {
      logWarning('brand lobby: the game address was refused');
      void this.notices.SetMsjError('Generics.GeneralError');
      return;
    }
    this._UrlGame.set(url);
    this.showGame.set(true);
  }

  BackToLobby(): void {
    this.showGame.set(false);
  }

  GotoNavigateRouteCard(card: CardsData): void {
    if (!card.routerLink) return;
    const extras = card.routerParams ? { queryParams: { caller: `${card.routerParams}?token=` } } : {};
    void this.nav.navigateForward(card.routerLink, extras);
  }

  /** The current language's text of a key; the key itself when it has none. */
  SetLobbyLanguageText(key: string | undefined): string {
    this.language();
    if (!key) return '';
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== '' ? text : key;
  }

  /** A slide's link button: follows the translated path without also starting the slide's game. */
  protected followSlideLink(event: Event, slide: CarouselData): void {
    event.stopPropagation();
    const path = this.SetLobbyLanguageText(slide.routerLink);
    if (path) void this.nav.navigateForward(path);
  }

  protected playSlide(event: Event, slide: CarouselData): void {
    event.stopPropagation();
    this.tapSlide(slide);
  }

  protected tapSlide(slide: CarouselData): void {
    if (slide.gameId !== undefined && slide.gameId !== null && slide.gameId !== ('' as unknown)) {
      this.CarouselInitGame(slide.gameId);
    }
  }

  protected cssUrl = cssUrl;
}
