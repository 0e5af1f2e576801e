import { InjectionToken } from '@angular/core';

/** A push message as the phone delivers it. */
export interface PushMessage {
  id: string;
  title?: string;
  subtitle?: string;
  body?: string;
  /** The notification payload exactly as delivered. */
  notification?: unknown;
}

/** The phone's native push service. */
export interface PushPlatform {
  /** Asks the user once; true when push notices are allowed. */
  requestPermission(): Promise<boolean>;
  /** Registers the device with the push service; rejects when the registration fails. */
  register(): Promise<void>;
  /** A push that arrives while the app is open. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** A tap on a push notice. */
  onTap(listener: (message: PushMessage) => void): void;
}

/** A web page receives no native pushes: nothing is asked, registered or listened to. */
export class WebPushPlatform implements PushPlatform {
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  register(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(): void {
    // no pushes on the web
  }

  onTap(): void {
    // no pushes on the web
  }
}

export const PUSH_PLATFORM = new InjectionToken<PushPlatform>('PUSH_PLATFORM', {
  providedIn: 'root',
  factory: () => new WebPushPlatform(),
});
