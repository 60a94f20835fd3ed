/*
 * Lists the entries of the Others tab as pressable rows: fixed ones for the app's own screens,
 * then links supplied by the service, then the logout, with the version below. Each press is
 * passed on to a function from the actions prop, so the tab neither navigates nor opens addresses
 * itself. Link icons go through linkGlyph first, because their names arrive as plain text.
 */
import { FontAwesome } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../../app/AppContext';
import { Glyph } from '../../theme/components/Glyph';
import { fontRegular, fontThin } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { HomeBox } from './HomeBox';
import type { OtherLink } from './otherLinks';

/**
 * The glyph names that the icon component accepts, used to check the fixed rows at compile time.
 */
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

// The service names the glyph; a name the font does not have would draw a "?" box.
function linkGlyph(name: string): FontAwesomeName {
  // The cast follows the lookup because TypeScript doesn't narrow a string by an "in" test. A name
  // missing from the glyph map gives 'external-link'.
  return name in FontAwesome.glyphMap ? (name as FontAwesomeName) : 'external-link';
}

function OthersRow({
  glyph,
  label,
  onPress,
}: {
  glyph: FontAwesomeName;
  /**
   * Serves both as the visible text and as the name read by screen readers, so the two can't drift
   * apart.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={othersStyles.row} role="button" aria-label={label}>
      <View style={othersStyles.glyph}>
        <Glyph
          spec={{ family: 'FontAwesome', name: glyph }}
          size={18}
          color={palette.colorPrimary}
        />
      </View>
      <Text style={othersStyles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * What the tab needs from its caller, which decides how each action is carried out.
 */
export type OthersActions = {
  openNotifications: () => void;
  changePassword: () => void;
  openHolidays: () => void;
  /**
   * Receives the link's WebURL exactly as it came in the list.
   */
  visitLink: (url: string) => void;
  logout: () => void;
};

/** The screens and links beyond the workspace, the logout, and the installed version. */
export function OthersTab({ links, actions }: { links: OtherLink[]; actions: OthersActions }) {
  // The service links appear only when the session flag is exactly 'Y'; otherwise the fixed rows
  // remain and the links are left out. Their keys join position and address, so two links to the
  // same address still get different keys, for example 0: and 1: in front of it.
  const { session } = useApp();
  return (
    <HomeBox title="Others">
      <OthersRow glyph="bell" label="Notifications" onPress={actions.openNotifications} />
      <OthersRow glyph="lock" label="Change Password" onPress={actions.changePassword} />
      <OthersRow glyph="calendar" label="Holidays" onPress={actions.openHolidays} />
      {session._weblinkVisible === 'Y'
        ? links.map((link, index) => (
            <OthersRow
              key={`${index}:${link.WebURL}`}
              glyph={linkGlyph(link.IconName)}
              label={link.Label}
              onPress={() => actions.visitLink(link.WebURL)}
            />
          ))
        : null}
      <OthersRow glyph="power-off" label="Logout" onPress={actions.logout} />
      <Text style={othersStyles.version}>Version {session.appVersion}</Text>
    </HomeBox>
  );
}

/**
 * Each row draws its own bottom border, which also separates the logout from the version text.
 */
const othersStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.colorBlack10,
  },
  // A fixed slot, so the labels line up whatever the glyph's width.
  glyph: { width: 24, alignItems: 'center' },
  label: { fontFamily: fontRegular, fontSize: 15, color: palette.colorBlack90, marginLeft: 12 },
  version: {
    fontFamily: fontThin,
    fontSize: 13,
    color: palette.colorBlack70,
    textAlign: 'right',
    marginTop: 12,
  },
});
