/*
 * Draws a bordered table from a list of titles and a list of text rows. The titles decide how many
 * columns there are, and header and body cells both get their size from the same helper, which
 * keeps the columns aligned without any measuring. The component holds no state, so what it shows
 * follows directly from its props.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontBold, fontRegular } from '../fonts';
import { palette } from '../palette';

/** Columns share the width by weight, or each has a fixed width (the table then may overflow). */
export type TableColumns = { weights: readonly number[] } | { widths: readonly number[] };

/**
 * A column without an entry falls back to flex 1 or width 0: with weights [1.3, 1], the third
 * column gets flex 1, while with two fixed widths it gets no width.
 */
function columnStyle(columns: TableColumns, index: number): ViewStyle {
  return 'weights' in columns
    ? { flex: columns.weights[index] ?? 1 }
    : { width: columns.widths[index] ?? 0 };
}

/** A header row and body rows with a thin border; header and rows share the column sizes. */
export function DataTable({
  head,
  rows,
  columns,
}: {
  head: readonly string[];
  /**
   * Rows may differ in length from the head: ['6 Mar 2021', '-'] under three titles gets an empty
   * third cell, and a fourth value would not be drawn.
   */
  rows: readonly (readonly string[])[];
  columns: TableColumns;
}) {
  return (
    <View style={tableStyles.table}>
      <View style={[tableStyles.row, tableStyles.head]} role="row">
        {head.map((title, index) => (
          <View key={index} style={[tableStyles.cell, columnStyle(columns, index)]}>
            <Text style={tableStyles.headText} role="columnheader">
              {title}
            </Text>
          </View>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View
          key={rowIndex}
          style={[tableStyles.row, rowIndex > 0 && tableStyles.ruled]}
          role="row"
        >
          {head.map((_, index) => (
            <View key={index} style={[tableStyles.cell, columnStyle(columns, index)]}>
              <Text style={tableStyles.cellText} role="cell">
                {row[index] ?? ''}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The ruled line goes on top of body rows from the second one on; the first row already borders on
 * the dark header.
 */
const tableStyles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: palette.colorBlack20, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  ruled: { borderTopWidth: 1, borderTopColor: palette.colorBlack10 },
  head: { backgroundColor: palette.colorPrimaryDark },
  cell: { paddingVertical: 6, paddingHorizontal: 5, justifyContent: 'center' },
  headText: { fontFamily: fontBold, fontSize: 13, color: palette.colorWhite },
  cellText: { fontFamily: fontRegular, fontSize: 13, color: palette.colorBlack90 },
});
