import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// The Firebase config plugin needs a google-services.json; its path is a setting so that no real
// key ever has to live in the repository.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE ?? './google-services.json';
// Web builds need no such file; the native project generation stops without it, as it should.
const hasGoogleServices = existsSync(googleServicesFile);

// One build number for the native build and for the browser, which has no installed build.
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'VeltranoAttendance',
  slug: 'veltrano-attendance',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.veltrano.attendance',
    versionCode: BUILD_NUMBER,
    ...(hasGoogleServices ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#0f4e93',
    },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
    ],
  },
  web: {
    favicon: './assets/images/favicon.png',
    name: 'Veltrano Attendance',
  },
  extra: { buildNumber: BUILD_NUMBER },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-secure-store',
    'expo-font',
    ['./plugins/withNotificationIcon', { icon: './assets/notification/ic_notif.png' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your position is checked against your office or residence when you mark attendance.',
      },
    ],
    ['expo-image-picker', { cameraPermission: 'A selfie can go with your attendance mark.' }],
  ],
};

export default config;
