import { isRecord } from './replyShape';
import { showError, type ScreenControl, type ServiceContext } from './screenControl';

export const UNREADABLE_STATUS = 'The service sent an account status the app cannot read.';
/** Shown for a refusal that came without a message of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'Your account could not be verified. Please sign in again.';

/** The account status gate: true lets the caller's request go on. */
export async function checkAccountStatus(
  { service, session, alerts }: ServiceContext,
  screen: ScreenControl,
  keepBusyOnPass: boolean,
): Promise<boolean> {
  screen.setBusy(true);
  const outcome = await service.getJson('CheckStatus1', [
    ['UserID', session._userid],
    ['Password', session._pass],
  ]);
  // A reply that is no status object at all is treated as a failed request, not as a refusal,
  // so a broken reply never signs the employee out.
  if (outcome.kind === 'failure' || !isRecord(outcome.body)) {
    screen.setBusy(false);
    showError(alerts, outcome.kind === 'failure' ? outcome.message : UNREADABLE_STATUS);
    return false;
  }
  if (!keepBusyOnPass) screen.setBusy(false);
  if (outcome.body.Status === 'SUCCESS') return true;
  screen.setBusy(false);
  const message =
    typeof outcome.body.MSG === 'string' && outcome.body.MSG !== ''
      ? outcome.body.MSG
      : REFUSED_WITHOUT_MESSAGE;
  showError(alerts, message, () => screen.confirmLogout());
  return false;
}
