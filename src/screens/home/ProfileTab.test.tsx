/*
 * Checks the Profile tab inside the whole Home screen: the signed-in person's details, the photo
 * with its fallback, the way to the address editor, and the birthday list with its requests. The
 * fake platform supplies the service replies, and photo changes go straight into the app store.
 * Several tests leave Home and return to it, because regaining focus is what can start another
 * fetch of the birthdays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../test/renderApp';
import { images } from '../../theme/images';
import { BIRTHDAYS, openHome, press, pressAlert, pressTab, sentEndpoints } from './homeTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the cells of all rows as one flat list, so expected values are written row after row,
 * three to a row.
 */
function cellTexts() {
  return screen.getAllByRole('cell').map((cell) => cell.props.children);
}

test('shows who is signed in and to whom they report', async () => {
  await openHome();
  expect(screen.getByText('Asha Verma')).toBeTruthy();
  expect(screen.getByText('E100  |  Analyst')).toBeTruthy();
  expect(screen.getByText('Controlling Officer')).toBeTruthy();
  expect(screen.getByText('R. Iyer  |  Manager')).toBeTruthy();
  expect(screen.getByText('12 Lake Road')).toBeTruthy();
});

test.each([
  ['no photo', '', images.noimg_male],
  ['a photo address', 'http://service.test/p.jpg', { uri: 'http://service.test/p.jpg' }],
])('%s: the picture shown', async (_case, photo, source) => {
  const app = await openHome();
  // The photo is set after Home is open, which also shows that the picture follows the store; act
  // lets the render finish before the check.
  act(() => app.services.appStore.getState().setPhoto(photo));
  expect(screen.getByLabelText('Profile photo').props.source).toEqual(source);
});

test('a photo that cannot be loaded falls back to the default picture', async () => {
  const app = await openHome();
  act(() => app.services.appStore.getState().setPhoto('http://service.test/gone.jpg'));
  // No picture is really loaded in a test, so the image's error handler is called by hand.
  act(() => screen.getByLabelText('Profile photo').props.onError());
  expect(screen.getByLabelText('Profile photo').props.source).toEqual(images.noimg_male);
});

test('"Edit" opens the address editor for a known employee', async () => {
  const app = await openHome();
  fireEvent.press(screen.getByRole('link', { name: /Edit/ }));
  await settle();
  expect(app.currentRoute()).toBe('EditAddress');
  // The editor also gets isNewUser, which must be false when it is opened from here.
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ isNewUser: false });
});

describe('the birthday list', () => {
  test('shows "Getting list.." until the reply, then a row per birthday as sent', async () => {
    // Holds the promise's resolve function once the request is made. Until the test calls it the
    // reply stays pending, which leaves time to see the waiting text.
    let answer: (body: string) => void = () => {};
    const app = await openHome({
      prepare: (platform) =>
        platform.http.on('BirthDayList1', () => new Promise((resolve) => (answer = resolve))),
    });
    expect(screen.getByText('Getting list..')).toBeTruthy();
    await act(async () =>
      answer(JSON.stringify([...BIRTHDAYS, { PartyName: 'No Date', PARTYCODE: 7, DOB: null }])),
    );
    await settle();
    expect(screen.getAllByRole('columnheader').map((h) => h.props.children)).toEqual([
      'Name',
      'Emp. Code',
      'Birth Date',
    ]);
    // Values are shown as text without further formatting: the number 7 becomes '7', and a null
    // birth date leaves an empty cell instead of dropping the row.
    expect(cellTexts()).toEqual([
      ...['Ravi Kumar', 'E101', '12 Mar'],
      ...['Meera Iyer', 'E102', '28 Mar'],
      ...['No Date', '7', ''],
    ]);
    expect(app.platform.http.sent('BirthDayList1')[0]?.headers).toEqual([
      ['UserID', 'asha'],
      ['Empcode', 'E100'],
      ['Password', 'secret-pass'],
      ['Cache-Control', 'no-cache'],
    ]);
  });

  // Each of these is a valid reply that holds no usable list. They count as an answer, unlike a
  // failed request, so the list isn't asked for again.
  test.each([
    ['an empty list', '[]'],
    ['a first row without PARTYCODE', JSON.stringify([{ PartyName: 'X', DOB: '1 Jan' }])],
    ['a first row with PARTYCODE null', JSON.stringify([{ PartyName: 'X', PARTYCODE: null }])],
    ['an object', '{"Status":"FAILED"}'],
  ])('%s shows "No upcoming birthday." and is not fetched again', async (_case, reply) => {
    const app = await openHome({ prepare: (platform) => platform.http.on('BirthDayList1', reply) });
    expect(screen.getByText('No upcoming birthday.')).toBeTruthy();
    await pressTab('Profile');
    await pressTab('Others');
    // Opening Holidays and going back gives Home the focus anew, the moment at which a list not
    // yet loaded would be fetched.
    await press('Holidays');
    act(() => app.navigation.goBack());
    await settle();
    expect(app.platform.http.sent('BirthDayList1')).toHaveLength(1);
  });

  test('a failed request alerts, shows "Error in getting list" and is tried again on the next focus', async () => {
    const app = await openHome({
      // HTML can't be read as JSON, so this reply takes the same path as a failure.
      prepare: (platform) => platform.http.on('BirthDayList1', '<html>down</html>'),
    });
    expect(app.platform.alerts.last()?.title).toBe('Error');
    expect(app.platform.alerts.last()?.message).toBeTruthy();
    expect(screen.getByText('Error in getting list')).toBeTruthy();
    // The busy overlay must be gone after a failure too, or the screen would stay blocked.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    // From here the service answers properly, so the next focus can succeed.
    app.platform.http.on('BirthDayList1', JSON.stringify(BIRTHDAYS));
    await pressTab('Others');
    await press('Holidays');
    act(() => app.navigation.goBack());
    await settle();
    // Two attempts, each a CheckStatus1 followed by the list request: the failed first one didn't
    // mark the list as loaded.
    expect(sentEndpoints(app.platform)).toEqual([
      'CheckStatus1',
      'BirthDayList1',
      'CheckStatus1',
      'BirthDayList1',
    ]);
    await pressTab('Profile');
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  });

  // The flag hides the box only; the fetch doesn't depend on it.
  test('with birthdays hidden the box is absent, yet the list is fetched once', async () => {
    const app = await openHome({
      session: { _birthdayVisible: 'N' },
      prepare: (platform) => platform.http.on('BirthDayList1', JSON.stringify(BIRTHDAYS)),
    });
    expect(screen.queryByText('Upcoming Birthday')).toBeNull();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    expect(app.platform.http.sent('BirthDayList1')).toHaveLength(1);
  });

  test('a gate refusal fetches nothing and signs out once acknowledged', async () => {
    const app = await openHome({
      prepare: (platform) =>
        platform.http.on('CheckStatus1', '{"Status":"FAILED","MSG":"Your account is closed."}'),
    });
    // CheckStatus1 comes first and its refusal stops the list request, so the waiting text never
    // changes. Signing out waits until the alert's OK is pressed.
    expect(app.platform.http.sent('BirthDayList1')).toHaveLength(0);
    expect(screen.getByText('Getting list..')).toBeTruthy();
    await pressAlert(app.platform, 'OK');
    // Splash is the only route left, so there is no way back to Home.
    expect(app.routeNames()).toEqual(['Splash']);
  });
});
