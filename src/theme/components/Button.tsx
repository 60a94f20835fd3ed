import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from '../styles';

type Variant = 'secondary' | 'success';

const VARIANT_STYLE = { secondary: styles.btnSecondary, success: styles.btnSuccess };

/** A push button; its label shows in capitals through the text style, not by rewriting it. */
export function Button({
  title,
  onPress,
  variant = 'secondary',
  style,
}: {
  title: string;
  onPress: () => void;
  variant?: Variant;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={[styles.btn, VARIANT_STYLE[variant], style]}
    >
      <Text style={styles.btnText}>{title}</Text>
    </Pressable>
  );
}
