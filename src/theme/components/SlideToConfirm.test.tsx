/*
 * Tests the slide control in two parts: the pure rule that decides whether a drag went far enough,
 * and the drawn control's ways to confirm without dragging. The rendered tests fire accessibility
 * actions and key events straight at the button; drags themselves are covered through the rule
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { isSlideComplete } from './slideCompletion';
import { SlideToConfirm } from './SlideToConfirm';

/** Draws, then lets the icon font finish loading. */
async function draw(ui: ReactElement) {
  const drawn = render(ui);
  await act(async () => {});
  return drawn;
}

describe('isSlideComplete', () => {
  // The limit is 0.45 of the width, so 300 * 0.45 = 135 completes and 134 does not, in either
  // direction. A width of 0, as before the first layout, must never complete, since any distance
  // would otherwise reach the limit of 0.
  test.each([
    [135, 300, true],
    [-135, 300, true],
    [300, 300, true],
    [-400, 300, true],
    [134, 300, false],
    [-134, 300, false],
    [0, 300, false],
    [100, 0, false],
    [Number.NaN, 300, false],
  ])('a slide of %d on a control %d wide completes: %s', (dx, width, expected) => {
    expect(isSlideComplete(dx, width)).toBe(expected);
  });
});

describe('SlideToConfirm', () => {
  test('shows its label and confirms through the "activate" action only', async () => {
    const onConfirm = jest.fn();
    await draw(<SlideToConfirm label="Slide to Mark Out" onConfirm={onConfirm} />);
    const control = screen.getByRole('button', { name: 'Slide to Mark Out' });
    expect(screen.getByText('Slide to Mark Out')).toBeTruthy();
    expect(control.props.accessibilityActions).toEqual([
      { name: 'activate', label: 'Slide to Mark Out' },
    ]);
    // An action with another name has to be ignored; the handler compares the name before
    // confirming.
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The space bar arrives as the key ' '. Tab must pass through untouched so that focus can move
  // on.
  test.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('the key %j confirms %i time(s)', async (key, times) => {
    const onConfirm = jest.fn();
    await draw(<SlideToConfirm label="Slide to Movement Out" onConfirm={onConfirm} />);
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('button', { name: 'Slide to Movement Out' }), 'keyDown', {
      key,
      preventDefault,
    });
    expect(onConfirm).toHaveBeenCalledTimes(times);
    // The default is cancelled just for keys that confirm; otherwise Space could also scroll the
    // page in a browser.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  test('confirms with the newest handler after a redraw', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await draw(<SlideToConfirm label="Slide" onConfirm={first} />);
    // The control stays mounted here, so a handler captured at the first draw would show up as a
    // call to first.
    rerender(<SlideToConfirm label="Slide" onConfirm={second} />);
    await act(async () => {});
    fireEvent(screen.getByRole('button', { name: 'Slide' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
