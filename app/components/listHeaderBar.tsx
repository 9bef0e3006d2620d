// The header bar of the lists, shared by ActivityComponent and ActivityComponentPrint: spinner,
// title, record count, then the bar's icon buttons.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { IconPressable, type IconName } from './IconPressable';
import { PANEL_ICON, PANEL_ICON_SIZE, PANEL_SPINNER, panelBar, panelTitle } from './panelLook';

export interface HeaderButton {
  icon: IconName;
  label: string;
  onPress: (() => void) | undefined;
}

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
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <IconPressable
            key={button.icon}
            icon={button.icon}
            label={button.label}
            size={PANEL_ICON_SIZE}
            color={PANEL_ICON}
            onPress={button.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: panelBar,
  spinner: { marginRight: 6 },
  title: { ...panelTitle, marginRight: 10 },
  count: { ...panelTitle, color: '#666' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
