import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defaultIfEmpty } from 'rxjs';

import {
  CodeCountryEntry,
  Country,
  LocationDto,
  QuickSignUpDto,
  SiteByPlayerForCountryCurrency,
  State,
} from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { SignupService } from '../../core/services/signup.service';
import { FormValues } from './signup-form';
import { chosenCurrency, countriesOf, diallingCodeOf, lineTypesOf } from './signup-lookups';

/** The page's site values, read when each call starts. */
export interface SignupSite {
  /** The sign-up controller's base address. */
  core: string;
  siteId: number;
  domain: string;
  imgServerPath: string | undefined;
  /** The login's base address. */
  webApiUrl: string | undefined;
}

/** What of the page the look-ups fill in. */
export interface LookupHost {
  record: QuickSignUpDto;
  values: WritableSignal<FormValues>;
  site: () => SignupSite;
  /** The form cannot be prepared: the page shows its error step. */
  failed: () => void;
}

/**
 * The look-ups that prepare the sign-up form for the device location (dialling codes, countries,
 * currency, column list) and for the chosen country (line types, flag and dialling code, states).
 * Answers of an older location or country are dropped. Made in the page's injection context and
 * released with it.
 */
export class SignupFormLookups {
  private readonly signup = inject(SignupService);
  private readonly configService = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The device location; null while the visitor is not located. */
  _Location: LocationDto | null = null;
  private _CountriesCode: CodeCountryEntry[] | null = null;
  private locationRun = 0;
  private countryRun = 0;
  private currencyRun = 0;
  /** Not located: the player's country choice decides the currency and the column list. */
  readonly needsCountry = signal(false);
  /** The player chose the country the form is for; a location found later does not replace it. */
  countryChosen = false;

  readonly _FormConfiguration = signal<SiteByPlayerForCountryCurrency[] | null>(null);
  readonly _Countries = signal<Country[]>([]);
  /** The country list failed or holds no country: the choice offers nothing until asked again. */
  readonly countriesFailed = signal(false);
  readonly _States = signal<State[]>([]);
  readonly _imgCountry = signal('');
  readonly countryCode = signal('');

  constructor(private readonly host: LookupHost) {}

  /**
   * A new location (null: not located): its dialling code chain starts, and the look-ups of the
   * one before are dropped. Without a location nothing is preselected and the currency waits for
   * the player's country.
   */
  follow(location: LocationDto | null): void {
    const run = ++this.locationRun;
    this._Location = location;
    this.needsCountry.set(false);
    this.diallingCodeChain(run);
  }

  private diallingCodeChain(run: number): void {
    this.configService
      .GetCountryCode()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((file) => {
        if (run !== this.locationRun) return;
        if (!file || !Array.isArray(file.countries)) {
          this.host.failed();
          return;
        }
        this._CountriesCode = file.countries;
        this.GetCountries(run);
        this.setFlag(this._Location?.country_code);
        if (this._Location) this.GetCurrency(run, this._Location.country ?? '');
        else this.needsCountry.set(true);
      });
  }

  /** Asks for the country list again after it failed. */
  retryCountries(): void {
    this.GetCountries(this.locationRun);
  }

  private GetCountries(run: number): void {
    this.countriesFailed.set(false);
    this.lookUp(this.signup.getCountry(this.host.site().core)).subscribe({
      next: (list) => {
        if (run !== this.locationRun) return;
        const countries = countriesOf(list);
        this._Countries.set(countries);
        this.countriesFailed.set(countries.length === 0);
        const code = this._Location?.country_code;
        const located = code ? countries.find((c) => c.idCountry === code) : undefined;
        if (located) {
          this.host.values.update((values) => ({ ...values, Country: located.country }));
          this.ChangeDataByCountry();
        }
      },
      error: () => {
        if (run !== this.locationRun) return;
        this._Countries.set([]);
        this.countriesFailed.set(true);
      },
    });
  }

  private setFlag(iso: string | null | undefined): void {
    if (!this._CountriesCode) return;
    const found = diallingCodeOf(this._CountriesCode, iso, this.host.site().imgServerPath);
    this._imgCountry.set(found?.img ?? '');
    if (found) {
      this.host.record.CountryCode = found.code;
      this.countryCode.set(found.code);
    }
  }

  /** The currency and the column list for a country name: the location's, or the one chosen. */
  private GetCurrency(run: number, country: string): void {
    const asked = ++this.currencyRun;
    const current = () => run === this.locationRun && asked === this.currencyRun;
    const failed = () => {
      if (current()) this.host.failed();
    };
    const { core, domain } = this.host.site();
    this.lookUp(this.signup.getCurrenciesBySiteAndCountry(core, domain, country)).subscribe({
      next: (list) => {
        if (!current()) return;
        const currency = chosenCurrency(list, this.host.site().siteId);
        if (!currency) return failed();
        this.host.record.Currency = currency;
        this.lookUp(
          this.signup.getColumnsBySiteCountryCurrency(this.host.site().core, {
            siteTag: this.host.site().domain,
            idCountry: country,
            idCurrency: currency.idCurrency,
          }),
        ).subscribe({
          next: (columns) => {
            if (!current()) return;
            if (Array.isArray(columns)) {
              this.needsCountry.set(false);
              this._FormConfiguration.set(columns);
            } else failed();
          },
          error: failed,
        });
      },
      error: failed,
    });
  }

  /** The country choice changed (or was preselected): its line types, flag and states. */
  ChangeDataByCountry(): void {
    const record = this.host.record;
    const name = this.host.values().Country;
    if (name) {
      const chosen = this._Countries().find((c) => c.country === name);
      if (chosen && chosen !== record.Country)
        this.host.values.update((values) => ({ ...values, State: '' }));
      record.Country = chosen;
    }
    const country = record.Country;
    if (!country) return;
    if (this.needsCountry()) {
      this.countryChosen = true;
      this.GetCurrency(this.locationRun, country.country);
    }
    const run = ++this.countryRun;
    const { core, siteId } = this.host.site();
    this.lookUp(this.signup.GetLineTypesByCountry(core, siteId, country.idCountry)).subscribe({
      next: (answer) => {
        if (run !== this.countryRun) return;
        record.LineType = lineTypesOf(answer, (key) => String(this.translate.instant(key)))[0];
      },
      error: () => undefined,
    });
    this.setFlag(country.idCountry);
    this.lookUp(this.signup.getState(core, country.idCountry)).subscribe({
      next: (states) => {
        if (run === this.countryRun) this._States.set(Array.isArray(states) ? states : []);
      },
      error: () => undefined,
    });
  }

  /** A look-up answer, null for an empty body, released with the page. */
  private lookUp<T>(source: Observable<T>): Observable<T | null> {
    return source.pipe(defaultIfEmpty(null), takeUntilDestroyed(this.destroyRef));
  }
}
