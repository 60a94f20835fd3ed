/*
 * Defines what shared requests are handed, the app-wide services and the calling screen's
 * controls, and gives them one common error dialog.
 */
import type { Alerts } from '../platform/alerts/types';
import type { SessionContext } from '../app/session';
import type { Logger } from './logger';
import type { ServiceClient } from './ServiceClient';

/** What a shared request needs of the screen that runs it. */
export type ScreenControl = {
  setBusy(on: boolean): void;
  confirmLogout(): void;
};

export type ServiceContext = {
  service: ServiceClient;
  session: SessionContext;
  alerts: Alerts;
  logger: Logger;
};

/**
 * Returns without waiting for the user; follow-up work belongs in onOk.
 */
export function showError(alerts: Alerts, message: string, onOk?: () => void) {
  alerts.show({ title: 'Error', message, buttons: [{ text: 'OK', onPress: onOk }] });
}
