import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { LineCompile } from '../../core/models';
import { StraightSheetComponent } from './straight-sheet.component';
import { SheetHost, SheetServices, StraightSheetForm } from './straight-sheet.form';

describe('StraightSheetComponent while the sheet is placed', () => {
  it.each([
    [true, 'every box and button takes nothing'],
    [false, 'the boxes and buttons work'],
  ])('busy %s: %s', async (busy) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const sheet = new StraightSheetForm({ refresh: () => {} } as unknown as SheetHost, {} as SheetServices);
    sheet.ListCompile = {
      ErrorMsgKey: '',
      Details: [
        {
          CompiledDetailsList: [1, 2].map((IdGame) => ({
            WagerType: 0,
            CompiledLineDetailsList: [{ IdGame, WagerOptions: { OptionType: 0, OptionParameter: 0 } }],
          })),
        },
      ],
    };
    const fixture = TestBed.createComponent(StraightSheetComponent);
    fixture.componentRef.setInput('sheet', sheet);
    fixture.componentRef.setInput('picks', [{ IdGame: 1 }, { IdGame: 2 }] as LineCompile[]);
    fixture.componentRef.setInput('busy', busy);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const controls = [...root.querySelectorAll<HTMLElement>('input, button, select')];
    // The set-all box (its Enter sets every stake), both stakes of each row, the buttons.
    expect(controls.length).toBeGreaterThan(5);
    expect(controls.filter((c) => c.matches(':disabled'))).toHaveLength(busy ? controls.length : 0);
  });
});
