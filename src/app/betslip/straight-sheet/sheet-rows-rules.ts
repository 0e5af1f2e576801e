// Where a wager type sits in a compiled sheet.
import type { CompiledDetails, CompiledObject, ListCompiledObjectList } from '../../core/models';

/** The first compiled wager of a type, group by group. */
export function findWagerOfType(
  sheet: ListCompiledObjectList | null,
  type: number,
): CompiledDetails | undefined {
  for (const group of sheet?.Details ?? []) {
    const found = group?.CompiledDetailsList?.find((w) => w?.WagerType === type);
    if (found) return found;
  }
  return undefined;
}

/** The first group of the sheet that holds a wager of the type. */
export function groupOfType(sheet: ListCompiledObjectList | null, type: number): CompiledObject | undefined {
  return sheet?.Details?.find((g) => g?.CompiledDetailsList?.some((w) => w?.WagerType === type));
}
