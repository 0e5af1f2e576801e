import { environment } from '../../../environments/environment';

/** The analytics project's web settings (build settings). */
export type AnalyticsSettings = typeof environment.firebaseConfig;

/** The client a configured web build talks to. */
export interface AnalyticsClient {
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void>;
}
