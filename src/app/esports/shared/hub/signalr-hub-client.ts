/// <reference types="signalr" />
/// <reference types="jquery" />
import { Observable, Subject } from 'rxjs';

import type { CredentialAddress } from '../../../core/http/credential-origin';
import { logWarning } from '../../../core/http/safe-log';
import { HubClient, HubConnection, HubStatus } from './hub-connection';

// The classic hub client is a jQuery plugin that reads the global `jQuery` when it loads, so the
// global is set first and the plugin is loaded after it, both only with the e-sports pages.

/** The hub routes events only to a connection that named the hub at start, i.e. that listened to something. */
const HUB_MARK = 'lobbyListens';

export async function loadSignalrHubClient(): Promise<HubClient> {
  const jquery = (await import('jquery')).default;
  const global = window as unknown as { jQuery?: JQueryStatic };
  global.jQuery ??= jquery;
  await import('signalr');
  return new SignalrHubClient(global.jQuery as JQueryStatic);
}

class SignalrHubClient implements HubClient {
  constructor(private readonly $: JQueryStatic) {}

  connect(url: CredentialAddress, hubName: string): Promise<HubConnection> {
    const connection = this.$.hubConnection(url, { useDefaultPath: true, logging: false });
    const proxy = connection.createHubProxy(hubName);
    proxy.on(HUB_MARK, () => undefined);
    const statuses = new Subject<HubStatus>();
    connection.stateChanged((change) => statuses.next(change.newState as HubStatus));
    return new Promise<HubConnection>((resolve, reject) => {
      connection
        .start({
          // No JSONP: WebSockets, or long polling where they cannot open.
          transport: ['webSockets', 'longPolling'],
          jsonp: false,
          withCredentials: false,
          // Loaded after the page's load event, which would never come again.
          waitForPageLoad: false,
        })
        .done(() => resolve(new SignalrHubConnection(connection, proxy, statuses)))
        .fail((error: Error) => {
          statuses.complete();
          connection.stop();
          reject(error);
        });
    });
  }
}

class SignalrHubConnection implements HubConnection {
  private released = false;
  readonly statusChanges: Observable<HubStatus>;

  constructor(
    private readonly connection: SignalR.Hub.Connection,
    private readonly proxy: SignalR.Hub.Proxy,
    private readonly statuses: Subject<HubStatus>,
  ) {
    this.statusChanges = statuses.asObservable();
  }

  listen<T>(event: string): Observable<T> {
    return new Observable<T>((subscriber) => {
      const handler = (value: T) => {
        if (!this.released) subscriber.next(value);
      };
      this.proxy.on(event, handler);
      return () => this.proxy.off(event, handler);
    });
  }

  invoke(method: string, ...args: unknown[]): void {
    if (this.released) return;
    try {
      this.proxy.invoke(method, ...args).fail(() => logWarning(`e-sports hub: ${method} failed`));
    } catch {
      logWarning(`e-sports hub: ${method} could not be sent`);
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.statuses.complete();
    try {
      this.connection.stop();
    } catch {
      // Already stopped.
    }
  }
}
