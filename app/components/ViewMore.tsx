// The "View More" footer of the list screens: it asks for the next page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import { listScreenStyles } from './listScreenStyles';

export interface ViewMoreProps {
  onPress: () => void;
  /** The master and catalogue lists draw it in the brand colour; the document and module lists plain. */
  tinted?: boolean;
}

export function ViewMore({ onPress, tinted = false }: ViewMoreProps): React.JSX.Element {
  return (
    <View style={listScreenStyles.viewContainer}>
      <Pressable accessibilityRole="button" onPress={onPress} style={tinted ? styles.tintedButton : undefined}>
        <Text style={tinted ? styles.tintedText : styles.plainText}>View More</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tintedButton: { paddingVertical: 8, paddingHorizontal: 16 },
  tintedText: { fontSize: 16, fontWeight: 'bold', color: palette.brand },
  plainText: { fontSize: 16, fontWeight: 'bold', padding: 8 },
});
