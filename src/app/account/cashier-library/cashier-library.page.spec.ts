/*
 * Drives the cashier page with a real DataService and a chosen list of allowed origins, then looks
 * at the rendered DOM. Each row gives the origins, the cashier address and whether a frame may
 * appear. A refused address must show the alert instead, so the player never faces a blank page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { BACK_OFFICE_ORIGINS } from '../../core/http';
import { PlayerDto } from '../../core/models';
import { FRAME_SANDBOX } from '../../core/security/trusted-frame';
import { CashierLibraryAccess, DataService } from '../../core/state/data.service';
import { CashierLibraryPage } from './cashier-library.page';

describe('CashierLibraryPage', () => {
  // The frame carries the password: it is sandboxed, and it follows the build's list of origins
  // that credentials may go to (empty: the packaged back office and loopback, no other origin).
  it.each<[string, string[], string, boolean]>([
    ['an https cashier, no list', [], 'https://cashier.example/lib/', false],
    ['an https cashier the configuration names elsewhere, no list', [], 'https://evil.example/lib/', false],
    ['the loopback cashier, no list', [], 'http://127.0.0.1:4301/cashier/lib/', true],
    ['a listed cashier', ['https://cashier.example'], 'https://cashier.example/lib/', true],
    ['a cashier the list leaves out', ['https://bo.example'], 'https://cashier.example/lib/', false],
  ])('%s', async (_name, origins, urlLib, framed) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: BACK_OFFICE_ORIGINS, useValue: origins },
      ],
    });
    // The state is set before the page is entered, because the session is read just once, on
    // entry.
    const data = TestBed.inject(DataService);
    data.changeAccessCashierLibrary({ UrlLib: urlLib } as CashierLibraryAccess);
    data.changeDataUserSession({ Player: 'A', Password: 'secret' } as PlayerDto);
    const fixture = TestBed.createComponent(CashierLibraryPage);
    // Ionic's router calls this hook in the app; a bare TestBed fixture does not, so the test
    // does.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const frame = host.querySelector('iframe.cashier-frame');
    expect(frame !== null).toBe(framed);
    // The template spells the sandbox out as literal text, so this keeps it equal to the shared
    // constant.
    if (frame) expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    else expect(host.querySelector('[role="alert"]')?.textContent).toContain('Cashier.NotAvailable');
  });
});
