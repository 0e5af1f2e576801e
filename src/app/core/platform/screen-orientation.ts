import { InjectionToken } from '@angular/core';

/** Locking the screen's orientation. */
export interface ScreenOrientationLayer {
  lockPortrait(): Promise<void>;
  /** Lets the screen turn again (games may want landscape). */
  unlock(): Promise<void>;
}

/** A web page does not lock its orientation. */
export class WebScreenOrientation implements ScreenOrientationLayer {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    return Promise.resolve();
  }
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationLayer>('SCREEN_ORIENTATION', {
  providedIn: 'root',
  factory: () => new WebScreenOrientation(),
});
