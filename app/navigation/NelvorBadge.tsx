// A small count badge over the top right corner of the icon before it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * Draws the value it is given in a small red-or-other danger-coloured disc, with no limit on
 * length and no hiding of zero.
 */
export function NelvorBadge({ value }: { value: string | number }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

/**
 * The transform shifts only the drawing, so the 18 by 18 box still takes its room in the layout
 * after the icon.
 */
const styles = StyleSheet.create({
  badge: {
    width: 18,
    height: 18,
    borderRadius: 10,
    backgroundColor: palette.danger,
    borderWidth: 1,
    borderColor: palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: -15 }, { translateY: -5 }],
  },
  text: { color: palette.white, fontSize: 10, textAlign: 'center' },
});
