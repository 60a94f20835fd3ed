import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontBold } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { styles } from '../../theme/styles';

/** One of the white translucent boxes the tabs are made of, with its title. */
export function HomeBox({
  title,
  corner,
  children,
}: {
  title?: string;
  /** Drawn in the box's top right corner. */
  corner?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.box}>
      {corner ? <View style={boxStyles.corner}>{corner}</View> : null}
      {title ? (
        <Text style={boxStyles.title} role="heading">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export const boxStyles = StyleSheet.create({
  title: { fontFamily: fontBold, fontSize: 16, color: palette.colorBlack90, marginBottom: 10 },
  corner: { position: 'absolute', top: 8, right: 10, zIndex: 1 },
});
