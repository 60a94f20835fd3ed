/*
 * Collects version, status bar and window values from Expo and React Native, replacing missing
 * ones with '' or 0.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, StatusBar } from 'react-native';

import type { DeviceInfo } from './types';

export function readDeviceInfo(): DeviceInfo {
  // A snapshot: later window size changes do not reach the returned object.
  const { width, height } = Dimensions.get('window');
  return {
    appVersion: Application.nativeApplicationVersion ?? '',
    appBuild: Application.nativeBuildVersion ?? '',
    osVersion: Device.osVersion ?? '',
    statusBarHeight: StatusBar.currentHeight ?? 0,
    window: { width, height },
  };
}
