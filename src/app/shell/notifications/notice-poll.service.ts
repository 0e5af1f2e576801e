import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom, timer } from 'rxjs';

import { isRecord, logFailure, logInfo, logWarning } from '../../core/http';
import { ConfigSite, PlayerAppPushNotifications, WebConfigDto } from '../../core/models';
import { IN_APP_UPDATE, failureMessage, updateDescriptorUrl } from '../../core/platform/in-app-update';
import { STATUS_BAR } from '../../core/platform/status-bar';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { siteIdNumber } from '../../core/state/site-config.store';
import { NoticationService } from '../../core/ui/notication.service';
import { AppVersionCheck } from '../app-version-check';
import { LocalNotificationsService } from './local-notifications.service';

export const NOTICE_POLL_PERIOD_MS = 60000;
/** The one update status after which the menu sends the player home with a toast. */
export const UP_TO_DATE = 'success, up to date.';

/** Unread: not read yet (an absent flag reads as false). */
export const isUnread = (notice: PlayerAppPushNotifications): boolean => !notice?.isReaded;
/** New: unread and never handed to the device. */
export const isNewNotice = (notice: PlayerAppPushNotifications): boolean =>
  isUnread(notice) && !notice.isSended;

/** The entries of a notice list that are records with an id; null when the answer is no list. */
export function noticeRecords(list: unknown): PlayerAppPushNotifications[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(
    (entry): entry is PlayerAppPushNotifications =>
      isRecord(entry) && entry['id'] !== undefined && entry['id'] !== null && entry['id'] !== '',
  );
}

/**
 * The site's notices and the app-version check, for the side-menu layout.
 *
 * One poll timer for the whole app: each start stops the running one and starts again (first poll
 * at once, then every 60 s); nothing else stops it. Each poll publishes the unread count and the
 * list; a notice that is new is posted back as sent and, once the back office has taken it, marked
 * sent in the list and raised as a local notice. A notice whose post failed stays unsent, so the
 * next poll tries again. Only list entries that are records with an id are kept. Polls may overlap: an answer older than one already applied is dropped.
 * A failed read is logged (never the notices themselves) and changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class NoticePollService {
  private readonly data = inject(DataService);
  private readonly player = inject(PlayerService);
  private readonly localNotices = inject(LocalNotificationsService);
  private readonly versionCheck = inject(AppVersionCheck);
  private readonly inAppUpdate = inject(IN_APP_UPDATE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly notices = inject(NoticationService);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);

  /** Unread notices of the last applied poll. */
  readonly _msgCounter = signal(0);
  /** A newer app version exists (the "Updates" badge). */
  readonly _haveUpdates = signal(false);
  /** The brand's update descriptor, formed on every start. */
  _updateUrl: string | undefined;

  private config: ConfigSite | null = null;
  private siteSettings: WebConfigDto | undefined;
  private poll: Subscription | null = null;
  private sentPolls = 0;
  private appliedPoll = 0;
  private currentList: PlayerAppPushNotifications[] | null = null;

  constructor() {
    // The timer lives as long as the app.
    inject(DestroyRef).onDestroy(() => this.poll?.unsubscribe());
  }

  /** (Re)starts the poll with the layout's current configuration and site settings. */
  startPoll(config: ConfigSite | null, siteSettings: WebConfigDto | undefined): void {
    this.config = config;
    this.siteSettings = siteSettings;
    if (config) this._updateUrl = updateDescriptorUrl(config.DefaultHostName);
    this.poll?.unsubscribe();
    this.poll = timer(0, NOTICE_POLL_PERIOD_MS).subscribe(() => this.GetMessages());
  }

  /** One poll. */
  GetMessages(): void {
    const base = this.config?.WebApiUrl;
    const idSite = siteIdNumber(this.siteSettings?.IdSite);
    if (!base || !Number.isFinite(idSite)) return;
    const poll = ++this.sentPolls;
    this.player.GetPlayerAppPushNotifications(base, idSite).subscribe({
      next: (list) => this.apply(poll, base, list),
      error: (error: unknown) => logFailure('Notices could not be read:', error),
    });
  }

  /** The version check; only the phone app has an installed version to compare. */
  Checkupdates(): void {
    this.versionCheck.storeVersion(this.config).subscribe((version) => void this.GetAppVersions(version));
  }

  /** Compares the back office's version code with the installed one; unknown keeps the badge. */
  async GetAppVersions(version: number | string): Promise<void> {
    const newer = await this.versionCheck.isNewer(version);
    if (newer !== null) this._haveUpdates.set(newer);
  }

  /**
   * The menu's "Updates" entry: the in-app update check against the brand's descriptor. Only an
   * up-to-date answer sends the player home with a toast; any other status is the platform's to
   * show. A failed check (always so in a web page) sends the player home without a message.
   */
  async GetUpdates(homeRoute: string | undefined): Promise<void> {
    try {
      await this.statusBar.setDefaultStyle();
    } catch {
      // no status bar to style
    }
    const url = this._updateUrl ?? updateDescriptorUrl(this.config?.DefaultHostName);
    logInfo('Update descriptor:', url);
    let message: string;
    try {
      message = (await this.inAppUpdate.check(url))?.msg ?? '';
    } catch (error) {
      logWarning('Update check failed:', failureMessage(error));
      await this.goHome(homeRoute);
      await this.closeMenu();
      return;
    }
    await this.closeMenu();
    if (message !== UP_TO_DATE) return;
    void this.notices.SetMsjSuccess('Update Status:  ' + message);
    await this.goHome(homeRoute);
  }

  private async closeMenu(): Promise<void> {
    try {
      await this.menu.close();
    } catch {
      // no menu to close
    }
  }

  /** Forward to the address the home route key translates to; no home route, no navigation. */
  private async goHome(homeRoute: string | undefined): Promise<void> {
    if (!homeRoute) return;
    let address: unknown;
    try {
      address = await firstValueFrom(this.translate.get(homeRoute));
    } catch {
      return;
    }
    if (typeof address === 'string' && address.startsWith('/')) await this.nav.navigateForward(address);
  }

  private apply(poll: number, base: string, list: unknown): void {
    // Entries that are no notice (null, a text, a record without id) are dropped before anything counts them.
    const notices = noticeRecords(list);
    if (poll < this.appliedPoll || notices === null) return;
    this.appliedPoll = poll;
    this.currentList = notices;
    const unread = notices.filter(isUnread).length;
    this._msgCounter.set(unread);
    this.data.changeMsgTogleCounter(unread);
    for (const notice of notices) {
      if (isNewNotice(notice)) this.send(base, notices, notice);
    }
    this.data.changePushNotifications(notices);
  }

  private send(base: string, list: PlayerAppPushNotifications[], notice: PlayerAppPushNotifications): void {
    const record: PlayerAppPushNotifications = { ...notice, isSended: true };
    logInfo('Notice sent to the device:', notice.id);
    this.player.InsertPlayerAppPushNotifications(base, record).subscribe({
      error: (error: unknown) => logFailure('Notice could not be marked sent:', error),
      complete: () => {
        notice.isSended = true;
        // A newer poll's list is not overwritten by this older one.
        if (this.currentList === list) this.data.changePushNotifications(list);
        void this.localNotices.customNotification(record);
      },
    });
  }
}
