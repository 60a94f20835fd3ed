import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/** A box whose background fades from one colour at the top to another at the bottom. */
export function VerticalGradient({
  from,
  to,
  style,
  children,
}: {
  from: ColorValue;
  to: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient colors={[from, to]} start={TOP} end={BOTTOM} style={style}>
      {children}
    </LinearGradient>
  );
}
