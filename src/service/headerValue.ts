import { encodeQueryValue } from './queryString';

const ENCODED_PREFIX = "UTF-8''";

// Visible ASCII and the blank: what every HTTP stack carries unchanged.
const PLAIN = /^[\x20-\x7e]*$/;

/**
 * Header values that a header cannot carry (line breaks, other scripts) travel in RFC 8187's
 * form, UTF-8'' and the percent-encoded bytes; plain values travel unchanged. A plain value that
 * happens to begin with the prefix is encoded too, so decoding is never ambiguous.
 */
export function encodeHeaderValue(value: string): string {
  if (PLAIN.test(value) && !value.startsWith(ENCODED_PREFIX)) return value;
  return ENCODED_PREFIX + encodeQueryValue(value);
}
