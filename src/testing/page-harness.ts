/**
 * Reads a rendered page the way a player does: by the role, label and text of what is on
 * screen, never by the page's fields. Buttons are found by their visible text or label, inputs
 * by their label or placeholder.
 */
export class PageHarness {
  constructor(private readonly root: HTMLElement) {}

  /** The page's visible text, blanks folded. */
  text(): string {
    return (this.root.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** The buttons (ion-button or button) by their name. */
  buttons(): string[] {
    return this.all('ion-button, button, [role="button"]').map(nameOf);
  }

  button(name: string | RegExp): HTMLElement | null {
    return this.all('ion-button, button, [role="button"]').find((el) => matches(nameOf(el), name)) ?? null;
  }

  /** Presses the named button; fails the test when there is none. */
  press(name: string | RegExp): void {
    const button = this.button(name);
    if (!button) throw new Error(`no button named ${String(name)}; buttons: ${this.buttons().join(' | ')}`);
    button.click();
  }

  /**
   * An input (ion-input or input) by its label or placeholder. Once loaded, an Ionic input hands
   * its label down to its native input, so a match inside one stands for the Ionic input.
   */
  input(label: string | RegExp): HTMLElement | null {
    const found = this.all('ion-input, ion-textarea, input, textarea').find((el) =>
      matches(labelOf(el), label),
    );
    return found?.closest<HTMLElement>('ion-input, ion-textarea') ?? found ?? null;
  }

  /** Types into the labelled input as a player would (Ionic's `ionInput`). */
  type(label: string | RegExp, value: string): void {
    const input = this.required(this.input(label), label) as HTMLElement & { value: string };
    input.value = value;
    // A plain input answers the browser's own event; an Ionic one its `ionInput`.
    if (input.tagName.startsWith('ION-'))
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    else input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  /** Chooses an option of the labelled select as a player would (Ionic's `ionChange`). */
  choose(label: string | RegExp, value: unknown): void {
    const select = this.all('ion-select, select').find((el) => matches(labelOf(el), label));
    const el = this.required(select ?? null, label) as HTMLElement & { value: unknown };
    el.value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }

  /** Sends the form (by its name or label, or the page's only form) as its submit button would. */
  submit(name?: string): void {
    const forms = this.all('form').filter(
      (form) =>
        name === undefined || [form.getAttribute('name'), form.getAttribute('aria-label')].includes(name),
    );
    if (forms.length !== 1) throw new Error(`${forms.length} forms named ${String(name)}`);
    forms[0].dispatchEvent(new Event('submit', { cancelable: true }));
  }

  /** The values shown in every input of that label, in the order shown. */
  valuesOf(label: string | RegExp): string[] {
    return this.all('ion-input, ion-textarea, input, textarea')
      .filter((el) => matches(labelOf(el), label))
      .map((el) => String((el as HTMLElement & { value?: unknown }).value ?? ''));
  }

  /** The value shown in the labelled input. */
  valueOf(label: string | RegExp): string {
    return String((this.required(this.input(label), label) as HTMLElement & { value?: unknown }).value ?? '');
  }

  /** Turns the toggle with this text on or off (Ionic's `ionChange`). */
  toggle(label: string | RegExp, checked: boolean): void {
    const toggle = this.all('ion-toggle, ion-checkbox, input[type="checkbox"]').find((el) =>
      matches(nameOf(el), label),
    );
    const el = this.required(toggle ?? null, label) as HTMLElement & { checked: boolean };
    el.checked = checked;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }

  /** Whether the named button is disabled. */
  isDisabled(name: string | RegExp): boolean {
    const button = this.required(this.button(name), name) as HTMLElement & { disabled?: boolean };
    return button.disabled === true;
  }

  /** The value on the line that starts with "label:" (or "label :"), or null when none does. */
  field(label: string): string | null {
    const head = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*:`);
    const lines = this.all('p, li, div').filter((el) => head.test(fold(el.textContent)));
    const line = lines.find((el) => !lines.some((other) => other !== el && el.contains(other)));
    return line ? fold(line.textContent).replace(head, '').trim() : null;
  }

  /** An image by its alternative text. */
  image(alt: string | RegExp): HTMLImageElement | null {
    return (this.all('img').find((img) => matches(img.getAttribute('alt') ?? '', alt)) ??
      null) as HTMLImageElement | null;
  }

  private required<T extends HTMLElement>(el: T | null, name: string | RegExp): T {
    if (!el) throw new Error(`nothing on the page named ${String(name)}`);
    return el;
  }

  private all(selector: string): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>(selector)];
  }
}

const fold = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim();

function matches(value: string, wanted: string | RegExp): boolean {
  return typeof wanted === 'string' ? value === wanted : wanted.test(value);
}

function nameOf(el: HTMLElement): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** An Ionic field's label is an attribute, or the property its Angular binding sets. */
/** The text of the elements `aria-labelledby` names, as a screen reader reads it; null without one. */
function labelledBy(el: HTMLElement): string | null {
  const ids = el.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean);
  if (!ids?.length) return null;
  return ids.map((id) => el.ownerDocument.getElementById(id)?.textContent?.trim() ?? '').join(' ');
}

function labelOf(el: HTMLElement): string {
  const bound = (el as HTMLElement & { label?: unknown }).label;
  return (
    labelledBy(el) ??
    el.getAttribute('aria-label') ??
    el.getAttribute('label') ??
    (typeof bound === 'string' ? bound : null) ??
    el.getAttribute('placeholder') ??
    ''
  ).trim();
}
