import { POSITION_FAILURE } from '../../platform/location/failureCodes';

const MESSAGE_BY_CODE: Record<string, string> = {
  [POSITION_FAILURE.unavailable]:
    'Location service is disabled or unavailable. Please check if GPS is enabled on your device.',
  [POSITION_FAILURE.timeout]: 'Location request timed out. Please try again.',
  [POSITION_FAILURE.unauthorized]: 'Authorization denied.',
};

/** The alert for a position that did not come; other codes end the mark without one. */
export function positionFailureMessage(failure: { code: string }): string | undefined {
  return MESSAGE_BY_CODE[failure.code];
}
