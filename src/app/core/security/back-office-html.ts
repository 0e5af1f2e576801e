import { Injectable, Sanitizer, SecurityContext, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Back-office HTML (bet descriptions, line messages, ticket details) keeps its text and
 * formatting, but a link or a picture that leads to another origin is no longer one: a link
 * becomes its text, a picture its alternative text. Runs after Angular's own sanitizing, on
 * markup that is already inert.
 */
export function withoutForeignReferences(html: string, doc: Document): string {
  if (!/<(a|area|img)\b/i.test(html)) return html;
  const template = doc.createElement('template');
  template.innerHTML = html;
  const own = new URL(doc.baseURI).origin;
  const foreign = (address: string | null) => {
    if (address === null) return false;
    try {
      return new URL(address, doc.baseURI).origin !== own;
    } catch {
      return true;
    }
  };
  for (const link of Array.from(template.content.querySelectorAll('a[href], area[href]'))) {
    if (foreign(link.getAttribute('href'))) link.replaceWith(...Array.from(link.childNodes));
  }
  for (const picture of Array.from(template.content.querySelectorAll('img'))) {
    const sources = [picture.getAttribute('src'), ...(picture.getAttribute('srcset') ?? '').split(',')]
      .map((source) => source?.trim().split(/\s+/)[0] ?? '')
      .filter((source) => source !== '');
    if (sources.some(foreign)) picture.replaceWith(doc.createTextNode(picture.getAttribute('alt') ?? ''));
  }
  return template.innerHTML;
}

/**
 * The sanitizer of every template binding: Angular's own, and for HTML the foreign links and
 * pictures taken out as well, so no place that renders back-office HTML can forget it.
 */
@Injectable()
export class BackOfficeHtmlSanitizer extends Sanitizer {
  private readonly dom = inject(DomSanitizer);
  private readonly doc = inject(DOCUMENT);

  sanitize(context: SecurityContext, value: unknown): string | null {
    const safe = this.dom.sanitize(context, value as string | null);
    return context === SecurityContext.HTML && safe ? withoutForeignReferences(safe, this.doc) : safe;
  }
}
