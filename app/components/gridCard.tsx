// The card that the three list card kinds share: rows of cells sized by the style cells at the
// same positions, and the row menu at the top right. The kinds differ only in their footer.
import React from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { type CardRow, cellBox, type CellValue, styleCellAt, type StyleRows } from '@/toolkit';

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
  const { width, height, fontSize, fontFamily, textAlign } = cellBox(styleCellAt(styleData, row, column));
  // The style's width is a basis: on a narrow phone the cells shrink to stay inside the card.
  const box: ViewStyle = {
    justifyContent: 'center',
    flexShrink: 1,
    minWidth: 0,
    ...(width !== undefined && { width }),
    ...(height !== undefined && { height }),
  };
  const text: TextStyle = {
    ...(fontSize !== undefined && { fontSize }),
    ...(fontFamily !== undefined && { fontFamily }),
    ...(textAlign !== undefined && { textAlign }),
  };
  return (
    <View style={box}>
      <Text style={[styles.text, text]}>{cellText(value)}</Text>
    </View>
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
        <View key={row} style={styles.row}>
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
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: palette.black },
});
