/*
 * Drives the drop-down as a user would, through presses on its button and menu items, and reads
 * the result from roles and accessible names. A small stateful wrapper feeds each choice back as
 * the new value, so the tests see the whole loop from press to changed label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';

import { DropDown } from './DropDown';

/** Draws, then lets the icon font finish loading. */
async function draw(ui: ReactElement) {
  const drawn = render(ui);
  // Awaiting an empty async act lets pending promise work settle, so the state updates it causes
  // happen inside act.
  await act(async () => {});
  return drawn;
}

const ITEMS = [
  { label: 'Office', value: 'O' },
  { label: 'Home', value: 'R' },
] as const;

/**
 * The drop-down does not keep the chosen value itself; without a parent storing it, the label
 * would stay the same after a choice.
 */
function Chooser({ initial, onChange }: { initial: string; onChange?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DropDown
      name="Location type"
      items={ITEMS}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

test('shows the chosen label; a press opens the list, a choice closes it', async () => {
  const onChange = jest.fn();
  await draw(<Chooser initial="O" onChange={onChange} />);
  expect(screen.getByRole('button', { name: 'Location type: Office' })).toBeTruthy();
  expect(screen.queryAllByRole('menuitem')).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Location type: Office' }));
  expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
    'Office',
    'Home',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }));
  expect(onChange).toHaveBeenCalledWith('R');
  expect(screen.getByRole('button', { name: 'Location type: Home' })).toBeTruthy();
  expect(screen.queryAllByRole('menuitem')).toEqual([]);
});

test('a second press on the field closes the list without a choice', async () => {
  const onChange = jest.fn();
  await draw(<Chooser initial="R" onChange={onChange} />);
  const field = screen.getByRole('button', { name: 'Location type: Home' });
  fireEvent.press(field);
  // The first press opens the list and this one toggles it shut, which must not count as choosing.
  fireEvent.press(field);
  expect(screen.queryAllByRole('menuitem')).toEqual([]);
  expect(onChange).not.toHaveBeenCalled();
});

test('a value that is no item shows an empty field', async () => {
  await draw(<Chooser initial="X" />);
  // 'X' matches neither 'O' nor 'R', so the name ends right after the colon and space.
  expect(screen.getByRole('button', { name: 'Location type: ' })).toBeTruthy();
});
