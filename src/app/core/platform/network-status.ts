import { InjectionToken } from '@angular/core';

/** Whether the device can reach the network. */
export interface NetworkStatus {
  getStatus(): Promise<{ connected: boolean }>;
  /** Calls `listener` on every change; the returned function stops listening. */
  onChange(listener: (status: { connected: boolean }) => void): () => void;
}

/** The browser's own view of connectivity. */
export class WebNetworkStatus implements NetworkStatus {
  getStatus(): Promise<{ connected: boolean }> {
    return Promise.resolve({ connected: globalThis.navigator?.onLine ?? true });
  }

  onChange(listener: (status: { connected: boolean }) => void): () => void {
    const online = () => listener({ connected: true });
    const offline = () => listener({ connected: false });
    globalThis.addEventListener?.('online', online);
    globalThis.addEventListener?.('offline', offline);
    return () => {
      globalThis.removeEventListener?.('online', online);
      globalThis.removeEventListener?.('offline', offline);
    };
  }
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NETWORK_STATUS', {
  providedIn: 'root',
  factory: () => new WebNetworkStatus(),
});
