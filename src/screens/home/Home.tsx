/*
 * Joins the four tabs of Home to their data and to the events that refresh them. One hook per list
 * owns its rows, and a tab press, a notification, a focus or a return to the foreground decides
 * which hook loads. Attendance is shared: marking works on the history, and the server refresh
 * reloads it after the date has been fetched. All tabs stay mounted and only the visible one is
 * displayed, so switching changes a style and not their state. Listeners are taken once on first
 * showing and released when the screen goes.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { useApp } from '../../app/AppContext';
import { useScreenControl } from '../../app/useScreenControl';
import { useScreenEvents } from '../../app/useScreenEvents';
import { requestLogout } from '../../service/requestLogout';
import { BusyOverlay } from '../../theme/components/BusyOverlay';
import { StatusBarStrip } from '../../theme/components/StatusBarStrip';
import { images } from '../../theme/images';
import { styles } from '../../theme/styles';
import { offerNotificationAction } from './actionForNotification';
import { AttendanceTab } from './AttendanceTab';
import { BottomBar } from './BottomBar';
import { readFocusValues } from './focusValues';
import { HomeHeader } from './HomeHeader';
import { MovementTab } from './MovementTab';
import { NAV_ITEMS, type NavItem, type NavItemId } from './navItems';
import { notificationTarget } from './notificationTarget';
import type { OtherLink } from './otherLinks';
import { OthersTab } from './OthersTab';
import { passGate } from './passGate';
import { ProfileTab } from './ProfileTab';
import { useAttendanceHistory } from './useAttendanceHistory';
import { useAttendanceMarking } from './useAttendanceMarking';
import { useBirthdayList } from './useBirthdayList';
import { useMovementRegister } from './useMovementRegister';
import { useServerRefresh } from './useServerRefresh';

/**
 * Taken by position, so the first two entries of NAV_ITEMS must stay Profile and Attendance or
 * notifications would open the wrong tab.
 */
const [PROFILE, ATTENDANCE] = NAV_ITEMS;

