/*
 * Checks how the native push service translates library answers and events. The helper supplies
 * libraries that all succeed, and the tests override one function at a time. For background
 * handlers the override captures the function that the service registers, so a test can deliver an
 * event by calling it.
 */
import { createNativePushMessaging, type PushLibraries } from './nativePushMessaging';

function libraries(overrides: Partial<PushLibraries> = {}): PushLibraries {
  return {
    requestNotificationPermission: async () => 'granted',
    getToken: async () => 'token-1',
    subscribeToTopic: async () => {},
    setBackgroundMessageHandler: () => {},
    onBackgroundNotificationEvent: () => {},
    ...overrides,
  };
}

// The answer never_ask_again folds into denied, because the app's answer type has just two values.
test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'denied'],
])('the runtime answer %j reads as %j', async (answer, expected) => {
  const push = createNativePushMessaging(
    libraries({ requestNotificationPermission: async () => answer }),
  );
  expect(await push.requestPermission()).toBe(expected);
});

test('a failing permission request rejects, so the screen can tell the employee', async () => {
  const push = createNativePushMessaging(
    libraries({
      requestNotificationPermission: async () => {
        throw new Error('no activity');
      },
    }),
  );
  await expect(push.requestPermission()).rejects.toThrow('no activity');
});

test('background messages reach the handler with their text fields only', async () => {
  // A placeholder until the service registers its own function through the override below.
  let deliver: (message: { data?: Record<string, unknown> }) => Promise<void> = async () => {};
  const push = createNativePushMessaging(
    libraries({ setBackgroundMessageHandler: (handler) => (deliver = handler) }),
  );
  const received: unknown[] = [];
  push.setBackgroundMessageHandler(async (message) => void received.push(message));
  // The count is a number and is dropped; the second message has no data and still arrives, with
  // empty fields.
  await deliver({ data: { title: 'Attendance', message: 'Mark in', count: 3 } });
  await deliver({});
  expect(received).toEqual([{ data: { title: 'Attendance', message: 'Mark in' } }, { data: {} }]);
});

test('background notification events carry their type as text', async () => {
  let deliver: (event: { type: unknown }) => Promise<void> = async () => {};
  const push = createNativePushMessaging(
    libraries({ onBackgroundNotificationEvent: (handler) => (deliver = handler) }),
  );
  const types: string[] = [];
  push.setBackgroundNotificationHandler(async (event) => void types.push(event.type));
  // The number 1 must come out as text, since the app's event type is a string.
  await deliver({ type: 1 });
  expect(types).toEqual(['1']);
});
