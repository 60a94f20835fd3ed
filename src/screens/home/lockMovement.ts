/*
 * Registers the start or the end of a movement with the service. The fields are checked first, so
 * an incomplete entry costs no gate pass and no request; the gate and the request follow. The
 * result is a plain boolean, and refused input, a failed request or an unaccepted reply also shows
 * the employee an alert.
 */
import type { HomeServices } from './homeServices';
import { isFieldEntered } from '../../app/fieldEntered';
import { showError, type ScreenControl } from '../../service/screenControl';
import type { Direction } from './checkBeforeMark';
import { employeeParams } from './employeeParams';
import { passGate } from './passGate';

export const ENTER_PLACE = 'Please enter Place/Address';
export const ENTER_REASON = 'Please enter Reason';
export const MOVEMENT_FAILED = 'Unable to register movement. Please try again.';

/** Opening needs a place and a reason; closing needs nothing. */
export function movementRefusal(
  direction: Direction,
  movementAddress: string | undefined,
  reason: string | undefined,
): string | undefined {
  if (direction === 'out') return undefined;
  if (!isFieldEntered(movementAddress)) return ENTER_PLACE;
  if (!isFieldEntered(reason)) return ENTER_REASON;
  return undefined;
}

/** Opens ("in") or closes ("out") a movement; true when the service took it. */
export async function lockMovement(
  app: HomeServices,
  screen: ScreenControl,
  direction: Direction,
  movementAddress: string | undefined,
  reason: string | undefined,
): Promise<boolean> {
  const { service, session, alerts } = app;
  const refusal = movementRefusal(direction, movementAddress, reason);
  if (refusal) {
    showError(alerts, refusal);
    return false;
  }
  if (!(await passGate(app, screen))) return false;
  screen.setBusy(true);
  // Closing sends just the employee's identity, so an address or reason passed along with "out" is
  // ignored.
  const outcome =
    direction === 'in'
      ? await service.getText('MovementRegisterUpdate1', [
          ...employeeParams(session),
          ['address', movementAddress],
          ['Reason', reason],
        ])
      : await service.getText('MovementRegisterUpdateOUT1', employeeParams(session));
  // Cleared before the outcome is looked at, so none of the endings below leaves the overlay up.
  screen.setBusy(false);
  if (outcome.kind === 'failure') {
    showError(alerts, outcome.message);
    return false;
  }
  if (outcome.body.includes('1')) return true;
  showError(alerts, MOVEMENT_FAILED);
  return false;
}
