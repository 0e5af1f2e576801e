import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, each loaded with its overlay the first time it is used, so the
 * first screen carries none of them. A controller provided by the app (or a test) is the one
 * used; one that Ionic does not provide at the root (the modal) gets an injector of its own.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly own = new Map<Type<unknown>, unknown>();

  async alert(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.controller(AlertController);
  }

  async toast(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.controller(ToastController);
  }

  async modal(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.controller(ModalController);
  }

  private controller<T>(type: Type<T>): T {
    const provided = this.injector.get(type, null);
    if (provided) return provided;
    let own = this.own.get(type) as T | undefined;
    if (!own) {
      own = createEnvironmentInjector([type], this.injector).get(type);
      this.own.set(type, own);
    }
    return own;
  }
}
