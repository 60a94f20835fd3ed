import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../../app/routes';
import { createFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { renderApp, settle } from '../../../../test/renderApp';

export type App = ReturnType<typeof renderApp>;

/** A user whose three contact values the fake service accepts. */
export const CONTACTS = { userid: 'asha', email: 'asha@example.com', mobile: '9876543210' };
export const SMS_HASH = 'FA+9qCX9VSu';

export function fill(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** Presses the push button of that label, or else the text (a link) that reads so. */
export function press(text: string) {
  fireEvent.press(screen.queryByRole('button', { name: text }) ?? screen.getByText(text));
}

/** Presses a button of the newest alert, letting the screen redraw. */
export function pressAlert(app: App, text: string) {
  act(() => app.platform.alerts.press(text));
}

/** A reply that arrives only when the test says so, to look at the screen meanwhile. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A fake platform as on Android (with an SMS code reader and its hash) or as in the browser. */
export function platformFor(kind: 'android' | 'browser'): FakePlatform {
  const platform = createFakePlatform();
  platform.smsReader.available = kind === 'android';
  platform.smsReader.hashesReply = [SMS_HASH];
  return platform;
}

/** The app at Login, with ForgetPassword opened from its link as the user would. */
export async function openForgetPassword(platform = platformFor('browser')) {
  const app = renderApp({ platform, initialRoute: 'Login' });
  await settle();
  press('Forget Password?');
  await settle();
  return app;
}

export function fillForgetPassword(values: Partial<typeof CONTACTS> = {}) {
  const { userid, email, mobile } = { ...CONTACTS, ...values };
  fill('User ID', userid);
  fill('Email Address', email);
  fill('Mobile', mobile);
}

/**
 * The road to OTP: the service accepts the contacts and sends the code made from `fraction`
 * (0.5 makes 550000).
 */
export async function reachOtp(platform = platformFor('browser'), fraction = 0.5) {
  platform.random.value = fraction;
  platform.http.on('ForgetPassword1', '1');
  platform.http.on('OTPSEND1', 'OTP sent');
  const app = await openForgetPassword(platform);
  fillForgetPassword();
  press('Send');
  await settle();
  return app;
}

/** Pushes a route from outside, as a screen built elsewhere would. */
export async function pushRoute<R extends keyof RootStackParamList>(
  app: App,
  route: R,
  params?: RootStackParamList[R],
) {
  act(() => app.navigation.dispatch(StackActions.push(route, params)));
  await settle();
}
