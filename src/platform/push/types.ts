import type { Http } from '../http/types';

export type PushMessage = { data: Record<string, string> };

export type PermissionAnswer = 'granted' | 'denied';

export type PushOptions = { serviceRoot: string; http: Http };

export type PushMessaging = {
  /** Rejects only when the permission request itself fails. */
  requestPermission(): Promise<PermissionAnswer>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Events of local notifications (press, dismissal) while the app is in the background. */
  setBackgroundNotificationHandler(handler: (event: { type: string }) => Promise<void>): void;
};
