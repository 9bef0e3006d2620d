// The icon buttons at the right end of a bar in the panel look (list header bars, tool bars).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type IconName, IconPressable } from './IconPressable';
import { PANEL_ICON, PANEL_ICON_SIZE } from './panelLook';
import { rowGaps } from './pressArea';

export interface PanelButton {
  icon: IconName;
  label: string;
  onPress: (() => void) | undefined;
}

export function PanelButtons({ buttons }: { buttons: readonly PanelButton[] }): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      {buttons.map((button, index) => (
        <IconPressable
          key={button.icon}
          icon={button.icon}
          label={button.label}
          size={PANEL_ICON_SIZE}
          color={PANEL_ICON}
          onPress={button.onPress}
          // The buttons touch: each one's press area ends where its neighbour's begins.
          gaps={rowGaps(index, buttons.length)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', flexShrink: 0 },
});
