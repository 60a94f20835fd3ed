/**
 * Header values travel either plainly (visible ASCII) or in RFC 8187's extended form:
 * "UTF-8''" followed by the percent-encoded UTF-8 bytes. The app picks the extended form for
 * anything a header block cannot carry as is: other scripts, line breaks, edge blanks.
 */
const ENCODED_PREFIX = "utf-8''";

// Visible ASCII plus the blank; anything else must have come in the extended form.
const PLAIN_VALUE = /^[\x20-\x7e]*$/;

// Any visible ASCII character but "%", or a complete percent escape.
const ENCODED_VALUE = /^(?:[\x21-\x24\x26-\x7e]|%[0-9A-Fa-f]{2})*$/;

export class HeaderValueError extends Error {}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function decodeHeaderValue(raw: string): string {
  if (raw.slice(0, ENCODED_PREFIX.length).toLowerCase() !== ENCODED_PREFIX) {
    if (!PLAIN_VALUE.test(raw)) {
      throw new HeaderValueError(
        "holds characters outside visible ASCII; send it in the UTF-8'' form",
      );
    }
    return raw;
  }
  const encoded = raw.slice(ENCODED_PREFIX.length);
  if (!ENCODED_VALUE.test(encoded)) {
    throw new HeaderValueError('is not a well-formed percent-encoded value');
  }
  const bytes: number[] = [];
  for (let i = 0; i < encoded.length; i += 1) {
    if (encoded[i] === '%') {
      bytes.push(parseInt(encoded.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(encoded.charCodeAt(i));
    }
  }
  try {
    return utf8.decode(Uint8Array.from(bytes));
  } catch {
    throw new HeaderValueError('does not decode as UTF-8');
  }
}
