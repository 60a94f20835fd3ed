import notifee from '@notifee/react-native';
import {
  getMessaging,
  getToken,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import type { PushMessage, PushMessaging, PushOptions } from './types';

function toPushMessage(data: Record<string, unknown> | undefined): PushMessage {
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') fields[name] = value;
  }
  return { data: fields };
}

// The native service knows its own sender; the options serve the browser's token channel.
export function createPushMessaging(_options: PushOptions): PushMessaging {
  return {
    async requestPermission() {
      const answer = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    },
    getToken: () => getToken(getMessaging()),
    subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (message) =>
        handler(toPushMessage(message.data)),
      );
    },
    setBackgroundNotificationHandler(handler) {
      notifee.onBackgroundEvent((event) => handler({ type: String(event.type) }));
    },
  };
}
