/*
 * Shows the signed-in employee, the residence address and, if enabled, the upcoming birthdays,
 * each in its own box. Names and titles are read from the session, while photo and address are
 * subscribed to in the app store and so update on screen when they change. The birthday list
 * arrives ready-made from the caller, which also receives the press on "Edit".
 */
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useApp } from '../../app/AppContext';
import { DataTable } from '../../theme/components/DataTable';
import { Glyph } from '../../theme/components/Glyph';
import { LinkButton } from '../../theme/components/LinkButton';
import { fontBold, fontThin } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { styles } from '../../theme/styles';
import { HomeBox } from './HomeBox';
import { ListMessage } from './ListMessage';
import { ProfilePhoto } from './ProfilePhoto';
import { BIRTHDAY_HEAD } from './useBirthdayList';
import type { HomeList } from './useHomeList';

/**
 * Equal weights share the width evenly among the three birthday columns.
 */
const BIRTHDAY_COLUMNS = { weights: [1, 1, 1] };

/**
 * The separator is a Text nested in the line, so it has its own font and colour yet wraps with the
 * rest. A missing value becomes an empty text and the separator stays. The spaces are written as
 * string expressions because JSX drops whitespace around line breaks.
 */
function PairLine({ first, second }: { first: string | undefined; second: string | undefined }) {
  return (
    <Text style={styles.bodyText}>
      {first ?? ''}
      {'  '}
      <Text style={profileStyles.separator}>|</Text>
      {'  '}
      {second ?? ''}
    </Text>
  );
}

/** Who is signed in, to whom they report, the residence address and the upcoming birthdays. */
export function ProfileTab({ birthdays, onEdit }: { birthdays: HomeList; onEdit: () => void }) {
  // Session values are plain reads: changing one doesn't by itself render this tab again, unlike
  // the two store values below.
  const { session, appStore } = useApp();
  // Selecting a single field means that other changes in the store don't cause a render here.
  const photo = useStore(appStore, (state) => state.photo);
  const resaddress = useStore(appStore, (state) => state.resaddress);

  // The birthday box needs the flag to be exactly 'Y', so an unset flag hides it too. Inside the
  // box, noRows chooses the message, which covers waiting, empty and failed lists alike; otherwise
  // the table is drawn.
  return (
    <>
      <HomeBox>
        <View style={profileStyles.profile}>
          <ProfilePhoto photo={photo} />
          <View style={profileStyles.details}>
            <Text style={profileStyles.name}>{session._name ?? ''}</Text>
            <PairLine first={session._empid} second={session._designation} />
            <View style={profileStyles.divider} />
            <Text style={profileStyles.heading}>Controlling Officer</Text>
            <PairLine first={session._supervisorname} second={session._supervisordesig} />
          </View>
        </View>
      </HomeBox>

      <HomeBox
        title="Residence Address"
        corner={
          <LinkButton
            title="  Edit"
            prefix={
              <Glyph
                spec={{ family: 'FontAwesome', name: 'pencil' }}
                size={14}
                color={palette.colorSecondary}
              />
            }
            onPress={onEdit}
            style={profileStyles.edit}
            textStyle={profileStyles.editText}
          />
        }
      >
        <View style={profileStyles.addressRow}>
          <Glyph
            spec={{ family: 'FontAwesome', name: 'home' }}
            size={18}
            color={palette.colorBlack50}
          />
          <Text style={[styles.bodyText, profileStyles.address]}>{resaddress}</Text>
        </View>
      </HomeBox>

      {session._birthdayVisible === 'Y' ? (
        <HomeBox title="Upcoming Birthday">
          {birthdays.noRows ? (
            <ListMessage glyph="birthday-cake" text={birthdays.message} />
          ) : (
            <DataTable head={BIRTHDAY_HEAD} rows={birthdays.rows} columns={BIRTHDAY_COLUMNS} />
          )}
        </HomeBox>
      ) : null}
    </>
  );
}

/**
 * The flex: 1 on details and address keeps long names and addresses within the space beside the
 * picture or glyph, where they wrap.
 */
const profileStyles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, marginLeft: 14, gap: 3 },
  name: { fontFamily: fontBold, fontSize: 17, color: palette.colorBlack90 },
  separator: { fontFamily: fontThin, color: palette.colorBlack40 },
  divider: { height: 1, backgroundColor: palette.colorBlack10, marginVertical: 6 },
  heading: { fontFamily: fontBold, fontSize: 14, color: palette.colorBlack90 },
  edit: { paddingVertical: 2 },
  editText: { fontSize: 13, textTransform: 'uppercase' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { marginLeft: 10, flex: 1 },
});
