import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';

import { BIND_VALUE } from '../../core/ui/bind-value';
import { spokenText } from '../../core/ui/spoken-text';
import type { CompiledDetails, CompiledObject, LineCompile } from '../../core/models';
import { viewTexts } from '../../core/ui/view-texts';
import { SheetMarkup } from './sheet-markup.directive';
import { StraightSheetForm } from './straight-sheet.form';

/** The id of the cart's wager message, which an invalid box points at. */
export const WAGER_ERROR_ID = 'bscar-wager-error';

/** The sheet's row kinds that share the risk and win boxes or the quick amounts. */
type RowKind = 'straight' | 'parlay' | 'teaser';

/** Where a row sits: its group, its wager and their places in the sheet. */
interface RowAt {
  group?: CompiledObject;
  wager?: CompiledDetails;
  i: number;
  a: number;
}

/** The straight sheet's rows, amounts and buttons; every change goes through the form class. */
@Component({
  selector: 'app-straight-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BIND_VALUE, SheetMarkup, DecimalPipe, NgTemplateOutlet],
  templateUrl: './straight-sheet.component.html',
  styleUrl: './straight-sheet.component.scss',
})
export class StraightSheetComponent {
  readonly sheet = input.required<StraightSheetForm>();
  readonly picks = input.required<LineCompile[]>();
  /** A post of the sheet is outstanding: its button shows it and takes no press. */
  readonly busy = input(false);
  readonly deletePick = output<LineCompile>();
  readonly clearAll = output<void>();
  readonly placeBet = output<void>();
  /** The re-priced sheet: the player accepts its moved lines, or drops it. */
  readonly acceptLines = output<void>();
  readonly cleanLine = output<void>();

  protected readonly teaserPoints = ['0', '0.5', '1'];
  /** The cart's wager message, which tells what is wrong with an invalid box. */
  protected readonly errorId = WAGER_ERROR_ID;
  /** The sheet's texts in the player's language. */
  protected readonly t = viewTexts();
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly spokenTexts = new Map<string, string>();

  constructor() {
    // While the sheet is being placed no key reaches its boxes: Enter or any other key would
    // send a request (the parlay limits, the compact round robin's figures) or change a stake
    // under the post. Caught on the way down, before the boxes' own handlers.
    const block = (event: Event): void => {
      if (!this.busy()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    const element = this.host.nativeElement as HTMLElement;
    element.addEventListener('keydown', block, true);
    element.addEventListener('keyup', block, true);
  }

  protected toggleCombination(index: number): void {
    this.sheet().toggleCombination(index);
    this.PutFocusOnEspecialRRAmount();
  }

  /** The compact round robin's amount box takes the focus, when it is shown. */
  PutFocusOnEspecialRRAmount(): void {
    if (!this.sheet().values._RoundRobinEspecialCompile?.RoundRobinCombinations) return;
    (this.host.nativeElement as HTMLElement)
      .querySelector<HTMLInputElement>('#RoundRobinAmountInput')
      ?.focus();
  }

  protected firstLine(wager: CompiledDetails) {
    return wager.CompiledLineDetailsList?.[0];
  }

  /** A row's pick as it is read aloud: its line ("Bears -110"). */
  protected rowName(wager: CompiledDetails): string {
    return this.spoken(this.firstLine(wager)?.Description);
  }

  /** The team a row's quick amounts go to. */
  protected teamName(wager: CompiledDetails, pick: LineCompile | undefined): string {
    return this.spoken(this.firstLine(wager)?.TeamDescription) || pick?.Team || this.rowName(wager);
  }

  /**
   * A back-office text as it is read aloud, worked out once per text: the names are asked for on
   * every pass over the sheet, and a text with an entity or an element is parsed to read it.
   */
  private spoken(markup: string | null | undefined): string {
    if (!markup) return '';
    let text = this.spokenTexts.get(markup);
    if (text === undefined) {
      text = spokenText(markup);
      this.spokenTexts.set(markup, text);
    }
    return text;
  }

  protected hasBuyPoints(wager: CompiledDetails): boolean {
    return (this.firstLine(wager)?.BuyPointsList?.length ?? 0) > 0;
  }

  protected movedNote(group: CompiledObject, wager: CompiledDetails): string {
    const previous = this.firstLine(wager)?.PreviousLineDescription;
    return group.LineChanged === true && !!previous ? previous : '';
  }

  protected setAll(): void {
    this.sheet().SetAllPressed();
  }

  protected quickAll(amount: number): void {
    this.sheet().values.StraightBetAmountForAllLines = amount;
  }

  protected toggleFreePlay(): void {
    const sheet = this.sheet();
    sheet.values._GenericUseFreePlay = !sheet.values._GenericUseFreePlay;
  }

  protected riskTyped(kind: RowKind, i: number, a: number): void {
    if (kind === 'teaser') this.sheet().ListTeaser_CalculateWin(i, a);
    else this.sheet().Straight_CalculateWin(i, a);
  }

  protected winTyped(kind: RowKind, i: number, a: number): void {
    if (kind === 'teaser') this.sheet().ListTeaser_CalculateRisk(i, a);
    else this.sheet().Straight_CalculateRisk(i, a);
  }

  protected quickAmount(kind: RowKind, amount: number, at: RowAt): void {
    const sheet = this.sheet();
    if (kind === 'straight' && at.wager) sheet.StrCalculateDefaultAmount(at.wager, amount);
    else if (kind === 'parlay' && at.group) sheet.LittleParlayQuickAmount(at.group, amount);
    else if (kind === 'teaser') sheet.TeaserQuickAmount(at.i, at.a, amount);
  }
}
