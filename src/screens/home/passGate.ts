import type { HomeServices } from './homeServices';
import { checkAccountStatus } from '../../service/checkAccountStatus';
import type { ScreenControl } from '../../service/screenControl';

/** The account status gate as Home runs it: the overlay stays on for the request that follows. */
export async function passGate(app: HomeServices, screen: ScreenControl): Promise<boolean> {
  const passed = await checkAccountStatus(app, screen, true);
  app.logger.debug(`Validation Check: ${passed}`);
  return passed;
}
