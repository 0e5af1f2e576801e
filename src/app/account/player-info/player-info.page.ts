/*
 * Drives the account details form, from reading the stored record to sending it back. Entering the
 * page fills the date choices, and the first player delivered starts a chain in which each
 * finished read begins the next. The record sits in one signal that the selects and inputs replace
 * with changed copies, and a save sends that record with the date of birth rebuilt from its three
 * parts. Credentials are derived from the current player before each request, and without them no
 * request goes out. Date handling and messages come from the rule functions.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';
import { pageEntry } from '../../core/flow/page-entry';

import type {
  PlayerCountryEntry,
  PlayerDto,
  PlayerInfoDetailsDto,
  PlayerStateEntry,
} from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { NoticationService } from '../../core/ui/notication.service';
import { firstAnswer } from '../../core/flow/first-answer';
import {
  DatePart,
  FieldName,
  IsValidDate,
  SetData,
  birthDate,
  birthInstant,
  detailsSaved,
  formMessages,
} from './player-info-rules';

/**
 * The keys that edit() may write as plain text; country and state are objects and have their own
 * handlers.
 */
type EditableField = 'City' | 'Zip' | 'Address1';

/**
 * The player's details: name, e-mail, phone and date of birth read-only, the address editable.
 * Details, then countries, then the states of the player's country load one after the other. A
 * country change clears the state. The date of birth is a calendar date in UTC both ways. A save
 * sends the whole record; a refusal or failure reloads the stored details and says so.
 */
@Component({
  selector: 'app-player-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './player-info.page.html',
  styleUrl: './player-info.page.scss',
})
export class PlayerInfoPage implements ViewWillEnter, ViewWillLeave {
  private readonly configService = inject(ConfigService);
  private readonly playerService = inject(PlayerService);
  private readonly notication = inject(NoticationService);
  private readonly nav = inject(NavController);

  /** The form's record; every edit makes a new one. */
  protected readonly _PlayerInfo = signal<PlayerInfoDetailsDto | null>(null);
  protected readonly _Countries = signal<PlayerCountryEntry[]>([]);
  /**
   * Belongs to the country in the record, so it is emptied as soon as another country is chosen.
   */
  protected readonly _States = signal<PlayerStateEntry[]>([]);
  protected readonly _DaysDetails = signal<DatePart[]>([]);
  protected readonly _MonthDetails = signal<DatePart[]>([]);
  protected readonly _YearDetails = signal<DatePart[]>([]);
  /**
   * Null until a stored date has matched all three selects. The rules accept only true, so null
   * shows the birth message as well.
   */
  protected readonly _ValidBirth = signal<boolean | null>(null);
  protected readonly loadData = signal(false);
  /**
   * A save is out. It also serves as the lock that turns away a second save.
   */
  protected readonly loadUpdate = signal(false);
  /**
   * Set by the first attempt to save; before that, message() returns nothing, so an untouched form
   * shows no complaints.
   */
  protected readonly submitted = signal(false);
  /** The last read of the details brought none: the page says so and offers to read again. */
  protected readonly loadFailed = signal(false);

  _currentUser: PlayerDto | null = null;
  private base = '';
  private readonly entry = pageEntry(() => this.configService.GetConfig());

  constructor() {
    addIcons({ saveOutline });
  }

