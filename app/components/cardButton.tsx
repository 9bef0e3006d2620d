// The one footer button of a list card: white bold text on the brand colour.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type AppTheme, palette } from '@/theme';

import { PressArea } from './pressArea';

/**
 * The background comes from the theme, so it is added while drawing and cannot sit in the fixed
 * style sheet below. The pressed style comes last in the list and dims the whole button, title
 * included, while it is held down.
 */
export function CardButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.primary }, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <PressArea />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { opacity: 0.7 },
  title: { color: palette.white, fontWeight: 'bold' },
});
