/*
 * Drives the whole Home screen through the rendered app, with a fake platform standing in for
 * network, storage, alerts and lifecycle. Each test opens Home through openHome, acts as a user or
 * the device would, and then checks what is shown, which endpoints were called and in what order,
 * and what the session and stores hold. Replies that must already be in force when Home opens are
 * set in prepare, while those that change later are set on app.platform during the test. Many
 * checks compare only the requests sent after a remembered count, so the ones from opening Home do
 * not blur the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CURRENT_DATE_REPLY, settle } from '../../../test/renderApp';
import { LOGOUT_FAILED } from '../../service/requestLogout';
import { actionForNotification } from './actionForNotification';
import {
  attendanceDay,
  buttonNames,
  openHome,
  press,
  pressAlert,
  pressTab,
  selectedTab,
  sentEndpoints,
  STATUS_OK,
} from './homeTestKit';

// Timers move only when a test or its helpers advance them, and the real ones come back afterwards
// so that no other suite inherits the fakes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The stored form is a JSON text, not an array. The second entry names an icon called no-such, and
 * the order test below expects its row all the same.
 */
const LINKS = JSON.stringify([
  { Label: 'Handbook', WebURL: 'https://example.test/handbook', IconType: 'fa', IconName: 'book' },
  { Label: 'Helpdesk', WebURL: 'https://example.test/help', IconType: 'fa', IconName: 'no-such' },
]);

