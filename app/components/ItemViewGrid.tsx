// The read-only card of one detail line: the item, then quantity, unit, rate and total, each value
// exactly as the line holds it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import { textOf } from './ModalSelectorItem';

/** The fields of a detail line the card reads; any other field is ignored. */
export interface ViewedLine {
  item_id?: unknown;
  qty?: unknown;
  unit?: unknown;
  rate?: unknown;
  grand_total?: unknown;
}

export interface ItemViewGridProps {
  data: ViewedLine;
}

export function ItemViewGrid({ data }: ItemViewGridProps): React.JSX.Element {
  return (
    <View testID="item-view-grid" style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.item]}>{textOf(data.item_id)}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={[styles.cell, styles.small, { width: 70 }]}>{`Qty ${textOf(data.qty)}`}</Text>
        <Text style={[styles.cell, styles.small, { width: 50 }]}>{textOf(data.unit)}</Text>
        <Text style={[styles.cell, styles.small, { width: 80 }]}>{`X ${textOf(data.rate)}`}</Text>
        <Text style={[styles.cell, styles.small, { width: 80 }]}>{`= ${textOf(data.grand_total)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.grey80, borderRadius: 5, padding: 5 },
  row: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  cell: { height: 30, lineHeight: 30, textAlign: 'left', fontFamily: 'arial', color: palette.black },
  item: { width: 280, fontSize: 16 },
  small: { fontSize: 14 },
});
