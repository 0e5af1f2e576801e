import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { SingleModal } from './single-modal';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Cart {}

function controller(fails = false) {
  let dismiss: () => void = () => undefined;
  const create = vi.fn(async () => {
    if (fails) throw new Error('no modal');
    return Object.assign(document.createElement('div'), {
      present: () => Promise.resolve(),
      onDidDismiss: () => new Promise<void>((done) => (dismiss = done)),
    });
  });
  return { modals: { create } as unknown as ModalController, create, dismiss: () => dismiss() };
}

/** A modal being opened whose entry the test ends, with its `opening` and the call that ends its entry. */
async function enteringModal() {
  let entered!: () => void;
  const modal = Object.assign(document.createElement('div'), {
    present: () => new Promise<void>((done) => (entered = done)),
    onDidDismiss: () => new Promise<void>(() => undefined),
  });
  const opening = new SingleModal().present('cart', { create: async () => modal } as never, async () => Cart);
  await Promise.resolve();
  await Promise.resolve();
  return { modal, opening, entered: () => entered() };
}

describe('SingleModal', () => {
  it('opens one modal of a kind for taps from several openers, and again once it is dismissed', async () => {
    const single = new SingleModal();
    const a = controller();
    const b = controller();
    const load = async () => Cart;
    const opened = await Promise.all([
      single.present('cart', a.modals, load),
      single.present('cart', a.modals, load),
      single.present('cart', b.modals, load),
    ]);
    expect(opened).toEqual([true, false, false]);
    expect([a.create.mock.calls.length, b.create.mock.calls.length]).toEqual([1, 0]);
    expect(single.isOpen('cart')).toBe(true);
    expect(await single.present('rules', b.modals, load)).toBe(true);

    a.dismiss();
    await Promise.resolve();
    await Promise.resolve();
    expect(single.isOpen('cart')).toBe(false);
    expect(await single.present('cart', b.modals, load)).toBe(true);
  });

  it('frees the kind when the modal could not be opened', async () => {
    const single = new SingleModal();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await single.present('cart', controller(true).modals, async () => Cart)).toBe(false);
    expect(single.isOpen('cart')).toBe(false);
    expect(await single.present('cart', controller().modals, async () => Cart)).toBe(true);
    warn.mockRestore();
  });

  it('takes no tap on the modal that began before it had entered, as a double tap on its opener', async () => {
    const { modal, opening, entered } = await enteringModal();
    const close = modal.appendChild(document.createElement('button'));
    const taken = vi.fn();
    close.addEventListener('click', taken);
    const down = () => close.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // A pointer's click counts its presses (`detail` 1); a click from the keyboard has none.
    const up = () =>
      close.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    // The second tap lands on the entering modal's control.
    down();
    up();
    expect(taken).not.toHaveBeenCalled();
    // A touch that began before the modal had entered and ends after it.
    down();
    entered();
    await opening;
    up();
    expect(taken).not.toHaveBeenCalled();
    // A click whose press came down outside the modal (on the opener, before the modal was there).
    up();
    expect(taken).not.toHaveBeenCalled();
    // Taps of the entered modal are its own, and so is a click from the keyboard.
    down();
    up();
    close.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    expect(taken).toHaveBeenCalledTimes(2);
  });

  it('lets no press reach the entering modal: its backdrop dismisses it on a press, not a click', async () => {
    const { modal, opening, entered } = await enteringModal();
    const backdrop = modal.appendChild(document.createElement('div'));
    const dismissed = vi.fn();
    backdrop.addEventListener('mousedown', dismissed);
    const press = () =>
      backdrop.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    // The second tap of a double tap on the opener, while the modal slides in.
    press();
    expect(dismissed).not.toHaveBeenCalled();
    entered();
    await opening;
    press();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
