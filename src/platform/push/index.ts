/*
 * Connects the native push service to Firebase messaging, Notifee and Android's permission
 * request. The libraries are wrapped in small functions, so the service works with plain arguments
 * and needs no messaging instance.
 */
import notifee from '@notifee/react-native';
import {
  getMessaging,
  getToken,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { createNativePushMessaging } from './nativePushMessaging';
import type { PushMessaging, PushOptions } from './types';

// The native service knows its own sender; the options serve the browser's token channel.
export function createPushMessaging(_options: PushOptions): PushMessaging {
  return createNativePushMessaging({
    requestNotificationPermission: () =>
      PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS'),
    getToken: () => getToken(getMessaging()),
    subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
    // Only the data field of a Firebase message goes on; the service then narrows it to its text
    // fields.
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(getMessaging(), (message) => handler({ data: message.data })),
    onBackgroundNotificationEvent: (handler) => notifee.onBackgroundEvent(handler),
  });
}
