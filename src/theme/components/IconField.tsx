/*
 * Draws an underlined single or multi-line text input with an optional icon before it. The text
 * lives with the parent: each edit goes out through onChangeText and returns as value. Automatic
 * capitals and correction are off for all uses.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fontRegular } from '../fonts';
import { palette } from '../palette';
import { Glyph, type GlyphSpec } from './Glyph';

export function IconField({
  icon,
  placeholder,
  value,
  onChangeText,
  secure = false,
  maxLength,
  keyboardType,
  multiline = false,
  iconColor = palette.colorPrimary,
}: {
  /**
   * Without an icon its 30-wide box is left out too, so the input starts at the left edge.
   */
  icon?: GlyphSpec;
  /**
   * Doubles as the accessible name, so it should make sense on its own once the hint is hidden by
   * typed text.
   */
  placeholder: string;
  /**
   * Undefined is shown as an empty string, which keeps the input controlled before a value exists.
   */
  value: string | undefined;
  onChangeText: (text: string) => void;
  /**
   * React Native does not mask multiline inputs, so this needs multiline to be off.
   */
  secure?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  iconColor?: string;
}) {
  return (
    <View style={fieldStyles.row}>
      {icon ? (
        <View style={fieldStyles.icon}>
          <Glyph spec={icon} size={18} color={iconColor} />
        </View>
      ) : null}
      <TextInput
        style={[fieldStyles.input, multiline && fieldStyles.multiline]}
        placeholder={placeholder}
        placeholderTextColor={palette.colorBlack40}
        value={value ?? ''}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        maxLength={maxLength}
        keyboardType={keyboardType}
        multiline={multiline}
        autoCapitalize="none"
        autoCorrect={false}
        aria-label={placeholder}
      />
    </View>
  );
}

const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.colorBlack20,
    marginBottom: 14,
  },
  icon: { width: 30, alignItems: 'center' },
  input: {
    flex: 1,
    fontFamily: fontRegular,
    fontSize: 15,
    color: palette.colorBlack90,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
});
