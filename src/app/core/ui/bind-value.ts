import {
  AfterViewChecked,
  Directive,
  DoCheck,
  ElementRef,
  OnDestroy,
  inject,
  input,
  model,
  output,
} from '@angular/core';

/**
 * Two-way binding of a native `input`, `textarea` or `select` to a template value:
 * `[(appValue)]="row.RiskAmount"`, or `[appValue]="x" (appValueChange)="set($event)"`.
 *
 * The UI kit's root outlet already reaches the forms package, so any page that used it would put the
 * whole package in the start bundle; these few lines cover what the cart's forms need of it.
 * Values follow the usual form conventions: a number input, or a text input with a decimal or
 * numeric keypad (`inputmode`), gives a number when it holds plain digits, null when empty, and any
 * other text as typed ("1e3", "12,5"), so a stake reader can refuse it; a text box is what the stake
 * boxes use, as a number input hands over an empty value or drops a comma before anyone reads it.
 * A checkbox gives its checked state; a select gives the `appOption` value of the chosen option (the
 * option's own text value when it has none); anything else gives the text.
 *
 * The element is written only when the bound value changed since it was last written or read (or a
 * select's options changed), so what the player is typing is never overwritten by its own echo; and
 * a box is never written while it has the focus: a value that changed meanwhile (an answer, a
 * rounding) shows once the player leaves it.
 */
/** What a number box holds in plain digits: a sign, digits and one point. */
const PLAIN_NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;
/** The keypads of a text box that holds a number. */
const NUMBER_KEYPADS = new Set(['decimal', 'numeric']);

@Directive({
  selector: 'input[appValue], textarea[appValue], select[appValue]',
  host: { '(input)': 'read(false)', '(change)': 'read(true)', '(blur)': 'ngAfterViewChecked()' },
})
export class BindValue<T = unknown> implements AfterViewChecked {
  // Typed as the bound value, as a two-way binding gives back what it was given.
  readonly appValue = model.required<T>();
  /**
   * The player changed the element's value (typing, pasting, the spin buttons, a choice), once per
   * change and after the bound value took it; never for a key that changes nothing (Tab, arrows).
   */
  readonly appValueEdited = output<T>();

  private readonly el =
    inject<ElementRef<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  private readonly optionValues = new Map<HTMLOptionElement, unknown>();
  private written: { value: unknown } | null = null;
  private optionsChanged = false;

  ngAfterViewChecked(): void {
    const value = this.appValue();
    if (this.written && Object.is(this.written.value, value) && !this.optionsChanged) return;
    if (this.typedIn()) return;
    this.written = { value };
    this.optionsChanged = false;
    this.write(value);
  }

  /** Options register their values, so a select can give back numbers and records, not texts. */
  setOption(option: HTMLOptionElement, value: unknown): void {
    if (this.optionValues.has(option) && Object.is(this.optionValues.get(option), value)) return;
    this.optionValues.set(option, value);
    this.optionsChanged = true;
  }

  dropOption(option: HTMLOptionElement): void {
    this.optionValues.delete(option);
    this.optionsChanged = true;
  }

  protected read(onChange: boolean): void {
    const el = this.el;
    const kind = this.kind();
    // Text boxes report as they are typed in; checkboxes and selects when they change.
    if (onChange !== (kind === 'checkbox' || kind === 'select')) return;
    let value: unknown;
    if (el instanceof HTMLSelectElement) {
      const option = el.selectedIndex >= 0 ? el.options[el.selectedIndex] : undefined;
      value = option ? (this.optionValues.has(option) ? this.optionValues.get(option) : option.value) : null;
    } else if (kind === 'checkbox') {
      value = (el as HTMLInputElement).checked;
    } else if (kind === 'number') {
      value = el.value === '' ? null : PLAIN_NUMBER.test(el.value) ? parseFloat(el.value) : el.value;
    } else {
      value = el.value;
    }
    // A key that changes nothing is no edit, unless the bound value moved away from the box meanwhile.
    if (this.written && Object.is(this.written.value, value) && Object.is(this.appValue(), value)) return;
    this.written = { value };
    this.appValue.set(value as T);
    this.appValueEdited.emit(value as T);
  }

  // Only what would show differently is written: a sheet draws dozens of empty boxes at once.
  private write(value: unknown): void {
    const el = this.el;
    if (el instanceof HTMLSelectElement) {
      const index = [...el.options].findIndex((option) =>
        this.optionValues.has(option)
          ? Object.is(this.optionValues.get(option), value)
          : value != null && option.value === String(value),
      );
      if (el.selectedIndex !== index) el.selectedIndex = index;
    } else if (this.kind() === 'checkbox') {
      const input = el as HTMLInputElement;
      if (input.checked !== !!value) input.checked = !!value;
    } else {
      const text = value == null ? '' : String(value);
      if (el.value !== text) el.value = text;
    }
  }

  /** A box the player is in: what it shows is theirs until they leave it. */
  private typedIn(): boolean {
    const kind = this.kind();
    return kind !== 'select' && kind !== 'checkbox' && this.el.ownerDocument.activeElement === this.el;
  }

  private kind(): 'select' | 'checkbox' | 'number' | 'text' {
    const el = this.el;
    if (el instanceof HTMLSelectElement) return 'select';
    if (el instanceof HTMLInputElement && el.type === 'checkbox') return 'checkbox';
    if (el instanceof HTMLInputElement && el.type === 'number') return 'number';
    if (el instanceof HTMLInputElement && el.type === 'text' && NUMBER_KEYPADS.has(el.inputMode))
      return 'number';
    return 'text';
  }
}

/** The value an option of an `appValue` select stands for: `<option [appOption]="line.BuyPoints">`. */
@Directive({ selector: 'option[appOption]' })
export class BindOption implements DoCheck, OnDestroy {
  private readonly select = inject(BindValue, { optional: true, host: true });
  private readonly el = inject<ElementRef<HTMLOptionElement>>(ElementRef).nativeElement;

  readonly appOption = input<unknown>();

  // Checked on every pass, so a changed option value is known before the select is written.
  ngDoCheck(): void {
    const value = this.appOption();
    // A plain value also becomes the option's own text value, for whatever reads the element.
    const text = value == null || typeof value === 'object' ? '' : String(value);
    if (this.el.value !== text) this.el.value = text;
    this.select?.setOption(this.el, value);
  }

  ngOnDestroy(): void {
    this.select?.dropOption(this.el);
  }
}

/** Both directives, for a component's `imports`. */
export const BIND_VALUE = [BindValue, BindOption] as const;
