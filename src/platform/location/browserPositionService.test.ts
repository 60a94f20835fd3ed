/*
 * Checks how the browser's geolocation callbacks become position outcomes. A fake records the
 * callbacks and options of each request, so a test starts the request, answers it by hand and then
 * awaits the promise. Failures are expected to resolve as outcomes and not to reject, even when
 * geolocation is missing or throws.
 */
import { createBrowserPositionService } from './browserPositionService';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** The browser's geolocation: the test answers each request through the callbacks kept here. */
function fakeGeolocation() {
  const requests: { success: Success; failure: Failure; options: PositionOptions | undefined }[] =
    [];
  const geolocation = {
    // Storing the request without answering keeps the service's promise pending until the test
    // calls a callback.
    getCurrentPosition: (success: Success, failure: Failure, options?: PositionOptions) =>
      void requests.push({ success, failure, options }),
  };
  return { geolocation: geolocation as unknown as Geolocation, requests };
}

test('passes high accuracy and the time limit, and gives the position', async () => {
  const { geolocation, requests } = fakeGeolocation();
  // Not awaited yet: the promise settles only after the success callback below, so awaiting here
  // would hang.
  const pending = createBrowserPositionService(geolocation).current({
    highAccuracy: true,
    timeoutMs: 30000,
  });
  // A maximumAge of 0 asks the browser for a new reading instead of a cached one.
  expect(requests[0]?.options).toEqual({ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 });
  requests[0]?.success({ coords: { latitude: 28.6229, longitude: 77.2195 } });
  await expect(pending).resolves.toEqual({
    kind: 'position',
    latitude: 28.6229,
    longitude: 77.2195,
  });
});

// Code 7 is outside the service's table and shows the fallback to UNKNOWN.
test.each([
  [1, 'UNAUTHORIZED'],
  [2, 'UNAVAILABLE'],
  [3, 'TIMEOUT'],
  [7, 'UNKNOWN'],
])('browser error %i becomes %s, with its message', async (browserCode, code) => {
  const { geolocation, requests } = fakeGeolocation();
  const pending = createBrowserPositionService(geolocation).current({
    highAccuracy: false,
    timeoutMs: 5,
  });
  expect(requests[0]?.options).toMatchObject({ enableHighAccuracy: false, timeout: 5 });
  requests[0]?.failure({ code: browserCode, message: 'User denied Geolocation' });
  await expect(pending).resolves.toEqual({
    kind: 'failure',
    code,
    message: 'User denied Geolocation',
  });
});

test('a browser without geolocation is UNAVAILABLE', async () => {
  await expect(
    createBrowserPositionService(undefined).current({ highAccuracy: true, timeoutMs: 1 }),
  ).resolves.toMatchObject({ kind: 'failure', code: 'UNAVAILABLE' });
});

// An error thrown inside a promise executor rejects the promise, so this outcome depends on the
// service catching it.
test('a geolocation that throws instead of calling back is UNAVAILABLE', async () => {
  const geolocation = {
    getCurrentPosition: () => {
      throw new Error('Only secure origins are allowed');
    },
  } as unknown as Geolocation;
  await expect(
    createBrowserPositionService(geolocation).current({ highAccuracy: true, timeoutMs: 1 }),
  ).resolves.toEqual({
    kind: 'failure',
    code: 'UNAVAILABLE',
    message: 'Only secure origins are allowed',
  });
});
