/*
 * Runs checkBeforeMark over a table of inputs and compares the whole result: go, refuse with a
 * message, or confirmElsewhere.
 */
import { ALREADY_MARKED_TODAY, checkBeforeMark, TAKE_A_SELFIE } from './checkBeforeMark';

/**
 * Passes every check as it stands, so each case states only the fields it changes.
 */
const base = {
  direction: 'in' as const,
  isAttendanceDisabled: false,
  selfieCover: 'N',
  hasSelfie: false,
  loginArea: 'O',
  locType: 'O',
};

// Cases that break several rules at once fix the order: a day already done comes first, then the
// missing selfie, then the other location, which matters only when marking out.
test.each([
  ['nothing in the way', {}, { kind: 'go' }],
  [
    'a day already done, before all else',
    { isAttendanceDisabled: true, selfieCover: 'Y', direction: 'out', locType: 'R' },
    { kind: 'refuse', message: ALREADY_MARKED_TODAY },
  ],
  [
    'the cover option without a selfie',
    { selfieCover: 'Y' },
    { kind: 'refuse', message: TAKE_A_SELFIE },
  ],
  ['the cover option with a selfie', { selfieCover: 'Y', hasSelfie: true }, { kind: 'go' }],
  ['a selfie without the cover option', { hasSelfie: true }, { kind: 'go' }],
  [
    'no selfie ahead of another location',
    { selfieCover: 'Y', direction: 'out', locType: 'R' },
    { kind: 'refuse', message: TAKE_A_SELFIE },
  ],
  ['marking out elsewhere', { direction: 'out', locType: 'R' }, { kind: 'confirmElsewhere' }],
  ['marking out at the same location', { direction: 'out' }, { kind: 'go' }],
  ['marking in elsewhere', { locType: 'R' }, { kind: 'go' }],
] as const)('%s', (_case, change, expected) => {
  expect(checkBeforeMark({ ...base, ...change })).toEqual(expected);
});
