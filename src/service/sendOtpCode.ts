/*
 * Requests delivery of a one-time code and reports to the caller whether a reply came back.
 */
import { showError, type ScreenControl, type ServiceContext } from './screenControl';

export type OtpDelivery = {
  userId: string | undefined;
  mobile: string | undefined;
  code: number | undefined;
  smsKey: string | undefined;
};

/** Asks the service to send the code by SMS; any reply counts as sent. */
export async function sendOtpCode(
  { service, alerts }: ServiceContext,
  screen: Pick<ScreenControl, 'setBusy'>,
  { userId, mobile, code, smsKey }: OtpDelivery,
): Promise<boolean> {
  const outcome = await service.getText('OTPSEND1', [
    ['UserID', userId],
    ['mobile', mobile],
    ['SixDigitCode', code],
    ['SMSKey', smsKey],
  ]);
  if (outcome.kind === 'reply') return true;
  // Busy is cleared only on failure; after true it stays as the caller set it, so the caller must
  // turn it off.
  screen.setBusy(false);
  showError(alerts, outcome.message);
  return false;
}
