/*
 * Draws a pressable line of link text, optionally led by other text that belongs to the same press
 * area.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { styles } from '../styles';

export function LinkButton({
  title,
  onPress,
  prefix,
  style,
  textStyle,
}: {
  title: string;
  onPress: () => void;
  /** Plain text drawn before the link, inside the same line. */
  prefix?: ReactNode;
  /**
   * Applied after the built-in vertical padding of 8, so a caller's paddingVertical replaces it.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable role="link" onPress={onPress} style={[{ paddingVertical: 8 }, style]}>
      <Text style={[styles.btnLink, textStyle]}>
        {prefix}
        {title}
      </Text>
    </Pressable>
  );
}
