/*
 * Turns the browser's callback-based geolocation into a promise that resolves with a position or a
 * coded failure. A missing geolocation object, an error callback and a synchronous throw all end
 * as failure outcomes, so callers branch on the kind and need no catch for these cases.
 */
import { POSITION_FAILURE } from './failureCodes';
import type { PositionOutcome, PositionService } from './types';

// GeolocationPositionError codes, as the browser numbers them.
const CODE_BY_BROWSER_CODE: Record<number, string> = {
  1: POSITION_FAILURE.unauthorized,
  2: POSITION_FAILURE.unavailable,
  3: POSITION_FAILURE.timeout,
};

export function createBrowserPositionService(
  geolocation: Geolocation | undefined,
): PositionService {
  return {
    current: ({ highAccuracy, timeoutMs }) =>
      new Promise<PositionOutcome>((resolve) => {
        const unavailable = (message: string) =>
          resolve({ kind: 'failure', code: POSITION_FAILURE.unavailable, message });
        if (!geolocation) {
          unavailable('This browser cannot tell its position.');
          return;
        }
        try {
          // One of the two callbacks settles the promise. Error code 3 gives TIMEOUT, for example,
          // while a code missing from the table, such as 7, gives UNKNOWN.
          geolocation.getCurrentPosition(
            ({ coords }) =>
              resolve({ kind: 'position', latitude: coords.latitude, longitude: coords.longitude }),
            (error) =>
              resolve({
                kind: 'failure',
                code: CODE_BY_BROWSER_CODE[error.code] ?? 'UNKNOWN',
                message: error.message,
              }),
            { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
          );
        } catch (error) {
          // Some embedded browsers throw instead of calling back (for example outside HTTPS).
          unavailable(error instanceof Error ? error.message : String(error));
        }
      }),
  };
}
