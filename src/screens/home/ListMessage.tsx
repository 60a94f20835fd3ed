/*
 * Lays out a small FontAwesome glyph and a text side by side; the caller chooses both, so the row
 * knows nothing of why its list has no table.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FontAwesome } from '@expo/vector-icons';

import { Glyph } from '../../theme/components/Glyph';
import { palette } from '../../theme/palette';
import { styles } from '../../theme/styles';

/** The line a list shows instead of its table: a glyph and the list's message. */
export function ListMessage({
  glyph,
  text,
}: {
  /**
   * Taken from the icon component's own prop type, so a misspelt glyph name fails type checking.
   */
  glyph: ComponentProps<typeof FontAwesome>['name'];
  text: string;
}) {
  return (
    <View style={messageStyles.row}>
      <View style={messageStyles.glyph}>
        <Glyph
          spec={{ family: 'FontAwesome', name: glyph }}
          size={16}
          color={palette.colorBlack50}
        />
      </View>
      <Text style={[styles.bodyText, messageStyles.text]}>{text}</Text>
    </View>
  );
}

/**
 * flex: 1 makes a long message wrap beside the glyph instead of running out of the box.
 */
const messageStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  glyph: { width: 20, alignItems: 'center' },
  text: { marginLeft: 8, flex: 1 },
});
