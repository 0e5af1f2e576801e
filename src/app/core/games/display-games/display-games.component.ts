import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, finalize, of } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { deviceKind, gridDeviceId } from '../../launch/launch';
import { ConfigSite, DisabledCasinoGamesResult, GameDto, PlayerDto } from '../../models';
import { DEVICE_INFO } from '../../platform/device';
import { PlayerService } from '../../services/player.service';
import { DataService } from '../../state/data.service';
import { sessionCredentials } from '../../state/session-credentials';
import { GameService } from '../game.service';
import { cardBuild, filterGames, gridFlags, prepareGames } from '../games-grid';

/** Shown once in place of a game picture that fails to load. */
export const FALLBACK_PICTURE = 'Apps/images/others/black.jpg';

/**
 * The game grid: the host's games that have a build for this device, as picture cards with a
 * favourite heart, a search box for long lists and a notice when nothing can be played. A tap on
 * a picture hands the game to the host through `GameService`; the grid never launches.
 *
 * The list is prepared again for every player the session publishes (the disabled builds are
 * asked each time; a failed ask keeps the list it had). One favourite request at a time.
 */
@Component({
  selector: 'app-display-games',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './display-games.component.html',
  styleUrl: './display-games.component.scss',
})
export class DisplayGamesComponent implements OnInit {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly games = inject(GameService);
  private readonly destroyRef = inject(DestroyRef);

  readonly _Games = input<GameDto[] | null | undefined>([]);
  readonly _configData = input<ConfigSite | null | undefined>(null);
  /** The level the games' names take among the page's headings (under a section's h2 by default). */
  readonly headingLevel = input(3);

  readonly _deviceId = gridDeviceId(deviceKind(inject(DEVICE_INFO)));
  _CurrentUser: PlayerDto | null = null;
  _DisabledCasinoGames: DisabledCasinoGamesResult[] = [];
  private readonly prepared = signal<GameDto[]>([]);
  readonly _FilterGame = signal('');
  readonly _showSearch = signal(false);
  readonly _ShowNoGames = signal(false);
  readonly _LoadingFavorite = signal(false);

  /** The games shown, in the host's order, each with the build its card stands for. */
  protected readonly cards = computed(() =>
    filterGames(this.prepared(), this._FilterGame())
      .map((game) => ({ game, build: cardBuild(game, this._deviceId) }))
      .filter((card) => card.build !== null),
  );
  private readonly failedPictures = signal<ReadonlySet<number>>(new Set());

  ngOnInit(): void {
    this.data.UserSession.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((player) => {
      this._CurrentUser = player ?? null;
      if (player) this.GetDisabledGames();
    });
  }

  /** Asks for the disabled builds, then prepares the list (also when the ask fails). */
  GetDisabledGames(): void {
    const base = this._configData()?.WebApiUrl;
    const credentials = sessionCredentials(this._CurrentUser);
    if (!base || !credentials) {
      this.prepare();
      return;
    }
    this.players
      .GetDisabledCasinoGames(base, credentials)
      .pipe(
        catchError(() => of(null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          if (Array.isArray(answer) && answer.length > 0) this._DisabledCasinoGames = answer;
          this.prepare();
        },
      });
  }

  private prepare(): void {
    const list = prepareGames(this._Games(), this._DisabledCasinoGames);
    const flags = gridFlags(list);
    this.prepared.set(list);
    this._showSearch.set(flags.showSearch);
    this._ShowNoGames.set(flags.showNoGames);
  }

  FilterGames(text: string): void {
    this._FilterGame.set(text);
  }

  protected play(game: GameDto): void {
    this.games.EmitGame(game);
  }

  /** Switches the game's favourite mark at the back office; the heart follows its answer. */
  EmitFavorite(game: GameDto): void {
    const base = this._configData()?.WebApiUrl;
    const credentials = sessionCredentials(this._CurrentUser);
    if (this._LoadingFavorite() || !base || !credentials) return;
    this._LoadingFavorite.set(true);
    this.players
      .InsertUpdateFavoriteGameByPlayer(base, game, credentials)
      .pipe(
        catchError(() => EMPTY),
        finalize(() => this._LoadingFavorite.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (answer === null || answer === undefined || answer === '') return;
        const switched = { ...game, IsFavorite: !game.IsFavorite };
        this.prepared.update((list) => list.map((g) => (g === game ? switched : g)));
        this.games.EmitFavoriteGame(switched);
      });
  }

  protected picture(game: GameDto): string {
    if (this.failedPictures().has(game.Id)) return `${environment.FallbackImagesHost}${FALLBACK_PICTURE}`;
    return `${this._configData()?.ImgServerPath ?? ''}Products/${game.ImageUrl ?? ''}`;
  }

  /** The fallback picture is tried once; if it fails too, nothing more is tried. */
  protected pictureFailed(game: GameDto): void {
    if (this.failedPictures().has(game.Id)) return;
    this.failedPictures.update((failed) => new Set(failed).add(game.Id));
  }
}
