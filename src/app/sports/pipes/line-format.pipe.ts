import { Pipe, PipeTransform } from '@angular/core';

import { lineFormat } from './line-text';

/** The over or under marker of a total as an arrow icon (markup), for languages other than English. */
@Pipe({ name: 'plxlineFormat' })
export class LineFormatPipe implements PipeTransform {
  transform(
    value: string | null | undefined,
    language: string | null | undefined,
  ): string | null | undefined {
    return lineFormat(value, language);
  }
}
