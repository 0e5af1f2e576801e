import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { dateParts } from './line-text';

/**
 * A game date (YYYYMMDD) as the month's name and the day ("July 15"). The language argument
 * only makes the pipe run again when the language changes.
 */
@Pipe({ name: 'plxDate' })
export class PlxDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: string | null | undefined, _language?: string | null): string | null | undefined {
    const parts = dateParts(value);
    if (!parts) return value;
    return `${this.translate.instant(parts.monthKey)} ${parts.day}`;
  }
}
