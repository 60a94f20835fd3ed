/*
 * Holds the e-mail pattern to two tables, one of texts it must accept and one of near misses it
 * must reject. A change to the pattern should keep both passing, since many rows differ from a
 * valid address by a single character.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // The local part is defined by the signs it excludes, so other scripts and emoji pass, while the
  // domain allows basic letters, digits and hyphens only. Inside quotes even "@" and blanks are
  // accepted.
  test.each([
    ['a plain address', 'user@example.com'],
    ['capitals', 'User.Name@Example.COM'],
    ['all capitals', 'USER@EXAMPLE.IN'],
    ['dotted atoms', 'first.middle.last@example.co.in'],
    ['signs allowed in an atom', "o'brien+tag_x-y!#$%&*=?^`{|}~/@example.org"],
    ['a hyphenated domain', 'user@my-company.example'],
    ['a digit-only label before the last one', 'user@123.example.com'],
    ['a quoted local part', '"john doe"@example.com'],
    ['a quoted local part with signs', '"a@b,c;d(e)"@example.com'],
    ['a bracketed numeric domain', 'user@[192.168.0.1]'],
    ['a bracketed numeric domain with a part above 255', 'user@[999.300.256.1]'],
    ['Cyrillic letters in the local part', 'дмитрий@example.com'],
    ['Chinese letters in the local part', '用户@example.com'],
    ['Greek capitals in the local part', 'ΑΛΦΑ@example.com'],
    ['a letter outside the basic plane in the local part', '😀@example.com'],
    ['a two-letter last label', 'a@b.co'],
    // The Kelvin sign lowers to the letter k, so only the lowered text passes.
    ['a capital that lowers to a basic letter in the domain', 'user@example.\u212Am'],
  ])('accepts %s', (_case, text) => {
    expect(validateEmail(text)).toBe(true);
  });

  test.each([
    ['an empty text', ''],
    ['no "@"', 'user.example.com'],
    ['two "@"', 'user@host@example.com'],
    ['no local part', '@example.com'],
    ['no domain', 'user@'],
    ['a dot at the start of the local part', '.user@example.com'],
    ['a dot at the end of the local part', 'user.@example.com'],
    ['two dots in a row before "@"', 'first..last@example.com'],
    ['a blank outside quotes', 'john doe@example.com'],
    ['a leading blank', ' user@example.com'],
    ['a trailing blank', 'user@example.com '],
    ['a no-break space in the local part', 'john\u00a0doe@example.com'],
    ['a line break inside quotes', '"john\ndoe"@example.com'],
    ['empty quotes', '""@example.com'],
    ['a single-letter last label', 'user@example.c'],
    ['a last label with a digit', 'user@example.c0m'],
    ['a domain without a dot', 'user@localhost'],
    ['two dots in a row in the domain', 'user@example..com'],
    ['an underscore in the domain', 'user@my_host.com'],
    ['letters of another script in the domain', 'user@пример.рф'],
    ['a bracketed domain of three parts', 'user@[1.2.3]'],
    ['a bracketed part of four digits', 'user@[1.2.3.1000]'],
    ['a bare numeric domain', 'user@1.2.3.4'],
    ['a bracket in the local part', 'us[er@example.com'],
    ['a comma in the local part', 'us,er@example.com'],
    ['a backslash in the local part', 'us\\er@example.com'],
    ['a trailing line break', 'user@example.com\n'],
  ])('rejects %s', (_case, text) => {
    expect(validateEmail(text)).toBe(false);
  });

  // The type is tested before the text is lowered; null has no toLowerCase to call and would
  // throw.
  test.each([null, undefined, 42, {}, ['user@example.com']])('never throws for %p', (value) => {
    expect(validateEmail(value as unknown as string)).toBe(false);
  });
});
