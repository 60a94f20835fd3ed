/*
 * Draws the title bar of a screen with a back button that calls the handler it is given. The
 * button's box is positioned absolutely, so it takes no room in the row and the title stays
 * centred on the full width.
 */
import { Pressable, Text, View } from 'react-native';

import { palette } from '../palette';
import { NAV_ICON_SIZE, styles } from '../styles';
import { Glyph } from './Glyph';

export function HeaderPrimary({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.headerPrimary}>
      <View style={styles.headerLeft}>
        <Pressable style={styles.navBtn} onPress={onBack} role="button" aria-label="Back">
          <Glyph
            spec={{ family: 'FontAwesome', name: 'chevron-left' }}
            size={NAV_ICON_SIZE}
            color={palette.colorWhite}
          />
        </Pressable>
      </View>
      <Text style={styles.headerTitle} role="heading">
        {title}
      </Text>
    </View>
  );
}
