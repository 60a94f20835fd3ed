import { POSITION_FAILURE } from './failureCodes';
import type { PositionOutcome, PositionService } from './types';

/** The part of the native location library this layer uses. */
export type LocationLibrary = {
  requestForegroundPermissionsAsync(): Promise<{ granted: boolean }>;
  hasServicesEnabledAsync(): Promise<boolean>;
  getCurrentPositionAsync(options: {
    accuracy: number;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
  highestAccuracy: number;
};

// The library's error codes: the older "E_" names and the "ERR_" names its native side derives
// from its exception classes. A missing current fix and declined location settings both mean
// the position service cannot answer now.
const CODE_BY_LIBRARY_CODE: Record<string, string> = {
  E_LOCATION_SERVICES_DISABLED: POSITION_FAILURE.unavailable,
  E_LOCATION_UNAVAILABLE: POSITION_FAILURE.unavailable,
  E_LOCATION_SETTINGS_UNSATISFIED: POSITION_FAILURE.unavailable,
  ERR_LOCATION_UNAVAILABLE: POSITION_FAILURE.unavailable,
  ERR_CURRENT_LOCATION_IS_UNAVAILABLE: POSITION_FAILURE.unavailable,
  ERR_LOCATION_SETTINGS_UNSATISFIED: POSITION_FAILURE.unavailable,
  E_LOCATION_TIMEOUT: POSITION_FAILURE.timeout,
  E_NO_PERMISSIONS: POSITION_FAILURE.unauthorized,
  E_LOCATION_UNAUTHORIZED: POSITION_FAILURE.unauthorized,
  ERR_LOCATION_UNAUTHORIZED: POSITION_FAILURE.unauthorized,
};

const failure = (code: string, message: string): PositionOutcome => ({
  kind: 'failure',
  code,
  message,
});

function failureOf(error: unknown): PositionOutcome {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code !== 'string' || code === '') return failure('UNKNOWN', message);
  return failure(CODE_BY_LIBRARY_CODE[code] ?? code, message);
}

export function createNativePositionService(library: LocationLibrary): PositionService {
  return {
    async current({ timeoutMs }) {
      try {
        const permission = await library.requestForegroundPermissionsAsync();
        if (!permission.granted)
          return failure(POSITION_FAILURE.unauthorized, 'Permission denied.');
        if (!(await library.hasServicesEnabledAsync())) {
          return failure(POSITION_FAILURE.unavailable, 'Location services are disabled.');
        }
        // The library has no time limit of its own, so the limit is enforced here.
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timeout = new Promise<PositionOutcome>((resolve) => {
          timer = setTimeout(
            () => resolve(failure(POSITION_FAILURE.timeout, 'Location request timed out.')),
            timeoutMs,
          );
        });
        const position = library
          .getCurrentPositionAsync({ accuracy: library.highestAccuracy })
          .then(({ coords }): PositionOutcome => ({
            kind: 'position',
            latitude: coords.latitude,
            longitude: coords.longitude,
          }));
        try {
          return await Promise.race([position, timeout]);
        } finally {
          clearTimeout(timer);
        }
      } catch (error) {
        return failureOf(error);
      }
    },
  };
}
