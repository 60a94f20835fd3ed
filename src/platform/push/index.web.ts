import type { PushMessaging, PushOptions } from './types';

/**
 * The browser has no platform push service here: the reference service's push channel issues
 * the device token, and the page itself is the only place messages can arrive.
 */
export function createPushMessaging(options: PushOptions): PushMessaging {
  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') throw new Error('Notifications are not supported.');
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : 'denied';
    },
    async getToken() {
      const response = await options.http.send({
        method: 'GET',
        url: `${options.serviceRoot}push/token`,
        headers: [['Cache-Control', 'no-cache']],
      });
      const reply: unknown = JSON.parse(await response.text());
      const token =
        typeof reply === 'object' && reply !== null && 'token' in reply ? reply.token : undefined;
      if (typeof token !== 'string' || token === '') throw new Error('No push token issued.');
      return token;
    },
    subscribeToTopic: async () => {},
    setBackgroundMessageHandler: () => {},
    setBackgroundNotificationHandler: () => {},
  };
}

createPushMessaging satisfies (options: PushOptions) => PushMessaging;
