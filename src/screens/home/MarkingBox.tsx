/*
 * Renders the attendance form from state and handlers that the caller passes in, keeping no state
 * of its own. The upper part edits the selfie, the location type and the cover flag through the
 * marking object. The lower part offers one action, picked by isAttendanceLocked: a button that
 * asks to mark in, or a slide that marks out.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../theme/components/Button';
import { DropDown } from '../../theme/components/DropDown';
import { Glyph } from '../../theme/components/Glyph';
import { SlideToConfirm } from '../../theme/components/SlideToConfirm';
import { images } from '../../theme/images';
import { palette } from '../../theme/palette';
import { styles } from '../../theme/styles';
import { boxStyles } from './HomeBox';
import { LOC_TYPE_LIST, type AttendanceMarking } from './useAttendanceMarking';

/**
 * No-break spaces keep the checkbox glyph and the first word of its label on the same line when
 * the text wraps.
 */
const NO_BREAK_SPACES = '\u00a0\u00a0';

/** Selfie, location type and cover option, then "Mark In" or the slide that marks out. */
export function MarkingBox({
  marking,
  isAttendanceLocked,
}: {
  /**
   * Owns the values shown here and the functions that change them; each edit goes back through it
   * and returns as a new prop.
   */
  marking: AttendanceMarking;
  /**
   * True swaps the button for the slide, so marking in and marking out can't both be offered at
   * once.
   */
  isAttendanceLocked: boolean;
}) {
  // A missing or empty selfieImage shows the camera picture, and the accessible name changes with
  // it. The cover flag is the text 'Y' or something else, not a boolean, so both the checkbox
  // state and its glyph compare it with 'Y'.
  return (
    <View style={styles.box}>
      <View style={markStyles.top}>
        <Pressable onPress={marking.openCamera} role="button" aria-label="Take a selfie">
          <Image
            source={marking.selfieImage ? { uri: marking.selfieImage } : images.cam_ic}
            style={markStyles.selfie}
            aria-label={marking.selfieImage ? 'Selfie' : 'Camera'}
          />
        </Pressable>
        <View style={markStyles.column}>
          <Text style={boxStyles.title} role="heading">
            Mark Your Attendance
          </Text>
          <DropDown
            name="Location type"
            items={LOC_TYPE_LIST}
            value={marking.locType}
            onChange={marking.setLocType}
          />
          <View style={markStyles.line} />
          <Pressable
            onPress={marking.toggleSelfieCover}
            style={markStyles.check}
            role="checkbox"
            aria-label="Use this selfie as cover photo"
            aria-checked={marking.selfieCover === 'Y'}
          >
            <Text style={styles.bodyText}>
              <Glyph
                spec={{
                  family: 'FontAwesome',
                  name: marking.selfieCover === 'Y' ? 'check-square-o' : 'square-o',
                }}
                size={16}
                color={palette.colorSecondary}
              />
              {NO_BREAK_SPACES}Use this selfie as cover photo
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={markStyles.action}>
        {isAttendanceLocked ? (
          <SlideToConfirm label="Slide to Mark Out" onConfirm={marking.onSlideAttendance} />
        ) : (
          <Button title="Mark In" onPress={() => marking.confirmLockAttendance('in')} />
        )}
      </View>
    </View>
  );
}

/**
 * The radius is half of the 80 by 80 picture, which makes it a circle; change the three numbers
 * together.
 */
const markStyles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  selfie: { width: 80, height: 80, borderRadius: 40 },
  column: { flex: 1, marginLeft: 14 },
  line: { height: 1, backgroundColor: palette.colorBlack20 },
  check: { paddingVertical: 10 },
  action: { marginTop: 12 },
});
