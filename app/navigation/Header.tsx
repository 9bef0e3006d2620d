// A header bar: menu or back icon, the title and the remote logo. No screen shows it.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { env } from '@/api/env';
import { Ionicons } from '@/components/icons';

export const HEADER_LOGO_PATH = '/osvani/images/nelvorosvanilogo.png';

export interface HeaderProps {
  title: string;
  isRootScreen: boolean;
  onMenuPress: () => void;
  onBackPress: () => void;
}

export function Header({ title, isRootScreen, onMenuPress, onBackPress }: HeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={isRootScreen ? 'Menu' : 'Back'}
        onPress={isRootScreen ? onMenuPress : onBackPress}
      >
        <Ionicons name={isRootScreen ? 'menu' : 'arrow-back'} size={24} color="#ffffff" />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <Image source={{ uri: env.BASE_URL_SECURE + HEADER_LOGO_PATH }} style={styles.logo} accessibilityLabel="Logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#00b1dd',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { flex: 1, color: '#ffffff', fontSize: 20, fontWeight: 'bold', marginHorizontal: 10 },
  logo: { width: 40, height: 40, borderRadius: 20 },
});
