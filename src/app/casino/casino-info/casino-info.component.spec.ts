/*
 * Renders the casino limits card with a stubbed player service and reads the result back from the
 * DOM. The stub records its arguments and answers synchronously, so a single render covers both
 * the request sent and the lines drawn. The inputs have to be set before the fixture first
 * settles, because the component reads them once, in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { CasinoInfoComponent } from './casino-info.component';

describe('CasinoInfoComponent', () => {
  it('asks once for the brand and lists the plain fields of the answer', async () => {
    const calls: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: PlayerService,
          useValue: {
            // The comma expression logs the arguments and then yields the answer. Nested holds an
            // object, which the typeof filter drops, so four fields become three lines.
            GetCasinoInfo: (...args: unknown[]) => (
              calls.push(args),
              of({ MaxBet: 500, Currency: 'USD', Nested: { x: 1 }, Active: true })
            ),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', { Casino: { Limits: 'Límites del casino' } });
    const fixture = TestBed.createComponent(CasinoInfoComponent);
    fixture.componentRef.setInput('base', 'https://bo.example/api/');
    fixture.componentRef.setInput('brandId', 3);
    fixture.componentRef.setInput('currentUser', { Player: 'A', Password: 'p', Token: 't' } as PlayerDto);
    await fixture.whenStable();
    // Comparing the whole list also proves there was a single call, and that Token 't' stays out
    // of the credentials sent.
    expect(calls).toEqual([['https://bo.example/api/', 3, { AccountName: 'A', Password: 'p' }]]);
    const host = fixture.nativeElement as HTMLElement;
    // The title follows the player's language.
    expect(host.querySelector('ion-card-title')?.textContent).toBe('Límites del casino');
    expect([...host.querySelectorAll('dt')].map((e) => e.textContent)).toEqual([
      'MaxBet',
      'Currency',
      'Active',
    ]);
    expect([...host.querySelectorAll('dd')].map((e) => e.textContent)).toEqual(['500', 'USD', 'true']);
  });
});
