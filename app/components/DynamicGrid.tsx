// The list card with a "View" button at its foot.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardRow, StyleRows } from '@/toolkit';

import { CardButton } from './cardButton';
import { CARD_PADDING, type CardMenuHandle, GridCard } from './gridCard';

/** The footer button's code: "v" for View, "p" for Print. */
export type CardSelectCode = 'v' | 'p';
export type CardSelectHandle = (id: CardRow['id'], code: CardSelectCode) => void;

export interface DynamicGridProps {
  data: CardRow;
  styleData: StyleRows;
  handle: CardMenuHandle;
  /** Without it "View" is shown and does nothing. */
  selectHandle?: CardSelectHandle;
}

export function DynamicGrid({ data, styleData, handle, selectHandle }: DynamicGridProps): React.JSX.Element {
  const footer = (
    <View style={styles.footer}>
      <CardButton title="View" onPress={() => selectHandle?.(data.id, 'v')} />
    </View>
  );
  return <GridCard data={data} styleData={styleData} handle={handle} footer={footer} />;
}

const styles = StyleSheet.create({
  // 270 from the card's left edge.
  footer: { flexDirection: 'row', marginLeft: 270 - CARD_PADDING },
});
