import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/** The status the update service reports once it has checked the descriptor. */
export interface InAppUpdateStatus {
  msg: string;
}

/** Why no check could be made; `msg` may be empty when the service gives no reason. */
export class InAppUpdateFailure extends Error {
  constructor(readonly msg: string) {
    super(msg);
    this.name = 'InAppUpdateFailure';
  }
}

/** The phone's in-app update service, which reads a brand's update descriptor. */
export interface InAppUpdate {
  /** Checks the installed app against the descriptor; rejects with an `InAppUpdateFailure`. */
  check(descriptorUrl: string): Promise<InAppUpdateStatus>;
}

/** The text a web page reports: it is not an installed app, so there is nothing to update. */
export const WEB_NO_UPDATE_MESSAGE = 'nothing to update: this is a web page, not an installed app.';

/** A web page always runs the published version: the check cannot be made. */
export class WebInAppUpdate implements InAppUpdate {
  check(): Promise<InAppUpdateStatus> {
    return Promise.reject(new InAppUpdateFailure(WEB_NO_UPDATE_MESSAGE));
  }
}

export const IN_APP_UPDATE = new InjectionToken<InAppUpdate>('IN_APP_UPDATE', {
  providedIn: 'root',
  factory: () => new WebInAppUpdate(),
});

/**
 * The brand's update descriptor on the image host. The host name is used as stored, even when
 * empty: a brand without a name has no descriptor of its own, and no other brand's is tried.
 */
export function updateDescriptorUrl(
  defaultHostName: string | null | undefined,
  imageHost: string = environment.UpdateImagesHost,
): string {
  return imageHost.replace(/\/+$/, '') + '/Apps/' + (defaultHostName ?? '') + '/update.xml';
}

/** The message of a failed check, whatever the service rejected with. */
export function failureMessage(error: unknown): string {
  if (error instanceof InAppUpdateFailure) return error.msg;
  if (error && typeof error === 'object' && typeof (error as { msg?: unknown }).msg === 'string') {
    return (error as { msg: string }).msg;
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
