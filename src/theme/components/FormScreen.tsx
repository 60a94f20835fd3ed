import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontBold } from '../fonts';
import { images } from '../images';
import { palette } from '../palette';
import { styles } from '../styles';
import { BusyOverlay } from './BusyOverlay';
import { StatusBarStrip } from './StatusBarStrip';

/**
 * The frame of the account forms: a titled box over the background picture or on plain white,
 * in a scroll area that keeps the focused field above the keyboard and lets taps on the buttons
 * through while it is open; the busy overlay covers it all.
 */
export function FormScreen({
  title,
  backdrop,
  busy,
  children,
}: {
  title: string;
  backdrop: 'picture' | 'plain';
  busy: boolean;
  children: ReactNode;
}) {
  const form = (
    <ScrollView
      contentContainerStyle={formStyles.scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={backdrop === 'picture' ? formStyles.box : formStyles.plainBox}>
        <Text style={formStyles.title} role="heading">
          {title}
        </Text>
        {children}
      </View>
    </ScrollView>
  );
  return (
    <View style={styles.mainContainer}>
      <StatusBarStrip />
      {backdrop === 'picture' ? (
        <ImageBackground source={images.bg_main} style={formStyles.fill} resizeMode="cover">
          {form}
        </ImageBackground>
      ) : (
        <View style={styles.safeArea}>{form}</View>
      )}
      <BusyOverlay visible={busy} />
    </View>
  );
}

const formStyles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  box: { backgroundColor: palette.colorWhite80, borderRadius: 10, padding: 22 },
  plainBox: { paddingHorizontal: 8, paddingVertical: 22 },
  title: {
    fontFamily: fontBold,
    fontSize: 24,
    color: palette.colorBlack90,
    textAlign: 'center',
    marginBottom: 24,
  },
});
