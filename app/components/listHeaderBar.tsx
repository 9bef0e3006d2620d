// The header bar of the lists, shared by ActivityComponent and ActivityComponentPrint: spinner,
// title, record count, then the bar's icon buttons.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import { type PanelButton, PanelButtons } from './PanelButtons';
import { PANEL_SPINNER, panelBar, panelTitle } from './panelLook';

export type HeaderButton = PanelButton;

interface Props {
  activityTag: string;
  recordCount: number | string;
  isLoading: boolean;
  buttons: readonly HeaderButton[];
}

export function ListHeaderBar({ activityTag, recordCount, isLoading, buttons }: Props): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {isLoading ? <ActivityIndicator size="small" color={PANEL_SPINNER} style={styles.spinner} /> : null}
      <Text style={styles.title}>{activityTag}</Text>
      <Text style={styles.count}>Records: {recordCount}</Text>
      <PanelButtons buttons={buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: panelBar,
  spinner: { marginRight: 6 },
  title: { ...panelTitle, marginRight: 10 },
  count: { ...panelTitle, color: palette.grey40 },
});