describe('first showing', () => {
  test('shows the Profile tab and loads the birthdays behind the gate', async () => {
    const app = await openHome();
    expect(selectedTab()).toBe('Profile');
    expect(screen.getByText('Residence Address')).toBeTruthy();
    expect(screen.queryByText('Mark Your Attendance')).toBeNull();
    // The status check has to come before the list, because the birthdays are requested only once
    // the gate has let the call through.
    expect(sentEndpoints(app.platform)).toEqual(['CheckStatus1', 'BirthDayList1']);
    expect(app.lines).toContain('Validation Check: true');
  });

  test('reads both focus keys in one call and takes the address and the links from them', async () => {
    const reads: (readonly string[])[] = [];
    const app = await openHome({
      record: { '@resaddress': '4 Hill View', '@otherlinks': LINKS },
      // Wraps the original multiGet rather than replacing it, so the keys are recorded while the
      // stored values still come back.
      prepare: (platform) => {
        const multiGet = platform.keyValueStore.multiGet;
        platform.keyValueStore.multiGet = (keys) => {
          reads.push(keys);
          return multiGet(keys);
        };
      },
    });
    // One entry in the outer array means one call, so the address and the links come from the same
    // reading of the store.
    expect(reads).toEqual([['@resaddress', '@otherlinks']]);
    // The address must land in both the session and the app store, as the screen and other code
    // may read either.
    expect(app.services.session._resaddress).toBe('4 Hill View');
    expect(app.services.appStore.getState().resaddress).toBe('4 Hill View');
    expect(screen.getByText('4 Hill View')).toBeTruthy();
    await pressTab('Others');
    expect(screen.getByRole('button', { name: 'Handbook' })).toBeTruthy();
  });

  test('a stored record that cannot be read keeps the screen usable', async () => {
    const app = await openHome({
      prepare: (platform) => {
        platform.keyValueStore.multiGet = async () => {
          throw new Error('disk');
        };
      },
    });
    // With the read failing, the session keeps the address it had instead of being blanked.
    expect(app.services.session._resaddress).toBe('12 Lake Road');
    await pressTab('Others');
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});

describe('the bottom bar', () => {
  // Each row gives the tab, the endpoints its first press must call in order, and a text found
  // only once the tab is visible. Others loads nothing, hence its empty list.
  test.each([
    ['Attendance', ['CheckStatus1', 'GetLoginDetail1'], 'Mark Your Attendance'],
    ['Movement', ['CheckStatus1', 'MovementRegisterGET1'], 'Recent Movements'],
    ['Others', [], 'Change Password'],
  ] as const)('%s shows its tab and loads its list once', async (title, requests, shown) => {
    const app = await openHome();
    // Home has already sent its birthday requests by now, so only what follows this count belongs
    // to the tab.
    const before = app.platform.http.requests.length;
    await pressTab(title);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Residence Address')).toBeNull();
    expect(sentEndpoints(app.platform).slice(before)).toEqual(requests);
    await pressTab(title);
    await pressTab('Profile');
    await pressTab(title);
    // Pressing the visible tab again, or coming back to it from Profile, adds no request: a loaded
    // list is not fetched twice. The press on Profile adds none either, its birthdays having been
    // loaded on opening.
    expect(sentEndpoints(app.platform).slice(before)).toEqual(requests);
    // Four presses were made: the tab, the tab again, Profile, and the tab once more. Each one
    // dismisses the keyboard, even when nothing is loaded.
    expect(app.platform.keyboard.dismissed).toBe(4);
  });

  test('each tab keeps its state while another is shown', async () => {
    await openHome();
    await pressTab('Movement');
    // Typed but not submitted, so the text lives only in the tab's own state and would be lost if
    // the tab were unmounted while hidden.
    fireEvent.changeText(screen.getByPlaceholderText('Place/Address'), 'Depot');
    await pressTab('Attendance');
    await pressTab('Movement');
    expect(screen.getByPlaceholderText('Place/Address').props.value).toBe('Depot');
  });

  test('while the overlay is on, the bar takes no press', async () => {
    const app = await openHome({
      // A promise that never settles holds the request open, which keeps the busy overlay on for
      // the rest of the test.
      prepare: (platform) => platform.http.on('GetLoginDetail1', () => new Promise(() => {})),
    });
    await pressTab('Attendance');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    const before = app.platform.http.requests.length;
    await pressTab('Movement');
    // Not even a status check goes out, which shows that the press never reached the tab handler.
    expect(app.platform.http.requests.length).toBe(before);
    expect(selectedTab()).toBe('Attendance');
    // Drawn last in the screen's root, so it lies over the header and the bar as well.
    const root = screen.getByTestId('busy-overlay').parent;
    expect(root?.children[root.children.length - 1]).toBe(screen.getByTestId('busy-overlay'));
  });
});

describe('each focus', () => {
  test('sets the location type back to that of the last mark', async () => {
    // The last mark was made with area O, shown as Office. The test picks Home by hand and expects
    // the next focus to put Office back.
    const app = await openHome({ session: { _loginarea: 'O' } });
    await pressTab('Attendance');
    fireEvent.press(screen.getByRole('button', { name: 'Location type: Office' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }));
    expect(screen.getByRole('button', { name: 'Location type: Home' })).toBeTruthy();
    // Switching tabs alone is no focus event. Holidays is pushed on top and then left, so that
    // Home really loses the focus and regains it.
    await pressTab('Others');
    await press('Holidays');
    expect(app.currentRoute()).toBe('Holidays');
    act(() => app.navigation.goBack());
    await settle();
    await pressTab('Attendance');
    expect(screen.getByRole('button', { name: 'Location type: Office' })).toBeTruthy();
  });

  test('brings in an address saved meanwhile', async () => {
    const app = await openHome();
    await act(async () => app.navigation.navigate('EditAddress', { isNewUser: false }));
    // Written straight to the record while Home lies underneath, so the new address can reach the
    // session and the screen only through the read made on focus.
    await app.services.record.write('@resaddress', '9 New Colony');
    act(() => app.navigation.goBack());
    await settle();
    expect(screen.getByText('9 New Colony')).toBeTruthy();
    expect(app.services.session._resaddress).toBe('9 New Colony');
  });
});

describe('returning to the foreground', () => {
  test('fetches the server date again and then reloads the attendance history', async () => {
    // The session's day is 6 March and the only attendance row is of that same day with an in time
    // of 09:30, so the box offers to mark out. After the refresh the date is 7 March, the row
    // belongs to the day before, and the box offers Mark In again.
    const app = await openHome({
      session: { _currentdate: '2021-03-06T18:00:00' },
      prepare: (platform) => {
        platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
        platform.http.on(
          'GetLoginDetail1',
          JSON.stringify([attendanceDay('2021-03-06T00:00:00', '09:30')]),
        );
      },
    });
    await pressTab('Attendance');
    expect(screen.getByText('Slide to Mark Out')).toBeTruthy();
    const before = app.platform.http.requests.length;
    act(() => app.platform.lifecycle.emit('background'));
    act(() => app.platform.lifecycle.emit('active'));
    await settle();
    // The date comes first because the history is judged against it. The history had already been
    // loaded by the tab press, so its second request also shows that this reload is forced.
    expect(sentEndpoints(app.platform).slice(before)).toEqual([
      'CurrentDateTime',
      'CheckStatus1',
      'GetLoginDetail1',
    ]);
    expect(app.services.session._currentdate).toBe('2021-03-07T09:05:00');
    // A new day starts unlocked.
    expect(screen.getByText('Mark In')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // A request that fails and a reply that parses but holds no date must be treated alike, since
  // neither gives a day to work with.
  test.each([
    ['unreachable', { fail: 'Network request failed' }],
    ['without a date', '[{"Registartion":"Y"}]'],
  ])('with the service %s it offers only Retry, with the overlay kept on', async (_c, reply) => {
    const app = await openHome({
      prepare: (platform) => platform.http.on('CurrentDateTime', reply),
    });
    act(() => app.platform.lifecycle.emit('active'));
    await settle();
    const alert = app.platform.alerts.last();
    expect(alert).toMatchObject({ title: 'Error', message: 'Unable to establish connection.' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Retry']);
    // With Retry as the sole button and no dismiss handler, the employee cannot go on with an
    // unconfirmed date.
    expect(alert?.onDismiss).toBeUndefined();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    // A further return meanwhile adds no second alert; each Retry tries again.
    act(() => app.platform.lifecycle.emit('active'));
    await settle();
    expect(app.platform.alerts.shown).toHaveLength(1);
    await pressAlert(app.platform, 'Retry');
    // The first return sent one request and the Retry the second. The return made while the alert
    // was open sent none, or the count would be three.
    expect(app.platform.http.sent('CurrentDateTime')).toHaveLength(2);
    expect(app.platform.alerts.shown).toHaveLength(1);

    app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
    await pressAlert(app.platform, 'Retry');
    expect(app.platform.alerts.shown).toHaveLength(0);
    // The Attendance tab was never opened here, so this single request comes from the refresh, and
    // only from the attempt that succeeded.
    expect(app.platform.http.sent('GetLoginDetail1')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('stops listening once Home has gone', async () => {
    const app = await openHome({
      prepare: (platform) => platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY),
    });
    // A reset drops Home from the stack and unmounts it. A push would leave it mounted underneath
    // and still listening.
    await act(async () => app.navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
    act(() => app.platform.lifecycle.emit('active'));
    await settle();
    expect(app.platform.http.sent('CurrentDateTime')).toHaveLength(0);
    // False means that no screen has an action on offer: Home withdrew its own when it went.
    expect(actionForNotification('attendance', '')).toBe(false);
  });
});

describe('a pressed notification', () => {
  // Attendance must be the whole title, in any letter case, so a title with a further word goes to
  // the notification list. Birthday counts anywhere in the title, also when written as two words.
  // A missing title goes to the list too.
  test.each([
    ['attendance', 'Attendance'],
    ['ATTENDANCE', 'Attendance'],
    ['AtTenDance', 'Attendance'],
    ['Birthday', 'Profile'],
    ['Happy BIRTHDAY Ravi', 'Profile'],
    ['birth day wishes', 'Profile'],
    ['Attendance reminder', 'NotificationList'],
    ['Holiday notice', 'NotificationList'],
    [undefined, 'NotificationList'],
  ])('titled %j leads to %s', async (title, target) => {
    const app = await openHome();
    // Starting from Others makes the Profile cases meaningful, as Profile is the tab Home opens
    // with.
    await pressTab('Others');
    await act(async () => {
      // The body holds both keywords in each case, yet the target follows the title alone.
      expect(actionForNotification(title, 'attendance birthday')).toBe(true);
    });
    await settle();
    if (target === 'NotificationList') {
      expect(app.currentRoute()).toBe('NotificationList');
    } else {
      expect(app.currentRoute()).toBe('Home');
      expect(selectedTab()).toBe(target);
    }
  });

  test('leading to the Attendance tab loads the history', async () => {
    const app = await openHome();
    await act(async () => void actionForNotification('Attendance', undefined));
    await settle();
    // Going through a notification must load the list just as a press on the bar does, not merely
    // switch the visible tab.
    expect(app.platform.http.sent('GetLoginDetail1')).toHaveLength(1);
    expect(screen.getByText('Mark Your Attendance')).toBeTruthy();
  });
});

describe('the Others tab', () => {
  test.each([
    ['Notifications', 'NotificationList', undefined],
    ['Change Password', 'ResetPassword', { isNewUser: false }],
    ['Holidays', 'Holidays', undefined],
  ])('%s opens %s on top of Home', async (label, route, params) => {
    const app = await openHome();
    await pressTab('Others');
    await press(label);
    expect(app.currentRoute()).toBe(route);
    // Change Password must carry isNewUser as false, while the other two routes are opened without
    // params.
    expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
    expect(app.routeNames()).toEqual(['Home', route]);
  });

  test('the links show in the stored order, and a press opens the address', async () => {
    const app = await openHome({
      record: { '@otherlinks': LINKS },
      session: { _weblinkVisible: 'Y' },
    });
    await pressTab('Others');
    const labels = buttonNames();
    expect(labels).toEqual(
      expect.arrayContaining(['Notifications', 'Change Password', 'Holidays', 'Handbook']),
    );
    // The slice runs from Holidays up to and including Logout, so buttons elsewhere on the screen
    // do not matter and the links are pinned between those two in stored order.
    expect(labels.slice(labels.indexOf('Holidays'), labels.indexOf('Logout') + 1)).toEqual([
      'Holidays',
      'Handbook',
      'Helpdesk',
      'Logout',
    ]);
    await press('Helpdesk');
    expect(app.platform.linking.opened).toEqual(['https://example.test/help']);
    expect(app.lines).toContain('URL: https://example.test/help');
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });

  test('a link the device cannot open shows nothing', async () => {
    const app = await openHome({ record: { '@otherlinks': LINKS } });
    // A rejected open must be swallowed by the press handler: no alert appears and no rejection is
    // left unhandled.
    app.platform.linking.open = async () => {
      throw new Error('No app for this address');
    };
    await pressTab('Others');
    await press('Handbook');
    expect(app.platform.alerts.shown).toEqual([]);
  });

  // Only a capital Y shows the links, so a lower-case y hides them as N does. An object in place
  // of a list and a text that does not parse both count as no links, without harming the rest of
  // the tab.
  test.each([
    ['links hidden by the service', LINKS, 'N'],
    ['links hidden by any other flag', LINKS, 'y'],
    ['an empty list', '[]', 'Y'],
    ['a text that is no JSON list', '{"Label":"x"}', 'Y'],
    ['a broken text', '[{', 'Y'],
  ])('%s: no link rows', async (_case, stored, visible) => {
    await openHome({ record: { '@otherlinks': stored }, session: { _weblinkVisible: visible } });
    await pressTab('Others');
    const labels = buttonNames();
    expect(labels.slice(labels.indexOf('Notifications'), labels.indexOf('Logout') + 1)).toEqual([
      'Notifications',
      'Change Password',
      'Holidays',
      'Logout',
    ]);
  });
});

describe('logout', () => {
  // Stops with the question still open, so each test chooses its own button. Both replies are set
  // before Home opens, which means the status given here also answers the gate for the birthdays.
  async function confirmLogout(reply: string | { fail: string }, status = STATUS_OK) {
    const app = await openHome({
      prepare: (platform) => {
        platform.http.on('Logout1', reply);
        platform.http.on('CheckStatus1', status);
      },
    });
    await pressTab('Others');
    await press('Logout');
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Logout', message: 'Are you sure?' });
    expect(app.platform.alerts.last()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Logout']);
    return app;
  }

  test('Cancel sends nothing', async () => {
    const app = await confirmLogout('1');
    // The requests made while opening Home are counted first, so an unchanged number proves that
    // Cancel skipped even the status check.
    const before = app.platform.http.requests.length;
    await pressAlert(app.platform, 'Cancel');
    expect(app.platform.http.requests.length).toBe(before);
    expect(app.currentRoute()).toBe('Home');
  });

  test('a reply with "1" clears the record and starts again from Splash', async () => {
    const app = await confirmLogout('1');
    await pressAlert(app.platform, 'Logout');
    const [logoutRequest] = app.platform.http.sent('Logout1');
    expect(logoutRequest?.url).toMatch(/Logout1$/);
    // The comparison is exact, so an added, missing or reordered header fails the test.
    expect(logoutRequest?.headers).toEqual([
      ['UserID', 'asha'],
      ['Empcode', 'E100'],
      ['Password', 'secret-pass'],
      ['Cache-Control', 'no-cache'],
    ]);
    expect(sentEndpoints(app.platform).slice(-2)).toEqual(['CheckStatus1', 'Logout1']);
    // Both stores must be empty, so that Splash finds nothing left of the former sign-in.
    expect(app.platform.keyValueStore.values.size).toBe(0);
    expect(app.platform.protectedStore.values.size).toBe(0);
    // Splash is the only route left, which means that going back cannot return to Home.
    expect(app.routeNames()).toEqual(['Splash']);
    // The password travels in the request headers above but must not turn up in the log lines.
    expect(app.lines.join('\n')).not.toContain('secret-pass');
  });

  // Signing out depends on the service's consent: without a 1 in the reply the record stays whole
  // and the employee remains on Home, free to try again with the overlay gone.
  test.each([
    ['a reply without "1"', '0'],
    ['a failed request', { fail: 'Network request failed' }],
  ])('%s keeps the employee signed in', async (_case, reply) => {
    const app = await confirmLogout(reply);
    await pressAlert(app.platform, 'Logout');
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message: LOGOUT_FAILED });
    expect(app.platform.keyValueStore.values.get('@empid')).toBe('E100');
    expect(app.currentRoute()).toBe('Home');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('a refusal by the gate sends no logout and signs out once acknowledged', async () => {
    const app = await confirmLogout('1', STATUS_OK);
    // Changed only after Home has opened, because the birthdays pass the same gate on opening and
    // would otherwise be refused first.
    app.platform.http.on('CheckStatus1', '{"Status":"FAILED","MSG":"Account closed"}');
    await pressAlert(app.platform, 'Logout');
    expect(app.platform.http.sent('Logout1')).toHaveLength(0);
    expect(app.platform.alerts.last()).toMatchObject({ title: 'Error', message: 'Account closed' });
    expect(app.lines).toContain('Validation Check: false');
    // The refusal clears the record only after OK, so the employee gets to read the reason before
    // Splash takes over.
    await pressAlert(app.platform, 'OK');
    expect(app.routeNames()).toEqual(['Splash']);
    expect(app.platform.keyValueStore.values.size).toBe(0);
  });
});
