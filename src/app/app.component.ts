import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { nextTask } from './core/flow/next-task';
import { LocationDto } from './core/models';
import { LocationLanguageService } from './shell/startup/location-language.service';
import { StartupService } from './shell/startup/startup.service';

/**
 * The root view. The first screen opens at once through the router; alongside it, start-up
 * (`StartupService`, `LocationLanguageService`) fetches the brand's configuration and publishes
 * what every later page reads. The methods below are the start-up steps by their names.
 * The router's outlet is built in the task after the root view's, start-up's services in the
 * task after that and its sequence in the next, so the first screen's set-up is not one long
 * task. The router's first navigation fills the outlet whichever of the two comes first.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly injector = inject(Injector);

  /** Settles when the sequence has run as far as it goes in this run. */
  readonly started: Promise<void>;
  /** The router's outlet is in the page. */
  protected readonly outletShown = signal(false);

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    const view = inject(ChangeDetectorRef);
    void nextTask().then(() => {
      if (destroyed) return;
      this.outletShown.set(true);
      view.detectChanges();
    });
    // Start-up's services (the texts service among them) are built in one task, its sequence
    // begins in the next.
    this.started = nextTask()
      .then(() => {
        if (!destroyed) void this.startup;
        return nextTask();
      })
      .then(() => (destroyed ? undefined : this.initializeApp()));
  }

  private get startup(): StartupService {
    return this.injector.get(StartupService);
  }

  private get location(): LocationLanguageService {
    return this.injector.get(LocationLanguageService);
  }

  initializeApp(): Promise<void> {
    return this.startup.initializeApp();
  }

  GetAppMobileThemesBySite(): void {
    this.startup.GetAppMobileThemesBySite();
  }

  GetCustomisableButtons(): void {
    this.startup.GetCustomisableButtons();
  }

  GetAccessSite(): void {
    this.startup.GetAccessSite();
  }

  ValidateCashier(): void {
    this.startup.ValidateCashier();
  }

  GetHomeProductBySite(): void {
    this.startup.GetHomeProductBySite();
  }

  GetLocation(): Promise<void> {
    return this.location.GetLocation();
  }

  GetRequestIpService(url: string, token: string): Promise<LocationDto> {
    return this.location.GetRequestIpService(url, token);
  }

  getLanguage(): void {
    this.location.getLanguage();
  }

  UseLanguage(code: string): void {
    this.location.UseLanguage(code);
  }

  PlayerService(): void {
    this.location.PlayerService();
  }

  EmmitProgramNotify(): void {
    this.startup.EmmitProgramNotify();
  }
}
