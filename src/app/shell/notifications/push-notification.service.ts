import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logFailure, logInfo, logWarning } from '../../core/http';
import { ConfigSite, PlayerAppPushNotifications, WebConfigDto } from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { PUSH_PLATFORM, PushMessage } from '../../core/platform/push-platform';
import { PlayerService } from '../../core/services/player.service';
import { SiteConfigStore, siteIdNumber } from '../../core/state/site-config.store';
import { NoticationService } from '../../core/ui/notication.service';

/** The record stored for a push that arrived while the app was open: a new, unsent notice. */
export function noticeFromPush(message: PushMessage, idSite: number): PlayerAppPushNotifications {
  const record = {
    id: null,
    idNotify: message.id,
    idSite,
    title: message.title,
    body: message.body,
    notification: message.notification,
    isReaded: false,
    isSended: false,
  } as PlayerAppPushNotifications;
  if (message.subtitle !== undefined && message.subtitle !== null) record.subtitle = message.subtitle;
  return record;
}

/**
 * Native push notices. In the phone app it asks once for permission, registers, and stores every
 * push that arrives while the app is open as a new unsent notice of the site; the next notice
 * poll then raises it as a local notice. A tap on a push notice opens the login route. In a web
 * page it only reads the site configuration. A refused permission is silent; a failed
 * registration is one translated toast. Notice contents never reach the console.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly device = inject(DEVICE_INFO);
  private readonly platform = inject(PUSH_PLATFORM);
  private readonly player = inject(PlayerService);
  private readonly notices = inject(NoticationService);
  private readonly router = inject(Router);

  _config: ConfigSite | null = null;
  _siteSettings: WebConfigDto | undefined;
  private registered = false;

  /** Called by start-up right after the site configuration is stored. */
  InitPush(): void {
    const site = this.siteConfig.context();
    this._config = site.config;
    this._siteSettings = site.settings ?? undefined;
    if (!this.device.isNativeApp() || this.registered) return;
    this.registered = true;
    void this.registerPush();
  }

  private async registerPush(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.platform.requestPermission();
    } catch (error) {
      logFailure('Push permission could not be asked:', error);
      return;
    }
    if (!granted) return;
    this.platform.onMessage((message) => this.storePush(message));
    this.platform.onTap(() => void this.router.navigateByUrl('/home'));
    try {
      // The registration token stays with the platform: the back office addresses pushes itself.
      await this.platform.register();
    } catch (error) {
      logFailure('Push registration failed:', error instanceof Error ? error.message : String(error));
      await this.notices.SetMsjError('Generics.PushRegistrationError');
    }
  }

  private storePush(message: PushMessage): void {
    logInfo('Push received:', message.id);
    const idSite = siteIdNumber(this._siteSettings?.IdSite);
    const base = this._config?.WebApiUrl;
    if (!this._siteSettings || !Number.isFinite(idSite) || !base) {
      logWarning('Push not stored: the site is not known.');
      return;
    }
    this.player.InsertPlayerAppPushNotifications(base, noticeFromPush(message, idSite)).subscribe({
      complete: () => logInfo('Push stored:', message.id),
      error: (error: unknown) => logFailure('Push could not be stored:', error),
    });
  }
}
