import { Directive, ElementRef, OnChanges, Sanitizer, SecurityContext, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * A back-office text shown in its element, as `[innerHTML]` would: a plain text (no element, no
 * entity) goes in as text, anything else through the app's sanitizer. Most line descriptions are
 * plain, and each one sanitized is an inert document parsed while the sheet's rows are drawn.
 */
@Directive({ selector: '[appSheetMarkup]' })
export class SheetMarkup implements OnChanges {
  readonly appSheetMarkup = input<string | null | undefined>('');

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // The app's own sanitizer where it has one, as the template's bindings use, else Angular's.
  private readonly sanitizer: Sanitizer = inject(Sanitizer, { optional: true }) ?? inject(DomSanitizer);

  ngOnChanges(): void {
    const markup = this.appSheetMarkup() ?? '';
    if (!/[<&]/.test(markup)) this.el.textContent = markup;
    else this.el.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  }
}
