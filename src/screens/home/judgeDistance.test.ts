/*
 * Checks how coordinates are read from text and how a measured position is judged against a
 * reference point. The verdict tests cover the order of the decision: no range passes first, then
 * a missing point is refused, and only then is a distance measured. The geolib function imported
 * here is the spherical distance, used solely as a contrast to the ellipsoidal one under test.
 */
import { getDistance } from 'geolib';

import { judgeDistance } from './judgeDistance';
import { OFFICE_NOT_REGISTERED, readPoint, type Reference } from './referencePoint';

const OFFICE: Reference = {
  address: '1 Main Street',
  point: { latitude: 28.6139, longitude: 77.209 },
  unregisteredMessage: OFFICE_NOT_REGISTERED,
};
const NOWHERE: Reference = { ...OFFICE, point: undefined };

describe('readPoint', () => {
  // "0x1A" and "1e1" would become 26 and 10 under Number, both within bounds, so these cases hold
  // the reader to plain decimal notation.
  test.each([
    ['28.6139', '77.209', { latitude: 28.6139, longitude: 77.209 }],
    [' -33.9 ', '+18.4', { latitude: -33.9, longitude: 18.4 }],
    ['0', '0', { latitude: 0, longitude: 0 }],
    ['.5', '10.', { latitude: 0.5, longitude: 10 }],
    ['', '77.2', undefined],
    ['  ', '77.2', undefined],
    [undefined, '77.2', undefined],
    ['28.6', 'null', undefined],
    ['28,6', '77.2', undefined],
    ['0x1A', '77.2', undefined],
    ['1e1', '77.2', undefined],
    ['90.5', '77.2', undefined],
    ['28.6', '-180.1', undefined],
  ])('latitude %j, longitude %j', (lat, lon, expected) => {
    expect(readPoint(lat, lon)).toEqual(expected);
  });
});

describe('judgeDistance', () => {
  test('without a range nothing is measured and nothing blocks, a missing point included', () => {
    expect(judgeDistance(NOWHERE, { latitude: 0, longitude: 0 }, undefined)).toEqual({
      kind: 'pass',
      metres: undefined,
    });
  });

  test('with a range, a reference without a point is refused', () => {
    expect(judgeDistance(NOWHERE, { latitude: 28.6, longitude: 77.2 }, 500)).toEqual({
      kind: 'noReference',
    });
  });

  // The range includes its own end: 111 m passes at 111 and is refused at 110.
  test.each([
    [111, 'pass'],
    [110, 'outOfRange'],
    [0, 'outOfRange'],
  ])('0.001° north (111 m) against a range of %i: %s', (range, kind) => {
    const verdict = judgeDistance(OFFICE, { latitude: 28.6149, longitude: 77.209 }, range);
    expect(verdict).toEqual({ kind, metres: 111 });
  });

  test('the same place is 0 m away and passes a range of 0', () => {
    expect(judgeDistance(OFFICE, OFFICE.point!, 0)).toEqual({ kind: 'pass', metres: 0 });
  });

  test('measures on the ellipsoid, where the sphere would refuse a mark at the range boundary', () => {
    const north = { latitude: 28.6184, longitude: 77.209 };
    // For the same two points the sphere gives 501 m and the ellipsoid 499 m, so a range of 500
    // separates the two methods.
    expect(getDistance(OFFICE.point!, north)).toBe(501);
    expect(judgeDistance(OFFICE, north, 500)).toEqual({ kind: 'pass', metres: 499 });
  });

  test('a negative range lets nothing through', () => {
    expect(judgeDistance(OFFICE, OFFICE.point!, -5).kind).toBe('outOfRange');
  });
});
