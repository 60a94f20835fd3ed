/*
 * Shows the current route's name and a logout button, in the app's shared styles.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../theme/components/Button';
import { StatusBarStrip } from '../theme/components/StatusBarStrip';
import { fontBold } from '../theme/fonts';
import { styles } from '../theme/styles';
import { useMoves } from './useMoves';

/** Stands in for a screen that is not built yet: its name, and a way back out. */
export function PlaceholderScreen() {
  // Taking the name from the route lets one component serve several routes without props.
  const route = useRoute();
  // Logging out is the one action offered here; the screen draws no back button.
  const { confirmLogout } = useMoves();
  return (
    <View style={styles.mainContainer}>
      <StatusBarStrip />
      <View style={[styles.safeArea, placeholderStyles.centre]}>
        <Text style={placeholderStyles.name}>{route.name}</Text>
        <Button title="Logout" onPress={confirmLogout} />
      </View>
    </View>
  );
}

const placeholderStyles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 24 },
  name: { fontFamily: fontBold, fontSize: 22 },
});