/** The signed-in employee's workspace: four tabs under one header, bar and busy overlay. */
export function Home() {
  const app = useApp();
  const { platform, session, logger, alerts } = app;
  // While showLoader is true, the header, tabs and bar take no touches and the overlay is drawn
  // over them. Both depend on this one flag, so they cannot disagree.
  const { showLoader, screen, moves } = useScreenControl();
  const [navItemIndex, setNavItemIndex] = useState<NavItemId>('0');
  const [otherLinks, setOtherLinks] = useState<OtherLink[]>([]);

  const birthdays = useBirthdayList(app, screen);
  const attendance = useAttendanceHistory(app, screen);
  const marking = useAttendanceMarking(app, screen, attendance);
  const movements = useMovementRegister(app, screen);
  // Passing true forces the reload. A plain load does nothing once the history is there, and would
  // leave rows judged against the old date.
  const refresh = useServerRefresh(app, screen, () => void attendance.load(true));

  // Keyed by tab id, so the type demands an entry for each new tab. Others has nothing to fetch
  // and gets an empty function rather than a special case in the press handler.
  const loads: Record<NavItemId, () => void> = {
    '0': () => void birthdays.load(),
    '1': () => void attendance.load(),
    '2': () => void movements.load(),
    '3': () => {},
  };

  function PressedNavItem(id: NavItemId, title: string) {
    platform.keyboard.dismiss();
    logger.debug(`Tab: ${title}`);
    loads[id]();
  }

  // Shared by the bar and the notifications, so both ways in dismiss the keyboard, log and load.
  // The load is not awaited, and the tab appears at once.
  function showTab(item: NavItem) {
    PressedNavItem(item.id, item.title);
    setNavItemIndex(item.id);
  }

  // The body is accepted because the caller supplies it, but the title alone decides.
  function actionForNotification(title: string | undefined, _body: string | undefined) {
    const target = notificationTarget(title);
    if (target === 'attendance') showTab(ATTENDANCE);
    else if (target === 'profile') showTab(PROFILE);
    else moves.push('NotificationList');
  }

  function visitLink(url: string) {
    logger.debug(`URL: ${url}`);
    // An address the browser cannot open shows nothing.
    platform.linking.open(url).catch(() => undefined);
  }

  function logout() {
    alerts.show({
      title: 'Logout',
      message: 'Are you sure?',
      buttons: [{ text: 'Cancel' }, { text: 'Logout', onPress: () => void logoutToServer() }],
    });
  }

  async function logoutToServer() {
    // A refusal ends the logout here, before any Logout1 request. The gate itself tells the
    // employee and handles what follows.
    if (!(await passGate(app, screen))) return;
    await requestLogout(app, screen, false);
  }

  async function applyFocusValues() {
    const links = await readFocusValues(app);
    // Set whether or not links were read, which drops a choice not yet used: with O as the last
    // area, a picked Home turns back into Office on the next focus.
    marking.setLocType(session._loginarea);
    // Nothing read keeps the links already shown, whereas an empty list is truthy and does clear
    // them.
    if (links) setOtherLinks(links);
  }

  // The lifecycle listener and the notification action outlive this drawing; they must always
  // reach the newest screen state.
  const latest = useRef({ onAppActive: refresh.onAppActive, actionForNotification });
  // Without a dependency list this runs after each drawing is committed, so the ref never points
  // at functions of a drawing that was thrown away.
  useLayoutEffect(() => {
    latest.current = { onAppActive: refresh.onAppActive, actionForNotification };
  });
  // A ref rather than state, since storing the release functions must not cause another drawing.
  const releases = useRef<(() => void)[]>([]);

  useScreenEvents({
    onFirstShown: () => {
      releases.current = [
        platform.lifecycle.subscribe((state) => {
          // Goes through the ref at the moment of the event. Using refresh.onAppActive directly
          // would tie the listener to the first drawing for good. Other states, such as
          // background, are ignored.
          if (state === 'active') latest.current.onAppActive();
        }),
        offerNotificationAction((title, body) => latest.current.actionForNotification(title, body)),
      ];
    },
    onFocus: () => {
      // Neither call waits for the other: the stored values need no network, so a slow birthday
      // request does not hold them back.
      void applyFocusValues();
      void birthdays.load();
    },
    // Before the first showing the list is empty, so this is harmless even if nothing was ever
    // subscribed.
    onGone: () => releases.current.forEach((release) => release()),
  });

  // All four elements are built on each drawing, hidden ones included, and placed by id in the
  // loop below.
  const tabs: Record<NavItemId, ReactNode> = {
    '0': (
      <ProfileTab
        birthdays={birthdays}
        onEdit={() => moves.push('EditAddress', { isNewUser: false })}
      />
    ),
    '1': <AttendanceTab marking={marking} history={attendance} />,
    '2': <MovementTab movements={movements} />,
    '3': (
      <OthersTab
        links={otherLinks}
        actions={{
          openNotifications: () => moves.push('NotificationList'),
          changePassword: () => moves.push('ResetPassword', { isNewUser: false }),
          openHolidays: () => moves.push('Holidays'),
          visitLink,
          logout,
        }}
      />
    ),
  };

  return (
    <View style={styles.mainContainer}>
      <StatusBarStrip />
      <View style={[styles.safeArea, { pointerEvents: showLoader ? 'none' : 'auto' }]}>
        <ImageBackground source={images.bg_main} style={homeStyles.body} resizeMode="cover">
          <HomeHeader />
          {NAV_ITEMS.map(({ id }) => (
            // Every tab stays built, so each keeps what was typed, taken and loaded.
            <ScrollView
              key={id}
              style={[homeStyles.body, id !== navItemIndex && homeStyles.hidden]}
              contentContainerStyle={homeStyles.column}
              keyboardShouldPersistTaps="handled"
            >
              {tabs[id]}
            </ScrollView>
          ))}
        </ImageBackground>
        <BottomBar visible={navItemIndex} onPress={showTab} />
      </View>
      <BusyOverlay visible={showLoader} />
    </View>
  );
}

/**
 * A hidden tab takes no space through display none yet stays mounted, which is what preserves its
 * inputs and scroll view.
 */
const homeStyles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
  column: { paddingVertical: 8 },
});
