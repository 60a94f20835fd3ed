// A dotted local part of any script, or a quoted one; then a bracketed four-part number (not
// range-tested) or dotted labels ending in a label of two or more letters. The "u" flag reads the
// text by code points; no part of the pattern depends on that, so it accepts the same texts.
const EMAIL =
  /^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/u;

/** The e-mail test of the registration and forgotten-password forms; capitals count as small. */
export function validateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text.toLowerCase());
}
