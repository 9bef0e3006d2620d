// The list card with a "Print" button at its foot (the broker-advise list).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardButton } from './cardButton';
import type { DynamicGridProps } from './DynamicGrid';
import { GridCard } from './gridCard';

export function DynamicSelectPrintGrid({ data, styleData, handle, selectHandle }: DynamicGridProps): React.JSX.Element {
  const footer = (
    <View style={styles.footer}>
      <View style={styles.gap} />
      <CardButton title="Print" onPress={() => selectHandle?.(data.id, 'p')} />
    </View>
  );
  return <GridCard data={data} styleData={styleData} handle={handle} footer={footer} />;
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', marginLeft: '80%' },
  gap: { width: 20 },
});
