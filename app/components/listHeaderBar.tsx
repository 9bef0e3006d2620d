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
      <Text style={styles.title} numberOfLines={1}>
        {activityTag}
      </Text>
      <Text style={styles.count} numberOfLines={1}>
        Records: {recordCount}
      </Text>
      <PanelButtons buttons={buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: panelBar,
  spinner: { marginRight: 6 },
  // Title and count give way on a narrow phone, so the buttons always stay on screen.
  title: { ...panelTitle, marginRight: 10, flexShrink: 1, minWidth: 0 },
  count: { ...panelTitle, color: palette.grey40, flexShrink: 1, minWidth: 0 },
});
