import { InjectionToken } from '@angular/core';

/** One local notice; a new one with the id of a notice still shown replaces it. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  iconColor: string;
}

/** The device's local notices. */
export interface LocalNoticePlatform {
  /** Shows the notice now; rejects where it cannot be shown. */
  show(notice: LocalNotice): Promise<void>;
  /** A tap on a local notice. */
  onTap(listener: (notice: LocalNotice) => void): void;
}

type NoticeConstructor = {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): Notification;
};

/**
 * The browser's notifications, used only where the user has already allowed them for this site:
 * the app never asks on its own. Where they are not allowed or not offered nothing is shown and
 * nothing is reported.
 */
export class WebLocalNoticePlatform implements LocalNoticePlatform {
  private readonly listeners: Array<(notice: LocalNotice) => void> = [];

  constructor(
    private readonly notices: NoticeConstructor | undefined = (
      globalThis as { Notification?: NoticeConstructor }
    ).Notification,
  ) {}

  show(notice: LocalNotice): Promise<void> {
    try {
      if (!this.notices || this.notices.permission !== 'granted') return Promise.resolve();
      // The tag makes a notice with the same id replace the one shown.
      const shown = new this.notices(notice.title, { body: notice.body, tag: String(notice.id) });
      shown.onclick = () => {
        shown.close();
        globalThis.focus?.();
        for (const listener of this.listeners) listener(notice);
      };
    } catch {
      // some browsers only show notices from a service worker: nothing to show then
    }
    return Promise.resolve();
  }

  onTap(listener: (notice: LocalNotice) => void): void {
    this.listeners.push(listener);
  }
}

export const LOCAL_NOTICE_PLATFORM = new InjectionToken<LocalNoticePlatform>('LOCAL_NOTICE_PLATFORM', {
  providedIn: 'root',
  factory: () => new WebLocalNoticePlatform(),
});
