/*
 * Asks the service to end the session and lets the screen confirm the logout only when the reply
 * says so.
 */
import { showError, type ScreenControl, type ServiceContext } from './screenControl';

export const LOGOUT_FAILED = 'Unable to logout. Please try again.';

export async function requestLogout(
  { service, session, alerts }: ServiceContext,
  screen: ScreenControl,
  withQueryCopy: boolean,
): Promise<void> {
  screen.setBusy(true);
  const outcome = await service.getText(
    'Logout1',
    [
      ['UserID', session._userid],
      ['Empcode', session._empid],
      ['Password', session._pass],
    ],
    { withQueryCopy },
  );
  screen.setBusy(false);
  // A 1 anywhere in the text counts: "10" and "-1" pass, "0" does not.
  if (outcome.kind === 'reply' && outcome.body.includes('1')) screen.confirmLogout();
  else showError(alerts, LOGOUT_FAILED);
}
