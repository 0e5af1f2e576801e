import { Injectable, Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { logFailure } from '../http/safe-log';

/** The kind of the cart modal, whichever page opens it. */
export const CART = 'cart';

/**
 * One modal of a kind at a time, whichever page opens it: a tap while that kind is loading,
 * being created, coming up or open does nothing, so a double tap never stacks two of them. The
 * kind is free again once its modal is dismissed or could not be opened. The controller is the
 * opener's own (the modal controller is provided by the routes, not at the root).
 */
@Injectable({ providedIn: 'root' })
export class SingleModal {
  private readonly open = new Set<string>();

  /** True while a modal of `kind` is on its way or on screen. */
  isOpen(kind: string): boolean {
    return this.open.has(kind);
  }

  /** Opens the modal of `component` unless one of `kind` is open; false when it opened none. */
  async present(
    kind: string,
    modals: ModalController,
    component: () => Promise<Type<unknown>>,
  ): Promise<boolean> {
    if (this.open.has(kind)) return false;
    this.open.add(kind);
    try {
      const modal = await modals.create({ component: await component() });
      void modal.onDidDismiss().finally(() => this.open.delete(kind));
      await modal.present();
      return true;
    } catch (error) {
      this.open.delete(kind);
      logFailure(`The ${kind} could not be opened:`, error);
      return false;
    }
  }
}
