import { ActivityIndicator, View } from 'react-native';

import { palette } from '../palette';
import { styles } from '../styles';

/** Drawn last in a screen, so it covers everything, the header included, and takes all touches. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.loader} testID="busy-overlay" aria-busy>
      <ActivityIndicator size="large" color={palette.colorPrimary} />
    </View>
  );
}
