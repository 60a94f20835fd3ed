/*
 * Renders the host over a real queue and drives it through pushes and presses, checking which
 * alert is visible and which callbacks have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlertQueue } from './alertQueue';
import { AlertHost } from './AlertHost';

test('shows the newest alert with its buttons; a button closes it and runs its action', () => {
  const queue = createAlertQueue();
  const retried = jest.fn();
  render(<AlertHost queue={queue} />);
  // The pushes notify the mounted host from outside React, so act flushes the rerender before the
  // assertions.
  act(() => {
    queue.push({ title: 'Error', message: 'First', buttons: [{ text: 'OK' }] });
    queue.push({
      title: 'Error',
      message: 'Second',
      buttons: [{ text: 'Retry', onPress: retried }],
    });
  });
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.queryByText('First')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  expect(retried).toHaveBeenCalledTimes(1);
  // Closing the second alert uncovers the first, which was still in the queue.
  expect(screen.getByText('First')).toBeTruthy();
});

test.each([
  ['without a dismiss action a tap outside leaves it open', false],
  ['with a dismiss action a tap outside closes it like that action', true],
])('%s', (_case, dismissable) => {
  const queue = createAlertQueue();
  const dismissed = jest.fn();
  render(<AlertHost queue={queue} />);
  act(() =>
    queue.push({
      title: 'Update Address',
      message: 'Sure?',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
      onDismiss: dismissable ? dismissed : undefined,
    }),
  );
  // The same press is made in both cases; only the presence of onDismiss decides whether the alert
  // closes and the callback runs.
  fireEvent.press(screen.getByTestId('alert-backdrop'));
  expect(screen.queryByText('Sure?') === null).toBe(dismissable);
  expect(dismissed).toHaveBeenCalledTimes(dismissable ? 1 : 0);
});
