// The icon buttons at the right end of a bar in the panel look (list header bars, tool bars).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type IconName, IconPressable } from './IconPressable';
import { PANEL_ICON, PANEL_ICON_SIZE } from './panelLook';

export interface PanelButton {
  icon: IconName;
  label: string;
  onPress: (() => void) | undefined;
}

export function PanelButtons({ buttons }: { buttons: readonly PanelButton[] }): React.JSX.Element {
  return (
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
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', flexShrink: 0 },
});
