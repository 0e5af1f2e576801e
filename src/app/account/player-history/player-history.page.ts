import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { pageEntry } from '../../core/flow/page-entry';
import type { PlayerDto, PlayerHistoryDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { exchangeFailure } from '../../core/services/endpoint-call';
import { sessionCredentials } from '../../core/state/session-credentials';
import { LoadingService } from '../../core/ui/loading.service';
import { formatFigure, signColour } from '../shared/figures-format';
import {
  DAY_NAMES,
  WEEKLY_VIEW,
  WEEK_OPTIONS,
  dayBalances,
  entryRows,
  shownDay,
  weekDays,
} from './history-rules';

/**
 * The player's weekly history: a week chosen in the selector (this week up to seven back), its
 * weekly summary and one day's entries. Only the answer of the latest request is shown; while a
 * read is out the figures on screen are marked as loading. A failed read keeps the week shown
 * before (the selector goes back to it) and says so; with nothing shown yet it offers to try
 * again. An empty answer says there is no data and shows no figures. The selector stays
 * throughout.
 */
@Component({
  selector: 'app-player-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './player-history.page.html',
  styleUrl: './player-history.page.scss',
})
export class PlayerHistoryPage implements ViewWillEnter, ViewWillLeave {
  private readonly playerService = inject(PlayerService);
  private readonly loading = inject(LoadingService);

  // Set back to the shown week after a failed read: the same value again must reach the select.
  protected readonly _WeekSelected = signal(0);
  protected readonly _playerHistoryData = signal<PlayerHistoryDto | null>(null);
  protected readonly _ShowAllWeek = signal(true);
  protected readonly _day = signal(0);
  protected readonly _noData = signal(false);
  protected readonly loadFailed = signal(false);
  /** A read is out: what is on screen may belong to another week than the selector's. */
  protected readonly reading = signal(false);
  /** Nothing was ever shown: the failure offers to read again. */
  protected readonly nothingShown = signal(true);

  protected readonly weekOptions = WEEK_OPTIONS;
  protected readonly dayNames = DAY_NAMES;
  protected readonly weeklyView = WEEKLY_VIEW;
  protected readonly formatFigure = formatFigure;
  protected readonly signColour = signColour;
  protected readonly entryRows = entryRows;

  protected readonly days = computed(() => {
    const history = this._playerHistoryData();
    return history ? weekDays(history) : [];
  });
  protected readonly dayShown = computed(() => {
    const history = this._playerHistoryData();
    const details = this._ShowAllWeek() ? null : shownDay(history, this._day());
    return history && details ? { details, ...dayBalances(history, this._day(), details) } : null;
  });

  /**
   * The week as the request carries it: the number 0 until the player picks one, then the
   * selector's value as a text.
   */
  private requestedWeek: number | string = 0;
  /** The week whose figures, or whose "no data" message, are on screen, as it was asked for. */
  private shownWeek: number | string | null = null;
  _currentUser: PlayerDto | null = null;
  private base = '';
  private readonly entry = pageEntry(() => this.playerService.GetConfig());

  ionViewWillEnter(): void {
    this.entry.enter({
      site: ({ config }) => void (this.base = config?.WebApiUrl ?? ''),
      player: ({ player }) => {
        this._currentUser = player;
        this.GetPlayerHistory();
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
    this.reading.set(false);
  }

  protected weekChosen(value: unknown): void {
    const week = Number(value);
    if (!Number.isInteger(week) || week < 0 || week >= WEEK_OPTIONS.length) return;
    this._WeekSelected.set(week);
    this.requestedWeek = String(week);
    this.GetPlayerHistory();
  }

  /** Reads the week in the selector again after a failure. */
  protected retry(): void {
    this.GetPlayerHistory();
  }

  GetPlayerHistory(): void {
    const player = this._currentUser;
    const credentials = sessionCredentials(player);
    if (!player || !credentials) return;
    const generation = this.entry.calls.next();
    const week = this.requestedWeek;
    const request = { IdPlayer: player.IdPlayer ?? 0, Week: week, IdCall: player.IdCall };
    this.reading.set(true);
    void this.loading.present();
    let answered = false;
    const call = this.playerService.GetPlayerHistory(this.base, request, credentials).subscribe({
      next: (answer) => {
        answered = true;
        if (this.entry.calls.isCurrent(generation)) this.apply(week, answer);
      },
      complete: () => {
        if (!answered && this.entry.calls.isCurrent(generation)) this.apply(week, null);
      },
      error: () => {
        if (this.entry.calls.isCurrent(generation)) this.failed();
      },
    });
    call.add(() => {
      if (this.entry.calls.isCurrent(generation)) this.reading.set(false);
      void this.loading.dismiss();
    });
    this.entry.hold(call);
  }

  /** What is on screen always belongs to the week in the selector. */
  private apply(week: number | string, answer: PlayerHistoryDto | null): void {
    if (answer && typeof answer === 'object' && exchangeFailure(answer)) {
      this.failed();
      return;
    }
    this.loadFailed.set(false);
    this.nothingShown.set(false);
    this.shownWeek = week;
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
      // No figures of another week stay under the message.
      this._noData.set(true);
      this._playerHistoryData.set(null);
      return;
    }
    this._noData.set(false);
    this._playerHistoryData.set(answer);
    this._ShowAllWeek.set(true);
    this._day.set(0);
  }

  /** A failed read keeps what is shown, and the selector goes back to its week. */
  private failed(): void {
    this.loadFailed.set(true);
    if (this.shownWeek === null) return;
    this.requestedWeek = this.shownWeek;
    this._WeekSelected.set(Number(this.shownWeek));
  }

  ShowDayInfo(day: number): void {
    this._day.set(day);
    this._ShowAllWeek.set(day === WEEKLY_VIEW);
  }
}
