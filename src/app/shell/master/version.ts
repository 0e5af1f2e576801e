/** Whether the store's version code is newer than the installed one, both read as numbers. */
export function newerVersion(
  store: string | number | null | undefined,
  installed: string | null | undefined,
): boolean {
  if (store === null || store === undefined || installed === null || installed === undefined) return false;
  if (String(store).trim() === '' || String(installed).trim() === '') return false;
  const a = Number(store);
  const b = Number(installed);
  return Number.isFinite(a) && Number.isFinite(b) && a > b;
}
