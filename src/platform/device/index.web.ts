import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import { PHONE_WIDTH } from './phoneWidth';
import type { DeviceInfo } from './types';

// A browser has no installed version: the app's config is the version of what was built.
export function readDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  const { width, height } = Dimensions.get('window');
  return {
    appVersion: config?.version ?? '',
    appBuild: String(config?.extra?.buildNumber ?? ''),
    osVersion: Device.osVersion || Device.osName || '',
    statusBarHeight: 0,
    window: { width: Math.min(width, PHONE_WIDTH), height },
  };
}

readDeviceInfo satisfies () => DeviceInfo;
