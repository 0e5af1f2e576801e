/*
 * Renders the line component on its own and checks what its inputs show and what its choices do. A
 * helper sets the inputs, records both outputs in one list in the order they fire and hands back
 * the element; the tests then work the real button and selects and compare that list and the line
 * object.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { CompiledLineDetails } from '../../core/models';
import { MultiLineComponent } from './multi-line.component';

/**
 * A function, so each test gets a fresh line: the component writes choices into the object it is
 * given.
 */
const plain = (): CompiledLineDetails => ({
  IdSport: 'NFL',
  Description: 'Bears -130',
  TeamDescription: 'Bears',
  PreviousLineDescription: 'Bears -110',
  BuyPointsList: [],
  PitcherList: [],
  WagerOptions: { OptionType: 0, OptionParameter: 0 },
});

async function render(line: CompiledLineDetails, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(MultiLineComponent);
  // Set before detectChanges, because a required input that is read while unset throws.
  fixture.componentRef.setInput('line', line);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const events: unknown[] = [];
  fixture.componentInstance.pointsChange.subscribe((value) => events.push(['points', value]));
  fixture.componentInstance.remove.subscribe(() => events.push('remove'));
  fixture.detectChanges();
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, events, fixture };
}

describe('MultiLineComponent', () => {
  it.each([
    ['a parlay line that moved', { banner: 'Game 1', showPrevious: true, removable: true }, ['Game 1', 1, 1]],
    ['a reverse line', { banner: 'Game 1', removable: true }, ['Game 1', 0, 1]],
    ['a round-robin line', {}, [undefined, 0, 0]],
  ])('%s: banner, previous line and remove button as its form shows them', async (_n, inputs, shown) => {
    const { el, events } = await render(plain(), inputs);
    expect([
      el.querySelector('.gameBanner')?.textContent,
      el.querySelectorAll('.moved-line').length,
      el.querySelectorAll('.delete-line').length,
    ]).toEqual(shown);
    expect(el.querySelector('.moved-line')?.textContent ?? '').toContain(shown[1] ? 'Bears -110' : '');
    // Where the line is not removable there is no button to click, and the list of events stays
    // empty.
    el.querySelector<HTMLButtonElement>('.delete-line')?.click();
    expect(events).toEqual(shown[2] ? ['remove'] : []);
  });

  it('a points choice is written into the line and told to the form; a pitcher choice only written', async () => {
    const line: CompiledLineDetails = {
      ...plain(),
      BuyPointsList: [{ BuyPoints: 0.5, Odds: -120, LineDesc: '-2.5' }],
      PitcherList: [{ Value: 7, StrOption: 'Ace' }],
    };
    const { el, events } = await render(line);
    const [points, pitcher] = Array.from(el.querySelectorAll('select'));
    // The single buy-points entry sits at index 1, one option after the top; the single pitcher
    // entry below sits at index 0.
    points.selectedIndex = 1;
    points.dispatchEvent(new Event('change'));
    expect([line.WagerOptions?.OptionParameter, events]).toEqual([0.5, [['points', 0.5]]]);
    pitcher.selectedIndex = 0;
    pitcher.dispatchEvent(new Event('change'));
    // Both selects write the same field: the pitcher's 7 replaces the 0.5, and the event count
    // stays at 1.
    expect([line.WagerOptions?.OptionParameter, events.length]).toEqual([7, 1]);
  });
});
