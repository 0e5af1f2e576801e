import { Pipe, PipeTransform } from '@angular/core';

/**
 * Replaces every occurrence of a text, taken literally and case-sensitively, scanning left to
 * right without overlap. An absent or empty argument leaves the value as it is: the pipe only
 * substitutes, it never deletes text.
 */
@Pipe({ name: 'replace' })
export class ReplacePipe implements PipeTransform {
  transform<V extends string | null | undefined>(
    value: V,
    strToReplace: string | null | undefined,
    replacementStr: string | null | undefined,
  ): V | string {
    if (!value || !strToReplace || !replacementStr) return value;
    // split/join: no pattern characters in the search text, no "$" patterns in the replacement.
    return value.split(strToReplace).join(replacementStr);
  }
}
