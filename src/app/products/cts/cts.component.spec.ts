import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { DataService } from '../../core/state/data.service';
import { CtsComponent, ctsAllowedOrigins } from './cts.component';

function setUp(url: string | null) {
  const query = new BehaviorSubject(convertToParamMap(url === null ? {} : { url }));
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }],
  });
  const fixture = TestBed.createComponent(CtsComponent);
  const data = TestBed.inject(DataService);
  return { fixture, data, query };
}

const frame = (el: HTMLElement) => el.querySelector('iframe.cts-frame') as HTMLIFrameElement | null;

describe('CtsComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each<[string, string | null, boolean]>([
    ['the help page', 'https://help.example.com/home?access=MTAwMQ==', true],
    ['the chat page', 'https://chat.example.com/widget', true],
    ['another site', 'https://evil.example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['plain http on the help host', 'http://help.example.com/home', false],
  ])('frames %s only when it is on a site origin', (_case, url, framed) => {
    const h = setUp(url);
    h.data.changeDataAccessSite({
      CTSPage: 'https://help.example.com/',
      TawkChatUrl: 'https://chat.example.com/w',
    });
    h.fixture.componentInstance.ionViewWillEnter();
    h.fixture.detectChanges();
    const el = h.fixture.nativeElement as HTMLElement;
    expect(!!frame(el)).toBe(framed);
    expect(!!el.querySelector('.cts-refused')).toBe(!framed);
    if (framed) expect(frame(el)?.getAttribute('src')).toBe(url);
  });

  it('frames nothing while the site gives no addresses, and shows the page once it does', () => {
    const h = setUp('https://help.example.com/home');
    h.fixture.componentInstance.ionViewWillEnter();
    h.fixture.detectChanges();
    const el = h.fixture.nativeElement as HTMLElement;
    expect(frame(el)).toBeNull();
    h.data.changeDataAccessSite({ CTSPage: 'https://help.example.com/' });
    h.fixture.detectChanges();
    expect(frame(el)).not.toBeNull();
  });

  it('lists only the site addresses that are set', () => {
    expect(ctsAllowedOrigins({ CTSPage: 'https://a.example/', TawkChatUrl: '' })).toEqual([
      'https://a.example/',
    ]);
    expect(ctsAllowedOrigins(null)).toEqual([]);
  });
});
