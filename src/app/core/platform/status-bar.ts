import { InjectionToken } from '@angular/core';

/** The phone's status bar. */
export interface StatusBarLayer {
  setDefaultStyle(): Promise<void>;
}

/** A web page has no status bar of its own. */
export class WebStatusBar implements StatusBarLayer {
  setDefaultStyle(): Promise<void> {
    return Promise.resolve();
  }
}

export const STATUS_BAR = new InjectionToken<StatusBarLayer>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => new WebStatusBar(),
});
