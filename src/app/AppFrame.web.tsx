import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_WIDTH } from '../platform/device/phoneWidth';

/** In a wide browser window the app keeps a phone's width, centred, as it was designed for. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={frameStyles.page}>
      <View style={frameStyles.phone}>{children}</View>
    </View>
  );
}

const frameStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#dfe6ee', alignItems: 'center' },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, overflow: 'hidden' },
});
