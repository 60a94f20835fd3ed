/*
 * Checks how the results around a mark are read: the upload's text reply becomes an outcome, a
 * position failure code becomes an alert text or nothing, and a camera picture becomes a preview
 * address plus an upload file.
 */
import { judgeMarkReply } from './markReply';
import { positionFailureMessage } from './positionFailureMessage';
import { selfieFile, selfieFromPicture } from './selfie';

// "ALREADY SUCCESS" holds both words and counts as marked because SUCCESS is looked for first. The
// search is case-sensitive, so "success" matches neither word and fails.
test.each([
  ['SUCCESS', 'marked'],
  ['Attendance SUCCESSfully saved', 'marked'],
  ['ALREADY SUCCESS', 'marked'],
  ['ALREADY: attendance is marked in for this day.', 'already'],
  ['success', 'failed'],
  ['already', 'failed'],
  ['', 'failed'],
])('the reply %j counts as %s', (text, expected) => {
  expect(judgeMarkReply(text)).toBe(expected);
});

// A code without an entry in the message table gives undefined, which means no alert text.
test.each([
  ['UNAUTHORIZED', 'Authorization denied.'],
  ['TIMEOUT', 'Location request timed out. Please try again.'],
  [
    'UNAVAILABLE',
    'Location service is disabled or unavailable. Please check if GPS is enabled on your device.',
  ],
  ['ERR_LOCATION_REQUEST_REJECTED', undefined],
  ['UNKNOWN', undefined],
])('a position failure %s alerts %j', (code, expected) => {
  expect(positionFailureMessage({ code })).toBe(expected);
});

describe('the selfie', () => {
  // An empty type falls back to image/jpeg in the data address.
  test.each([
    ['image/jpeg', 'data:image/jpeg;base64,QUJD'],
    ['image/png', 'data:image/png;base64,QUJD'],
    ['', 'data:image/jpeg;base64,QUJD'],
  ])('a picture of type %j is shown as %s and uploaded from its file', (mimeType, image) => {
    const selfie = selfieFromPicture({ uri: 'file:///cache/x.jpg', base64: 'QUJD', mimeType });
    expect(selfie).toEqual({ image, path: 'file:///cache/x.jpg' });
    expect(selfieFile(selfie)).toEqual({
      uri: 'file:///cache/x.jpg',
      name: 'selfie.jpeg',
      type: 'image/jpeg',
    });
  });

  test('without a selfie the upload has no file', () => {
    expect(selfieFile(undefined)).toBeNull();
  });
});
