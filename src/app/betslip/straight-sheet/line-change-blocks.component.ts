import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { CompiledObject } from '../../core/models';
import { movedLines } from './line-change-rules';
import { SheetLineChange } from './line-change';

/** The sheet's parts whose lines moved: each with its moved lines and stake, read-only. */
@Component({
  selector: 'app-line-change-blocks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './line-change-blocks.component.html',
})
export class LineChangeBlocksComponent {
  readonly lineChange = input.required<SheetLineChange>();
  /** An acceptance or post of the sheet is outstanding. */
  readonly busy = input(false);

  protected moved(answer: CompiledObject | null | undefined) {
    return movedLines(answer?.CompiledDetailsList?.[0]);
  }
}
