import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { logFailure } from '../../core/http';

/** The translation of `key`, or the key itself when it has none or the lookup fails. */
export async function translated(translate: TranslateService, key: string): Promise<string> {
  try {
    const value: unknown = await firstValueFrom(translate.get(key));
    return typeof value === 'string' ? value : key;
  } catch {
    return key;
  }
}

/** A toast without header for 2 s; a toast that cannot be shown is only logged. */
export async function showToast(
  toasts: ToastController,
  message: string,
  color: string,
  position: 'top' | 'middle',
): Promise<void> {
  try {
    const toast = await toasts.create({ message, color, duration: 2000, position });
    await toast.present();
  } catch (error) {
    logFailure('Toast could not be shown.', error);
  }
}
