// The card that the three list card kinds share: rows of cells sized by the style cells at the
// same positions, and the row menu at the top right. The kinds differ only in their footer.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { type CardRow, cellBox, type CellValue, styleCellAt, type StyleRows } from '@/toolkit';

import { cardRowStyle, CardTextCell } from './cardCell';
import { MenuDots, type MenuItem } from './MenuDots';

export const ROW_MENU_ITEMS: readonly MenuItem[] = Object.freeze([
  { label: 'Edit' },
  { label: 'View' },
  { label: 'No Action' },
  { label: 'Delete' },
]);

/** Called with the card's record and the chosen menu label. */
export type CardMenuHandle = (rawData: CardRow['rawData'], label: string) => void;

export const CARD_PADDING = 10;
/** The three-dots button's icon, flush with the card's right edge. */
const MENU_SIZE = 24;

function cellText(value: CellValue | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A cell without a style cell is drawn unsized, in the default font. */
function Cell({
  value,
  row,
  column,
  styleData,
}: {
  value: CellValue | null | undefined;
  row: number;
  column: number;
  styleData: StyleRows;
}) {
  return (
    <CardTextCell box={cellBox(styleCellAt(styleData, row, column))} text={cellText(value)} textStyle={styles.text} />
  );
}

interface Props {
  data: CardRow;
  styleData?: StyleRows;
  handle: CardMenuHandle;
  footer?: React.ReactNode;
}

export function GridCard({ data, styleData, handle, footer }: Props): React.JSX.Element {
  const styleRows = styleData ?? data.styleData;
  return (
    <View style={styles.card}>
      <View style={styles.menu}>
        <MenuDots
          menuItems={ROW_MENU_ITEMS}
          menuData={data.rawData}
          onMenuItemSelect={(record, item) => handle(record, item.label)}
        />
      </View>
      {data.data.map((cells, row) => (
        <View key={row} style={[styles.row, row === 0 && styles.underMenu]}>
          {cells.map((value, column) => (
            <Cell key={column} value={value} row={row} column={column} styleData={styleRows} />
          ))}
        </View>
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey87,
    borderRadius: 8,
    padding: CARD_PADDING,
    marginVertical: 5,
    marginHorizontal: 5,
  },
  menu: { position: 'absolute', top: 5, right: 0, zIndex: 1 },
  row: cardRowStyle,
  // The first row keeps clear of the menu button over the card's top right corner.
  underMenu: { paddingRight: MENU_SIZE - CARD_PADDING },
  text: { color: palette.black },
});
