import { useRef } from 'react';

import type { AppServices } from '../../app/AppContext';
import { fetchCurrentDateTime } from '../../service/fetchCurrentDateTime';
import type { ScreenControl } from '../../service/screenControl';
import { CONNECTION_FAILED } from '../account/Splash';

/**
 * The refresh when the app comes back to the foreground: the server date and settings, then
 * `onApplied`. A failure leaves the overlay on behind the "Retry" alert.
 */
export function useServerRefresh(app: AppServices, screen: ScreenControl, onApplied: () => void) {
  // While a refresh or its Retry alert is pending, a further return to the foreground would only
  // stack a second identical alert; the pending one already leads to a new attempt.
  const pending = useRef(false);

  function retry() {
    app.alerts.show({
      title: 'Error',
      message: CONNECTION_FAILED,
      buttons: [{ text: 'Retry', onPress: () => void getDateTimeFromServer() }],
    });
  }

  async function getDateTimeFromServer() {
    pending.current = true;
    screen.setBusy(true);
    const outcome = await fetchCurrentDateTime(app.service, app.session);
    if (outcome.kind !== 'applied') return retry();
    pending.current = false;
    onApplied();
  }

  return {
    getDateTimeFromServer,
    retry,
    onAppActive: () => {
      if (!pending.current) void getDateTimeFromServer();
    },
  };
}
