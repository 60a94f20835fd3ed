export type ParamValue = string | number | null | undefined;

/** How every parameter travels: text as held, numbers in shortest form, unset as "null". */
export function valueText(value: ParamValue): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  return value;
}
