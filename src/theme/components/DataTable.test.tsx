/*
 * Renders a three-column table with one full and one short data row, then checks the cell texts,
 * the column sizes and the case without rows. Elements are found by role, so the tests rest on the
 * columnheader and cell roles that the table puts on its texts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataTable } from './DataTable';

const HEAD = ['Date', 'In', 'Hours'];
const ROWS = [
  ['7 Mar 2021', '09:30', '08:35'],
  ['6 Mar 2021', '-'],
];

const texts = (role: string) => screen.getAllByRole(role).map((e) => e.props.children);
/**
 * The role sits on the text, while the column size is on the box around it, two parents up;
 * another wrapper inside a cell would make this read the wrong style.
 */
const widthOf = (role: string, index: number) =>
  StyleSheet.flatten(screen.getAllByRole(role)[index]?.parent?.parent?.props.style);

test('draws the header row and a row of cells per data row, short rows padded', () => {
  render(<DataTable head={HEAD} rows={ROWS} columns={{ weights: [1.3, 1, 0.8] }} />);
  expect(texts('columnheader')).toEqual(HEAD);
  expect(texts('cell')).toEqual(['7 Mar 2021', '09:30', '08:35', '6 Mar 2021', '-', '']);
});

test.each([
  ['weights', { weights: [1.3, 1, 0.8] }, [{ flex: 1.3 }, { flex: 1 }, { flex: 0.8 }]],
  ['fixed widths', { widths: [110, 60, 150] }, [{ width: 110 }, { width: 60 }, { width: 150 }]],
])('header and rows share the column %s', (_case, columns, sizes) => {
  render(<DataTable head={HEAD} rows={ROWS} columns={columns} />);
  sizes.forEach((size, index) => {
    expect(widthOf('columnheader', index)).toMatchObject(size);
    expect(widthOf('cell', index)).toMatchObject(size);
    // Cells come back row by row, so with three columns index + 3 is the same column one row down:
    // index 1 pairs '09:30' with '-'.
    expect(widthOf('cell', index + 3)).toMatchObject(size);
  });
});

test('without rows only the header is drawn', () => {
  render(<DataTable head={HEAD} rows={[]} columns={{ widths: [1, 2, 3] }} />);
  expect(texts('columnheader')).toEqual(HEAD);
  expect(screen.queryAllByRole('cell')).toEqual([]);
});
