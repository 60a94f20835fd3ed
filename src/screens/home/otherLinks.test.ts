/*
 * Feeds stored texts to readOtherLinks and checks how far bad input reaches. Text that is not a
 * JSON list gives an empty list, while one bad entry is dropped and its neighbours stay.
 */
import { readOtherLinks } from './otherLinks';

const LINK = {
  Label: 'Portal',
  WebURL: 'https://p.test',
  IconType: 'FontAwesome',
  IconName: 'globe',
};

// An address of one space counts as missing. In the last row the label falls back to the address
// and both icon fields to empty texts.
test.each([
  ['a missing value', null, []],
  ['an empty text', '', []],
  ['a broken text', '[{"Label"', []],
  ['a JSON object', JSON.stringify(LINK), []],
  ['a JSON text', '"links"', []],
  ['an empty list', '[]', []],
  [
    'a list of links',
    JSON.stringify([LINK, { ...LINK, Label: 'Second' }]),
    [LINK, { ...LINK, Label: 'Second' }],
  ],
  ['entries that are no objects', JSON.stringify([1, null, 'x', LINK]), [LINK]],
  ['an entry without an address', JSON.stringify([{ ...LINK, WebURL: ' ' }, LINK]), [LINK]],
  [
    'an entry without label or glyph',
    JSON.stringify([{ WebURL: 'https://q.test' }]),
    [{ WebURL: 'https://q.test', Label: 'https://q.test', IconName: '', IconType: '' }],
  ],
])('%s', (_case, stored, expected) => {
  expect(readOtherLinks(stored)).toEqual(expected);
});
