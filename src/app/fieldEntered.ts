/**
 * The one test every form uses: unset, empty, blank, or a text that reads as a number below 1
 * (so "0" and "000000") counts as not entered.
 */
export function isFieldEntered(value: string | null | undefined): boolean {
  if (value === undefined || value === null) return false;
  const text = value.trim();
  if (text === '') return false;
  const asNumber = Number(text);
  return !(Number.isFinite(asNumber) && asNumber < 1);
}
