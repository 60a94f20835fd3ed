import { screen } from '@testing-library/react-native';

import { CURRENT_DATE_REPLY, renderApp, settle } from '../../../test/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a fresh start waits 1000 ms, fetches the settings and moves on to Login', async () => {
  const app = renderApp();
  app.platform.http.on('CurrentDateTime', CURRENT_DATE_REPLY);
  expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  await settle(999);
  expect(app.platform.http.requests).toHaveLength(0);
  await settle(1);
  expect(app.currentRoute()).toBe('Login');
});
