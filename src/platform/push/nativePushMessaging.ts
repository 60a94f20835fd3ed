/*
 * Adapts the native push libraries to the app's push interface, taking them as an argument so that
 * it imports no native module itself. Permission answers shrink to two values and background
 * payloads are narrowed before the app's handler sees them, while tokens and topics pass straight
 * through.
 */
import type { PermissionAnswer, PushMessage, PushMessaging } from './types';

/** The parts of the native permission, messaging and notification libraries this layer uses. */
export type PushLibraries = {
  requestNotificationPermission(): Promise<'granted' | 'denied' | 'never_ask_again' | string>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(
    handler: (message: { data?: Record<string, unknown> }) => Promise<void>,
  ): void;
  onBackgroundNotificationEvent(handler: (event: { type: unknown }) => Promise<void>): void;
};

/** Only text fields travel on: the app reads title, message and image as texts. */
export function toPushMessage(data: Record<string, unknown> | undefined): PushMessage {
  const fields: Record<string, string> = {};
  // Missing data counts as empty, so the result has a fields object either way. A title text
  // beside a count of 3 leaves only the title.
  for (const [name, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') fields[name] = value;
  }
  return { data: fields };
}

export function createNativePushMessaging(libraries: PushLibraries): PushMessaging {
  return {
    async requestPermission(): Promise<PermissionAnswer> {
      const answer = await libraries.requestNotificationPermission();
      // Other answers, never_ask_again among them, read as denied; a rejected request goes on to
      // the caller.
      return answer === 'granted' ? 'granted' : 'denied';
    },
    getToken: () => libraries.getToken(),
    subscribeToTopic: (topic) => libraries.subscribeToTopic(topic),
    setBackgroundMessageHandler(handler) {
      // The handler's promise is returned, so the library can wait for the app's work to finish.
      libraries.setBackgroundMessageHandler((message) => handler(toPushMessage(message.data)));
    },
    setBackgroundNotificationHandler(handler) {
      libraries.onBackgroundNotificationEvent((event) => handler({ type: String(event.type) }));
    },
  };
}
