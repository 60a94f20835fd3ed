/*
 * Sets light status bar content and draws a dark strip as high as the status bar, using the height
 * that the app context's platform reports.
 */
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { useApp } from '../../app/AppContext';
import { palette } from '../palette';

export function StatusBarStrip() {
  const { platform } = useApp();
  return (
    <>
      <StatusBar style="light" />
      <View
        style={{
          width: '100%',
          height: platform.device.statusBarHeight,
          backgroundColor: palette.colorPrimaryDark,
        }}
      />
    </>
  );
}
