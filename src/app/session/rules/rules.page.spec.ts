/*
 * Checks that the rules table fills for one site id only, and only after the configuration request
 * has ended, with a value or with an error. Each test stores a site configuration, creates the
 * page through `open` and then drives the shared `config` subject by hand, so the state before the
 * answer can be observed too.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ConfigService } from '../../core/services/config.service';
import { HOUSE_RULES } from './house-rules';
import { RulesPage } from './rules.page';

describe('RulesPage', () => {
  let config: Subject<unknown>;

  function open(idSite: string) {
    localStorage.setItem(
      'ConfigSiteInfo',
      JSON.stringify({ DefaultHostName: 'demo.local', WebConfig: [{ Name: 'demo.local', IdSite: idSite }] }),
    );
    config = new Subject();
    TestBed.configureTestingModule({
      imports: [RulesPage, TranslateModule.forRoot()],
      providers: [
        { provide: ConfigService, useValue: { GetConfig: () => config } },
        { provide: ModalController, useValue: { dismiss: () => Promise.resolve(true) } },
      ],
    });
    const fixture = TestBed.createComponent(RulesPage);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => localStorage.clear());

  it.each([
    ['821', HOUSE_RULES.length],
    ['820', 0],
  ])('on site %s shows %d rules once the configuration step ends', async (idSite, count) => {
    const fixture = open(idSite);
    const rows = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.rules-table tr').length;
    // Nothing has been emitted yet, so even site 821 has no rows at this point.
    expect(rows()).toBe(0);
    config.next(null);
    await fixture.whenStable();
    expect(rows()).toBe(count);
  });

  it('shows the rules also when the configuration fetch fails', async () => {
    const fixture = open('821');
    config.error(new Error('offline'));
    await fixture.whenStable();
    // Here the count is written out, so adding or removing a rule means changing this number,
    // while the table-driven test follows the list's length.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.rules-table tr')).toHaveLength(28);
  });
});
