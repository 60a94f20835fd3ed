/*
 * Lets the user pick one of several labelled values from a list that unfolds under a field. The
 * parent owns the value, and the component keeps just whether the list is open. A press on an item
 * closes the list and reports the value; the new label appears once the parent passes that value
 * back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontBold, fontRegular } from '../fonts';
import { palette } from '../palette';
import { Glyph } from './Glyph';

/**
 * The type parameter keeps the literal values, so onChange receives one of the listed values and
 * not just any string.
 */
export type DropDownItem<V extends string> = { label: string; value: V };

/**
 * Shows the chosen item's label; a press opens the list below it, where a press chooses. Plain
 * pressables, so mouse, touch and keyboard all work the same.
 */
export function DropDown<V extends string>({
  items,
  value,
  onChange,
  name,
}: {
  /**
   * Values also serve as React keys, so they must be unique within the list.
   */
  items: readonly DropDownItem<V>[];
  /**
   * Wider than V on purpose of typing: a value matching no item is accepted and leaves the field
   * empty with nothing selected.
   */
  value: string;
  onChange: (value: V) => void;
  /** What is being chosen, for assistive technology. */
  name: string;
}) {
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);

  return (
    <View>
      <Pressable
        role="button"
        aria-label={`${name}: ${chosen?.label ?? ''}`}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={dropDownStyles.field}
      >
        <Text style={dropDownStyles.label}>{chosen?.label ?? ''}</Text>
        <Glyph
          spec={{ family: 'FontAwesome', name: open ? 'caret-up' : 'caret-down' }}
          size={16}
          color={palette.colorBlack}
        />
      </Pressable>
      {open ? (
        <View style={dropDownStyles.list} role="menu">
          {items.map((item) => (
            <Pressable
              key={item.value}
              role="menuitem"
              aria-label={item.label}
              aria-selected={item.value === value}
              onPress={() => {
                setOpen(false);
                // There is no comparison with the current value, so pressing the item already
                // chosen reports it again.
                onChange(item.value);
              }}
              style={dropDownStyles.item}
            >
              <Text style={[dropDownStyles.label, item.value === value && dropDownStyles.chosen]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no absolute position: it takes part in the layout, so opening it pushes the content
 * below further down.
 */
const dropDownStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingRight: 4,
  },
  label: { fontFamily: fontRegular, fontSize: 15, color: palette.colorBlack90 },
  chosen: { fontFamily: fontBold },
  list: {
    borderWidth: 1,
    borderColor: palette.colorBlack20,
    borderRadius: 4,
    backgroundColor: palette.colorWhite,
    marginBottom: 4,
  },
  item: { paddingVertical: 10, paddingHorizontal: 10 },
});
