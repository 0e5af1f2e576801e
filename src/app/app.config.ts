import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  Sanitizer,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  TitleStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { logNavigationError, routes } from './app.routes';
import { LANDING_ADDRESS } from './core/state/session-gate';
import { landingAddress } from './session/landing-address';
import { IdlePreloading } from './idle-preloading';
import { HttpLoaderFactory } from './core/i18n/layered-translate-loader';
import { TranslatedTitleStrategy } from './core/i18n/translated-title.strategy';
import { nextTask } from './core/flow/next-task';
import { provideIonicCore } from './core/ui/ionic-setup';
import { provideLeavingViewRelease } from './core/ui/leaving-view';
import { BackOfficeHtmlSanitizer } from './core/security/back-office-html';
import { APP_VERSION, WebAppVersion } from './core/platform/app-version';
import { DEVICE_INFO, WebDeviceInfo } from './core/platform/device';
import { LOCAL_NOTICE_PLATFORM, WebLocalNoticePlatform } from './core/platform/local-notice-platform';
import { NETWORK_STATUS, WebNetworkStatus } from './core/platform/network-status';
import { PUSH_PLATFORM, WebPushPlatform } from './core/platform/push-platform';
import { SCREEN_ORIENTATION, WebScreenOrientation } from './core/platform/screen-orientation';
import { STATUS_BAR, WebStatusBar } from './core/platform/status-bar';

/** The language of the texts until the site or the player names one. */
export const DEFAULT_LANGUAGE = 'en';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Every HTML binding drops links and pictures that lead off the app's origin.
    { provide: Sanitizer, useClass: BackOfficeHtmlSanitizer },
    provideIonicCore(),
    // The root view is built in the task after the app's set-up: two short tasks, not one long one.
    provideAppInitializer(() => nextTask()),
    // A page or overlay that goes takes the focus and the caret of its boxes with it.
    provideLeavingViewRelease(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      // Once the first screen is shown, every page is fetched in the background.
      withPreloading(IdlePreloading),
      // An address that matches nothing leaves the screen as it was.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(logNavigationError),
      withDisabledInitialNavigation(),
    ),
    // The first navigation starts in the task after the root view's: two short tasks, not one long one.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
    // Where the routes that show nothing by themselves send a logged-in player.
    { provide: LANDING_ADDRESS, useFactory: landingAddress },
    // Each page's title names it, in the player's language.
    { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
    provideHttpClient(withFetch()),
    // English is loaded at start-up, so a message shown before any configuration has answered is
    // readable; the language then follows the logged-in player, or the site's on the login page.
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: HttpLoaderFactory, deps: [HttpClient] },
      lang: DEFAULT_LANGUAGE,
      fallbackLang: DEFAULT_LANGUAGE,
    }),
    // Native services; on the web each does nothing or answers plainly.
    { provide: NETWORK_STATUS, useClass: WebNetworkStatus },
    { provide: DEVICE_INFO, useClass: WebDeviceInfo },
    { provide: SCREEN_ORIENTATION, useClass: WebScreenOrientation },
    { provide: STATUS_BAR, useClass: WebStatusBar },
    { provide: APP_VERSION, useClass: WebAppVersion },
    { provide: PUSH_PLATFORM, useClass: WebPushPlatform },
    { provide: LOCAL_NOTICE_PLATFORM, useFactory: () => new WebLocalNoticePlatform() },
  ],
};
