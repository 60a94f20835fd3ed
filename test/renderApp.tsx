/*
 * Mounts the real navigator on fake platform services and hands back what a test needs to drive
 * and inspect it. Data flows one way: stored values are seeded first, services are created over
 * them, session overrides are applied, and only then does the tree render. A test can start from
 * storage with SIGNED_IN_RECORD or place SIGNED_IN_SESSION straight into the session, then call
 * settle to let asynchronous work finish.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AppProvider, createAppServices } from '../src/app/AppContext';
import { Navigator } from '../src/app/Navigator';
import type { RootStackParamList } from '../src/app/routes';
import type { SessionContext } from '../src/app/session';
import { createFakePlatform, TEST_ROOT, type FakePlatform } from './fakePlatform';

type Options = {
  platform?: FakePlatform;
  initialRoute?: keyof RootStackParamList;
  /** Stored record to start from; "@password" goes to the protected store. */
  record?: Record<string, string>;
  /**
   * Merged over the session that createAppServices builds; fields left out keep their initial
   * values.
   */
  session?: Partial<SessionContext>;
};

/** Renders the app's real stack inside its providers, with fakes for every platform facility. */
export function renderApp({
  platform = createFakePlatform(),
  initialRoute,
  record,
  session,
}: Options = {}) {
  // Seeding comes before rendering so that the first screen already finds the values when it reads
  // storage.
  for (const [key, value] of Object.entries(record ?? {})) {
    if (key === '@password') platform.protectedStore.values.set(key, value);
    else platform.keyValueStore.values.set(key, value);
  }
  const lines: string[] = [];
  const services = createAppServices(platform, TEST_ROOT, (line) => lines.push(line));
  // Changes the existing object in place, so every holder of services.session sees the values. An
  // undefined session is ignored.
  Object.assign(services.session, session);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screen = render(
    <AppProvider services={services}>
      <NavigationContainer ref={navigation}>
        <Navigator initialRoute={initialRoute} />
      </NavigationContainer>
    </AppProvider>,
  );
  // The screen queries are spread first, so a key named below would win over one of the same name.
  return {
    ...screen,
    platform,
    services,
    lines,
    navigation,
    // Gives undefined until the container is ready, and afterwards the innermost focused route.
    currentRoute: () => navigation.getCurrentRoute()?.name,
    // Lists the root stack from bottom to top, so the last name is the route on top.
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** Lets pending promises and the given fake time pass. */
export async function settle(ms = 0) {
  await act(async () => {
    // Needs Jest fake timers, but only when ms is above zero. Timers fire before the loop, so
    // promises they start get their turns below.
    if (ms > 0) jest.advanceTimersByTime(ms);
    // Each await gives one microtask turn. A chain longer than ten, or a timer set during these
    // turns, needs another settle call.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Column1 and AttendanceAlert repeat _currentdate and _attendance_alert in SIGNED_IN_SESSION, so
 * change each pair together.
 */
export const CURRENT_DATE_REPLY = JSON.stringify([
  {
    Column1: '2021-03-07T09:05:00',
    Registartion: 'Y',
    BirthDay: 'Y',
    WebLink: 'Y',
    latitude: '28.61',
    longitude: '77.20',
    latitudeDelta: '0.05',
    longitudeDelta: '0.05',
    AddressAlert: 'Update your address?',
    AttendanceAlert: 'You marked in elsewhere. Mark out here?',
  },
]);

/** The stored record of a signed-in employee with a residence address. */
export const SIGNED_IN_RECORD: Record<string, string> = {
  '@empid': 'E100',
  '@name': 'Asha Verma',
  '@mobile': '9876543210',
  '@email': 'asha@example.com',
  '@designation': 'Analyst',
  '@supervisorname': 'R. Iyer',
  '@supervisordesig': 'Manager',
  '@resaddress': '12 Lake Road',
  '@reslat': '28.60',
  '@reslon': '77.21',
  '@officeaddress': '1 Main Street',
  '@officelat': '28.6139',
  '@officelon': '77.209',
  '@photo': '',
  '@password': 'secret-pass',
  '@fcmtoken': 'device-token-1',
  '@userid': 'asha',
  '@loginarea': 'O',
  '@distancerange': '500',
  '@distancemsg': 'You are out of range.',
  '@otherlinks': '[]',
};

/** The session values Splash would restore from SIGNED_IN_RECORD. */
export const SIGNED_IN_SESSION: Partial<SessionContext> = {
  _empid: 'E100',
  _userid: 'asha',
  _pass: 'secret-pass',
  _name: 'Asha Verma',
  _mobile: '9876543210',
  _email: 'asha@example.com',
  _designation: 'Analyst',
  _supervisorname: 'R. Iyer',
  _supervisordesig: 'Manager',
  _resaddress: '12 Lake Road',
  _reslat: '28.60',
  _reslon: '77.21',
  _officeaddress: '1 Main Street',
  _officelat: '28.6139',
  _officelon: '77.209',
  _loginarea: 'O',
  _currentdate: '2021-03-07T09:05:00',
  _attendance_alert: 'You marked in elsewhere. Mark out here?',
};
