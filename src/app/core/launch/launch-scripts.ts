import { logWarning } from '../http';
import { ImportScripts } from '../models';

// The outside scripts a launch answer names: which load before the product shows (`ImportType`
// 0) and which after (1), in which order, and loading them one after another. Scripts appended
// together run in whatever order they arrive, so each waits for the one before.

const STARTER = 'Nsoft';
const RESIZER = 'NsoftResizeUrl';

/**
 * The script names of one import type, in list order, except that the frame resizer always
 * loads just before its starter (the starter needs it present when it runs), in the starter's
 * group whatever type the answer gave the resizer.
 */
export function scriptNames(
  scripts: readonly ImportScripts[] | null | undefined,
  importType: number,
): string[] {
  if (!Array.isArray(scripts)) return [];
  const named = scripts.filter((s) => !!s && typeof s.Name === 'string' && s.Name !== '');
  const starterType = named.find((s) => s.Name === STARTER)?.ImportType;
  const typeOf = (s: ImportScripts) =>
    s.Name === RESIZER && starterType !== undefined ? starterType : s.ImportType;
  const names = named.filter((s) => typeOf(s) === importType).map((s) => s.Name);
  const starter = names.indexOf(STARTER);
  const resizer = names.indexOf(RESIZER);
  if (starter >= 0 && resizer > starter) {
    names.splice(resizer, 1);
    names.splice(starter, 0, RESIZER);
  }
  return names;
}

/** How long the scripts that must be present before a product shows may take. */
export const SCRIPT_TIMEOUT_MS = 15000;

/**
 * Loads the scripts one after another, each once the one before has settled (one that fails is
 * only logged), within a time limit: true when all settled in time, false when the limit ran out.
 */
export async function loadInOrder(
  load: (names: string[]) => Promise<readonly { loaded?: boolean }[]>,
  names: readonly string[],
  timeoutMs = SCRIPT_TIMEOUT_MS,
): Promise<boolean> {
  if (names.length === 0) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs)));
  const loads = (async () => {
    for (const name of names) {
      const [result] = await load([name]);
      if (!result?.loaded) logWarning(`launch: script ${name} did not load`);
    }
    return true as const;
  })();
  const done = await Promise.race([loads, timeout]);
  clearTimeout(timer);
  if (!done) logWarning('launch: the product scripts took too long');
  return done;
}
