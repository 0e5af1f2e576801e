/*
 * Exercises the removal of foreign links and pictures at two levels: the string function alone, on
 * small fragments with their exact expected markup, and the sanitizer class provided as Angular's
 * `Sanitizer`, so that a host component's `[innerHTML]` binding runs through it. Both compare
 * serialized HTML, so the expectations follow the way the browser writes markup out.
 */
import { ChangeDetectionStrategy, Component, Sanitizer, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BackOfficeHtmlSanitizer, withoutForeignReferences } from './back-office-html';

const own = location.origin;

describe('withoutForeignReferences', () => {
  it.each<[string, string, string]>([
    ['plain formatting stays', '<b>Over</b> 2.5 <i>(-110)</i><br>', '<b>Over</b> 2.5 <i>(-110)</i><br>'],
    [
      'a foreign link becomes its text',
      'Read <a href="https://evil.example/phish">the <b>rules</b></a>.',
      'Read the <b>rules</b>.',
    ],
    ['a protocol-relative link is foreign', '<a href="//evil.example/x">x</a>', 'x'],
    [
      'a link of the app stays',
      '<a href="/backend/bslip/bsleagues">menu</a>',
      '<a href="/backend/bslip/bsleagues">menu</a>',
    ],
    ['a link at the app origin stays', `<a href="${own}/x">x</a>`, `<a href="${own}/x">x</a>`],
    [
      'a foreign picture becomes its alternative text',
      'A<img src="https://evil.example/p.png" alt="logo">B',
      'AlogoB',
    ],
    ['a foreign picture without one goes', '<p><img src="http://evil.example/t.gif"></p>', '<p></p>'],
    [
      'a picture foreign by its srcset only',
      '<img src="/a.png" srcset="/a.png 1x, https://evil.example/b.png 2x">',
      '',
    ],
    [
      'a picture of the app stays',
      '<img src="/assets/icon/favicon.png">',
      '<img src="/assets/icon/favicon.png">',
    ],
  ])('%s', (_name, html, expected) => {
    // In the srcset row the `1x` and `2x` descriptors are cut off before the check; one foreign
    // candidate is enough to lose the whole picture, and without an `alt` nothing takes its place.
    expect(withoutForeignReferences(html, document)).toBe(expected);
  });
});

@Component({
  selector: 'app-html-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div [innerHTML]="html()"></div>`,
})
class HtmlHostComponent {
  readonly html = input('');
}

describe('BackOfficeHtmlSanitizer', () => {
  it('serves every HTML binding: scripts go as before, foreign links and pictures too, the text stays', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Sanitizer, useClass: BackOfficeHtmlSanitizer }],
    });
    const fixture = TestBed.createComponent(HtmlHostComponent);
    fixture.componentRef.setInput(
      'html',
      'Line moved <a href="https://evil.example/phish">claim</a><img src="https://evil.example/x.png" onerror="alert(1)"><script>alert(2)</script><b>now</b>',
    );
    // Angular logs a warning in development mode when it strips content; the spy has to be set
    // before the wait, during which the binding is rendered.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fixture.whenStable();
    const shown = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // The script goes with its content, the foreign link leaves `claim`, and the picture has no
    // `alt`, so nothing stands between `claim` and the bold text.
    expect(shown.innerHTML).toBe('Line moved claim<b>now</b>');
  });
});
