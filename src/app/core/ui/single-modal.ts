import { Injectable, Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { logFailure } from '../http/safe-log';

/**
 * A tap on the modal that began before it had entered is not taken: the second tap of a double tap
 * on its opener lands on whatever control of the entering modal lies there ("Close", "Cancel bet").
 * A pointer's click counts only when its press, too, came down on the modal once it had entered (on
 * a slow phone the press can land on the opener and the click on the modal that came up between);
 * a click from the keyboard (no pointer, `detail` 0) always counts. No press reaches the modal
 * before it has entered either: its backdrop dismisses it on the press itself, and while the
 * modal slides in, the place of a double tap's second press may still be backdrop. Returns the
 * call that says it has entered.
 */
function holdEarlyTaps(modal: EventTarget): () => void {
  let entered = false;
  let pressedHere = false;
  modal.addEventListener('pointerdown', () => (pressedHere = entered), true);
  modal.addEventListener(
    'mousedown',
    (event) => {
      if (entered) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    },
    true,
  );
  modal.addEventListener(
    'click',
    (event) => {
      if ((event as MouseEvent).detail === 0 || pressedHere) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    },
    true,
  );
  return () => (entered = true);
}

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
      const entered = holdEarlyTaps(modal);
      await modal.present();
      entered();
      return true;
    } catch (error) {
      this.open.delete(kind);
      logFailure(`The ${kind} could not be opened:`, error);
      return false;
    }
  }
}
