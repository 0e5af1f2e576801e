/*
 * Connects the round robin view to the form object that holds its logic. Inputs bring in the form,
 * the compiled wager and the stakes, while a press on place goes to the form's `roundRobin`. In
 * the other direction, the view lends that object a callback for focusing the amount box, for as
 * long as the view exists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BIND_VALUE } from '../../core/ui/bind-value';
import type { CompiledObject } from '../../core/models';
import { MultiLineComponent } from './multi-line.component';
import type { MultiWagerForm } from './multi-wager.form';
import type { MultiStakes } from '../shared/state/multi-stakes';

/** The round robin's sizes, lines, amount, totals and buttons; every change goes through the form. */
@Component({
  selector: 'app-round-robin-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BIND_VALUE, TranslatePipe, MultiLineComponent],
  templateUrl: './round-robin-form.component.html',
  styleUrl: './parlay-form.component.scss',
})
export class RoundRobinFormComponent implements OnInit, OnDestroy {
  readonly form = input.required<MultiWagerForm>();
  readonly compiledObject = input.required<CompiledObject>();
  /** The stakes this form shows and its boxes write. */
  readonly stakes = input.required<MultiStakes>();
  readonly clearAll = output<void>();
  private readonly amountBox = viewChild<ElementRef<HTMLInputElement>>('amountBox');

  /**
   * Registered here because required inputs cannot be read in the constructor. The box is looked
   * up on each call, so nothing happens while it is not rendered.
   */
  ngOnInit(): void {
    this.form().roundRobin.focusAmount = () => this.amountBox()?.nativeElement.focus();
  }

  /**
   * The form object can outlive this view, so the callback is dropped to keep it from holding a
   * destroyed component.
   */
  ngOnDestroy(): void {
    this.form().roundRobin.focusAmount = null;
  }

  protected place(): void {
    void this.form().roundRobin.RoundRobin_ConfirmAndPost();
  }
}
