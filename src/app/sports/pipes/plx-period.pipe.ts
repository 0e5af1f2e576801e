import { Pipe, PipeTransform } from '@angular/core';

import { periodText } from './line-text';

/** The period token of a family game's team text ("2H" as "2T") for languages other than English. */
@Pipe({ name: 'plxPeriod' })
export class PlxPeriodPipe implements PipeTransform {
  transform(
    value: string | null | undefined,
    language: string | null | undefined,
  ): string | null | undefined {
    return periodText(value, language);
  }
}
