// A small count badge over the top right corner of the icon before it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function NelvorBadge({ value }: { value: string | number }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 18,
    height: 18,
    borderRadius: 10,
    backgroundColor: '#ff5c5c',
    borderWidth: 1,
    borderColor: '#ff5c5c',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: -15 }, { translateY: -5 }],
  },
  text: { color: '#ffffff', fontSize: 10, textAlign: 'center' },
});
