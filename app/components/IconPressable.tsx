// An icon that is a button: the Material Design icon by name, with a label for screen readers and
// tests, since the icon alone says nothing to them.
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MaterialDesignIcons } from './icons';
import { PressArea, type PressGaps } from './pressArea';

export type IconName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

interface Props {
  icon: IconName;
  label: string;
  size: number;
  color: string;
  /** Without it the button is shown and does nothing. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Free space to neighbouring buttons, which the press area shares halfway. */
  gaps?: PressGaps;
}

export function IconPressable({ icon, label, size, color, onPress, style, gaps }: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <MaterialDesignIcons name={icon} size={size} color={color} />
      <PressArea gaps={gaps} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, borderRadius: 4 },
  pressed: { opacity: 0.6 },
});
