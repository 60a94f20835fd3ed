/*
 * Checks the native position flow against a fake library: permission first, then the services
 * check, then the fix, with a failed step ending as a resolved failure outcome. The fake's
 * defaults all succeed and log their calls, and tests override the step they study. The time limit
 * tests switch to fake timers, so the clock moves only when they advance it.
 */
import { createNativePositionService, type LocationLibrary } from './nativePositionService';

const OPTIONS = { highAccuracy: true, timeoutMs: 30000 };
const FIX = { coords: { latitude: 28.6139, longitude: 77.209 } };

function codedError(code: unknown, message = 'library failure') {
  return Object.assign(new Error(message), { code });
}

/** The location library as this layer sees it; each answer is set per test. */
function fakeLibrary(overrides: Partial<LocationLibrary> = {}) {
  // An override replaces the whole default method, so an overridden step leaves no entry here.
  const calls: string[] = [];
  const library: LocationLibrary = {
    requestForegroundPermissionsAsync: async () => {
      calls.push('permission');
      return { granted: true };
    },
    hasServicesEnabledAsync: async () => {
      calls.push('services');
      return true;
    },
    getCurrentPositionAsync: async (options) => {
      calls.push(`position:${options.accuracy}`);
      return FIX;
    },
    highestAccuracy: 6,
    ...overrides,
  };
  return { library, calls };
}

// Without this, fake timers from one test would stay in force for the tests after it.
afterEach(() => jest.useRealTimers());

test('asks for permission, checks the services, then reads a fix at the highest accuracy', async () => {
  const { library, calls } = fakeLibrary();
  await expect(createNativePositionService(library).current(OPTIONS)).resolves.toEqual({
    kind: 'position',
    latitude: 28.6139,
    longitude: 77.209,
  });
  // The 6 is the fake's highestAccuracy, which shows that the service passes on the library's own
  // value.
  expect(calls).toEqual(['permission', 'services', 'position:6']);
});

test.each([
  [
    'permission denied',
    { requestForegroundPermissionsAsync: async () => ({ granted: false }) },
    'UNAUTHORIZED',
  ],
  ['location services off', { hasServicesEnabledAsync: async () => false }, 'UNAVAILABLE'],
])('%s gives %s without reading a fix', async (_case, override, code) => {
  const getCurrentPositionAsync = jest.fn(async () => FIX);
  const { library } = fakeLibrary({ ...override, getCurrentPositionAsync });
  const outcome = await createNativePositionService(library).current(OPTIONS);
  expect(outcome).toMatchObject({ kind: 'failure', code });
  expect(getCurrentPositionAsync).not.toHaveBeenCalled();
});

// Known codes map to the shared ones. An unlisted text code passes through unchanged, as
// ERR_LOCATION_REQUEST_REJECTED does, while a number or a missing code becomes UNKNOWN.
test.each([
  ['E_LOCATION_SERVICES_DISABLED', 'UNAVAILABLE'],
  ['E_LOCATION_UNAVAILABLE', 'UNAVAILABLE'],
  ['ERR_LOCATION_UNAVAILABLE', 'UNAVAILABLE'],
  ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'UNAVAILABLE'],
  ['ERR_LOCATION_SETTINGS_UNSATISFIED', 'UNAVAILABLE'],
  ['E_LOCATION_TIMEOUT', 'TIMEOUT'],
  ['E_NO_PERMISSIONS', 'UNAUTHORIZED'],
  ['ERR_LOCATION_UNAUTHORIZED', 'UNAUTHORIZED'],
  ['ERR_LOCATION_REQUEST_REJECTED', 'ERR_LOCATION_REQUEST_REJECTED'],
  [42, 'UNKNOWN'],
  [undefined, 'UNKNOWN'],
])('the library code %j becomes %s, with its message', async (libraryCode, code) => {
  const { library } = fakeLibrary({
    getCurrentPositionAsync: async () => {
      throw codedError(libraryCode, 'Current location is unavailable.');
    },
  });
  await expect(createNativePositionService(library).current(OPTIONS)).resolves.toEqual({
    kind: 'failure',
    code,
    message: 'Current location is unavailable.',
  });
});

test.each([
  ['a failing permission request', 'requestForegroundPermissionsAsync'],
  ['a failing services check', 'hasServicesEnabledAsync'],
] as const)('%s is a failure, not a crash', async (_case, method) => {
  // The computed key swaps out one of the two steps before the fix, to show that their errors get
  // the same code mapping.
  const { library } = fakeLibrary({
    [method]: async () => {
      throw codedError('E_NO_PERMISSIONS', 'no module');
    },
  });
  await expect(createNativePositionService(library).current(OPTIONS)).resolves.toMatchObject({
    kind: 'failure',
    code: 'UNAUTHORIZED',
  });
});

// A promise can reject with any value, and looking for a code on null or undefined must not throw
// in turn.
test.each([null, undefined, 'text'])(
  'a thrown %j is a failure with code UNKNOWN',
  async (thrown) => {
    const { library } = fakeLibrary({
      getCurrentPositionAsync: () => Promise.reject(thrown),
    });
    await expect(createNativePositionService(library).current(OPTIONS)).resolves.toMatchObject({
      kind: 'failure',
      code: 'UNKNOWN',
    });
  },
);

test('a fix that does not come within our limit gives TIMEOUT; a later fix changes nothing', async () => {
  jest.useFakeTimers();
  // Replaced once the service asks for a fix, which lets the test deliver that fix late.
  let deliver: (fix: typeof FIX) => void = () => {};
  const { library } = fakeLibrary({
    getCurrentPositionAsync: () => new Promise((resolve) => (deliver = resolve)),
  });
  const pending = createNativePositionService(library).current(OPTIONS);
  let settled = false;
  void pending.then(() => (settled = true));
  // The async advance also lets the permission and services promises finish, so the limit starts
  // at time 0. At 29999 ms it has not run out; 1 ms more reaches the 30000 in OPTIONS.
  await jest.advanceTimersByTimeAsync(29999);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(pending).resolves.toMatchObject({ kind: 'failure', code: 'TIMEOUT' });
  deliver(FIX);
  await expect(pending).resolves.toMatchObject({ code: 'TIMEOUT' });
});

test('a fix in time clears the limit', async () => {
  jest.useFakeTimers();
  const { library } = fakeLibrary();
  await createNativePositionService(library).current(OPTIONS);
  // The fix wins the race at once, so a count of 0 means the 30000 ms timer was cleared and not
  // left running.
  expect(jest.getTimerCount()).toBe(0);
});