  ionViewWillEnter(): void {
    // Local to this call, so each new entry to the page reads the details again.
    let first = true;
    this.entry.enter({
      site: ({ config }) => {
        this.base = config?.WebApiUrl ?? '';
        // SetDate looks its choices up in these lists, so they must be filled before the details
        // arrive.
        const lists = SetData(new Date().getFullYear());
        this._DaysDetails.set(lists.days);
        this._MonthDetails.set(lists.months);
        this._YearDetails.set(lists.years);
      },
      // The player is followed; the details are read once, for the player of the entry.
      player: ({ player, credentials }) => {
        // Updated on each delivery, also after the first, so that later requests use the latest
        // player.
        this._currentUser = player;
        if (!first) return;
        first = false;
        if (credentials) void this.GetPlayerInfo();
        else void this.nav.navigateRoot('');
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
  }

  /**
   * Resolves only after the countries and states have been tried too, which lets a caller wait for
   * the whole reload. A failed read leaves the record on screen untouched.
   */
  async GetPlayerInfo(): Promise<void> {
    const player = this._currentUser;
    const credentials = sessionCredentials(player);
    if (!player || !credentials) return;
    this.loadData.set(true);
    this.loadFailed.set(false);
    const outcome = await firstAnswer(
      this.playerService.GetPlayerInfoDetails(this.base, { IdPlayer: player.IdPlayer ?? 0 }, credentials),
    );
    this.loadData.set(false);
    const details = outcome.ok ? outcome.value : null;
    // A failure, an empty answer or one that is no record: a read, so it is no save that failed.
    if (!details || typeof details !== 'object' || Array.isArray(details)) {
      this.loadFailed.set(true);
      return;
    }
    this._PlayerInfo.set(details);
    // Reads the record back from the signal, so it has to follow the set above.
    this.SetDate();
    await this.GetCountries();
  }

  protected retry(): void {
    void this.GetPlayerInfo();
  }

  /** Splits the date of birth (a UTC calendar date) into the three selects. */
  SetDate(): void {
    const details = this._PlayerInfo();
    const date = birthDate(details?.DateOfBirth);
    // Without a readable date the record stays as it came, and its stored text is what a later
    // save may send.
    if (!details || !date) return;
    const split: PlayerInfoDetailsDto = {
      ...details,
      DayBirth: this._DaysDetails().find((d) => d.Id === date.day),
      MonthBirth: this._MonthDetails().find((m) => m.Id === date.month),
      YearBirth: this._YearDetails().find((y) => y.Id === date.year),
    };
    // A part can be missing: a birth year of 1925 is not among the choices, which start at 1930.
    // The age is then not judged here.
    if (split.DayBirth && split.MonthBirth && split.YearBirth) {
      this._ValidBirth.set(IsValidDate(date, Date.now()));
    }
    this._PlayerInfo.set(split);
  }

  async GetCountries(): Promise<void> {
    const credentials = sessionCredentials(this._currentUser);
    if (!credentials) return;
    const outcome = await firstAnswer(this.playerService.GetCountries(this.base, credentials));
    // A failed read keeps the list as it was and ends the chain, so the states are not asked for.
    if (!outcome.ok || !Array.isArray(outcome.value)) return;
    this._Countries.set(outcome.value.filter((c) => c && typeof c === 'object'));
    await this.GetState();
  }

  async GetState(): Promise<void> {
    const credentials = sessionCredentials(this._currentUser);
    if (!credentials) return;
    // A record without a country code gets the states of US; the check after the answer must use
    // the same fallback, or it would drop a valid list.
    const countryCode = this._PlayerInfo()?.Country?.CountryCode || 'US';
    const outcome = await firstAnswer(this.playerService.GetStates(this.base, { countryCode }, credentials));
    // A later choice of country may have asked already: only the states of the current one count.
    if ((this._PlayerInfo()?.Country?.CountryCode || 'US') !== countryCode) return;
    if (outcome.ok && Array.isArray(outcome.value)) {
      this._States.set(outcome.value.filter((s) => s && typeof s === 'object'));
    }
  }

  // Form bindings

  protected countryChosen(code: unknown): void {
    const details = this._PlayerInfo();
    const country = this._Countries().find((c) => c.CountryCode === code);
    // Choosing the country already set changes nothing; going on would wipe the state for no
    // reason.
    if (!details || !country || country.CountryCode === details.Country?.CountryCode) return;
    // Emptied before the request, so that no state of the former country can be picked while the
    // answer is out.
    this._States.set([]);
    this._PlayerInfo.set({ ...details, Country: country, State: undefined });
    void this.GetState();
  }

  protected stateChosen(name: unknown): void {
    const details = this._PlayerInfo();
    const state = this._States().find((s) => s.State === name);
    if (!details || !state) return;
    this._PlayerInfo.set({ ...details, State: state });
  }

  protected edit(field: EditableField, value: unknown): void {
    const details = this._PlayerInfo();
    if (!details) return;
    // The rules treat anything but a text as blank, so a number 73301 becomes '73301', and null or
    // undefined becomes ''.
    const text = typeof value === 'string' ? value : value == null ? '' : String(value);
    this._PlayerInfo.set({ ...details, [field]: text });
  }

  protected message(field: FieldName): string | undefined {
    const details = this._PlayerInfo();
    if (!this.submitted() || !details) return undefined;
    // Worked out afresh from the current record, so a message goes away once its field is filled,
    // without another save.
    return formMessages(details, this._ValidBirth()).messages[field];
  }

  /** The current country when the list does not hold it (the name on file shows as it is). */
  protected unlistedCountry(): PlayerCountryEntry | null {
    const country = this._PlayerInfo()?.Country;
    if (!country?.CountryCode) return null;
    return this._Countries().some((c) => c.CountryCode === country.CountryCode) ? null : country;
  }

  /**
   * The state on file when the list lacks it, as while the states are still loading, so that it
   * can be offered all the same.
   */
  protected unlistedState(): PlayerStateEntry | null {
    const state = this._PlayerInfo()?.State;
    if (!state?.State) return null;
    return this._States().some((s) => s.State === state.State) ? null : state;
  }

  async UpdatePlayerInfo(): Promise<void> {
    // Set before any of the returns below, so that a blocked save still brings up the messages.
    this.submitted.set(true);
    const details = this._PlayerInfo();
    const credentials = sessionCredentials(this._currentUser);
    if (!details || !credentials || this.loadUpdate()) return;
    if (formMessages(details, this._ValidBirth()).blocks) return;
    // The parts '17', '05' and '1990' become 1990-05-17T00:00:00.000Z. If one is missing, the
    // stored text goes back unchanged instead of a half-built date.
    const date =
      details.DayBirth && details.MonthBirth && details.YearBirth
        ? {
            year: Number(details.YearBirth.Value),
            month: Number(details.MonthBirth.Value),
            day: Number(details.DayBirth.Value),
          }
        : null;
    const body: PlayerInfoDetailsDto = {
      ...details,
      DateOfBirth: date ? birthInstant(date) : details.DateOfBirth,
    };
    this.loadUpdate.set(true);
    try {
      const outcome = await firstAnswer(
        this.playerService.UpdatePlayerInfoDetails(this.base, body, credentials),
      );
      if (outcome.ok && detailsSaved(outcome.value)) {
        // Only the date is copied into the record now shown; putting the whole body back would
        // undo edits made while the save was out.
        this._PlayerInfo.update((shown) => shown && { ...shown, DateOfBirth: body.DateOfBirth });
        void this.notication.SetMsjSuccess('PlayerInfo.msj');
      } else {
        void this.notication.SetMsjError('PlayerInfo.msjError');
        // Replaces the record, edits included, with the stored one. It is awaited so that the save
        // lock holds until the reload has ended.
        await this.GetPlayerInfo();
      }
    } finally {
      // Runs on every way out of the block, so an exception cannot leave the form locked.
      this.loadUpdate.set(false);
    }
  }
}
