// A header bar: menu or back icon, the title and the remote logo. No screen shows it.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { env } from '@/api/env';
import { Ionicons } from '@/components/icons';
import { palette } from '@/theme/palette';

/**
 * Draws a bar in the brand colour from its props alone and keeps no state. isRootScreen picks the
 * icon, its spoken label and the press handler together, so the three always agree. The logo's
 * address is a plain join of the secure base URL and this path, whose leading slash separates
 * them.
 */
export const HEADER_LOGO_PATH = '/osvani/images/nelvorosvanilogo.png';

export interface HeaderProps {
  title: string;
  isRootScreen: boolean;
  /**
   * Called only while isRootScreen is true; otherwise the press goes to onBackPress.
   */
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
        <Ionicons name={isRootScreen ? 'menu' : 'arrow-back'} size={24} color={palette.white} />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <Image source={{ uri: env.BASE_URL_SECURE + HEADER_LOGO_PATH }} style={styles.logo} accessibilityLabel="Logo" />
    </View>
  );
}

/**
 * The title's flex: 1 takes the free width and so pushes the logo to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brand,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { flex: 1, color: palette.white, fontSize: 20, fontWeight: 'bold', marginHorizontal: 10 },
  logo: { width: 40, height: 40, borderRadius: 20 },
});
