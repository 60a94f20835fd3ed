/*
 * Builds the ordered name and value pairs that go with an attendance mark, the employee's pairs
 * first. The direction changes only the names of the two time pairs, not their place or values.
 * Coordinates and address are passed on as they are, so an unset one remains as an undefined pair.
 */
import type { SessionContext } from '../../app/session';
import type { Params } from '../../service/ServiceClient';
import type { Direction } from './checkBeforeMark';
import { employeeParams } from './employeeParams';

const TIME_HEADERS = {
  in: { time: 'LoginTime', date: 'LoginDate' },
  out: { time: 'LogoutTime', date: 'LogoutDate' },
} as const;

/** The upload's headers, in the order the service expects them. */
export function markParams(
  direction: Direction,
  session: SessionContext,
  mark: {
    hasSelfie: boolean;
    selfieCover: string;
    locType: string;
    address: string | undefined;
    time: string;
    /**
     * Goes out under the date header with the time included, as in "2021-03-07 09:05".
     */
    dateTime: string;
  },
): Params {
  const names = TIME_HEADERS[direction];
  return [
    ...employeeParams(session),
    ['Selfie', mark.hasSelfie ? 'Y' : 'N'],
    [names.time, mark.time],
    [names.date, mark.dateTime],
    ['Longitude', session._lon],
    ['Latitude', session._lat],
    ['isCoverPhoto', mark.selfieCover],
    ['LocationType', mark.locType],
    ['Address', mark.address],
  ];
}
