// The list card with a "Print" button at its foot (the broker-advise list).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardButton } from './cardButton';
import type { DynamicGridProps } from './DynamicGrid';
import { GridCard } from './gridCard';

export function DynamicSelectPrintGrid({ data, styleData, handle, selectHandle }: DynamicGridProps): React.JSX.Element {
  const footer = (
    <View style={styles.footer}>
      <CardButton title="Print" onPress={() => selectHandle?.(data.id, 'p')} />
    </View>
  );
  return <GridCard data={data} styleData={styleData} handle={handle} footer={footer} />;
}

const styles = StyleSheet.create({
  // At the right end of the card whatever its width (a fixed left margin ran past a phone's edge).
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
