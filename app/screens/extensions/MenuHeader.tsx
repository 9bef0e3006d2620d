// The title bar of a sub-menu: a rounded bar with a small spinner while loading and the title.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PANEL_SPINNER, panelBar, panelTitle } from '@/components/panelLook';

export interface MenuHeaderProps {
  activityTag: string;
  isLoading: boolean;
}

export function MenuHeader({ activityTag, isLoading }: MenuHeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {isLoading ? <ActivityIndicator size="small" color={PANEL_SPINNER} style={styles.spinner} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {activityTag}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: panelBar,
  spinner: { marginRight: 6 },
  title: { ...panelTitle, flexShrink: 1 },
});
