/*
 * Draws the tab bar from NAV_ITEMS and holds no state of its own. The parent passes the id of the
 * visible tab, and a press hands the whole item back, leaving it to the parent to load data and
 * switch. The visible tab stays pressable, so the parent must cope with repeated presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../theme/components/Glyph';
import { fontBold, fontRegular } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { NAV_ITEMS, type NavItem, type NavItemId } from './navItems';

/** Four equal columns; the visible tab's item is dark with a white bold title. */
export function BottomBar({
  visible,
  onPress,
}: {
  visible: NavItemId;
  onPress: (item: NavItem) => void;
}) {
  return (
    <View style={barStyles.bar} role="tablist">
      {NAV_ITEMS.map((item) => {
        const current = item.id === visible;
        // One colour serves both glyph and title, so the two cannot drift apart.
        const colour = current ? palette.colorWhite : palette.colorWhite40;
        return (
          <Pressable
            key={item.id}
            role="tab"
            aria-label={item.title}
            aria-selected={current}
            onPress={() => onPress(item)}
            style={[barStyles.item, current && barStyles.current]}
          >
            <Glyph
              spec={{ family: 'SimpleLineIcons', name: item.glyph }}
              size={20}
              color={colour}
            />
            <Text style={[barStyles.title, { color: colour }, current && barStyles.currentTitle]}>
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In a style array the later entry wins, so current and currentTitle must follow the base styles
 * they override.
 */
const barStyles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.colorPrimary },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  current: { backgroundColor: palette.colorPrimaryDark },
  title: { fontFamily: fontRegular, fontSize: 12 },
  currentTitle: { fontFamily: fontBold },
});
