import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { LineCompile } from '../../core/models';
import { StraightSheetComponent } from './straight-sheet.component';
import { SheetHost, SheetServices, StraightSheetForm } from './straight-sheet.form';

describe('StraightSheetComponent keys while the sheet is placed', () => {
  async function render(busy: boolean) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const sheet = new StraightSheetForm({ refresh: () => {} } as unknown as SheetHost, {} as SheetServices);
    const line = (IdGame: number) => ({ IdGame, WagerOptions: { OptionType: 0, OptionParameter: 0 } });
    sheet.ListCompile = {
      ErrorMsgKey: '',
      Details: [
        { CompiledDetailsList: [1, 2].map((g) => ({ WagerType: 0, CompiledLineDetailsList: [line(g)] })) },
        { CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: [line(1), line(2)] }] },
      ],
    };
    const handlers = {
      setAll: vi.spyOn(sheet, 'SetAmountForAllSelections').mockImplementation(() => {}),
      parlay: vi.spyOn(sheet, 'LittleParlay_CalculateWin').mockResolvedValue(undefined),
      straight: vi.spyOn(sheet, 'Straight_CalculateWin').mockImplementation(() => {}),
    };
    const fixture = TestBed.createComponent(StraightSheetComponent);
    fixture.componentRef.setInput('sheet', sheet);
    fixture.componentRef.setInput('picks', [{ IdGame: 1 }, { IdGame: 2 }] as LineCompile[]);
    fixture.componentRef.setInput('busy', busy);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const boxes = {
      setAll: root.querySelector<HTMLInputElement>('.setAllAmounts input')!,
      parlay: root.querySelector<HTMLInputElement>('.parlay-row input')!,
      straight: root.querySelector<HTMLInputElement>('.straight-row input')!,
    };
    return { handlers, boxes };
  }

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'busy %s: Enter in the set-all, parlay and straight boxes runs their handlers %s time(s)',
    async (busy, times) => {
      const { handlers, boxes } = await render(busy);
      for (const box of Object.values(boxes)) {
        const down = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
        box.dispatchEvent(down);
        box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
        expect(down.defaultPrevented).toBe(busy);
      }
      expect(Object.values(handlers).map((h) => h.mock.calls.length)).toEqual([times, times, times]);
    },
  );
});
