// The About page: which software this is, and its maker.
import React, { useMemo } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { PRODUCT_NAME, settings } from '@/settings';
import type { AppTheme } from '@/theme';

import { aboutus } from './aboutStyles';
import { MakerDetails } from './MakerDetails';

/**
 * The one style sheet serves both this page's own rows and the shared MakerDetails rows, which is
 * why it is passed down whole. Only `navigation` is taken from the route props, and it is used
 * solely by the Home button.
 */
export function About({ navigation }: Pick<DrawerScreenProps<'About'>, 'navigation'>): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  // Rebuilds the sheet only when the theme's `colors` object changes, so ordinary redraws keep the
  // same style objects for this page and for MakerDetails.
  const styles = useMemo(() => aboutus(colors), [colors]);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading}>About Us</Text>
      <View style={styles.rows}>
        <Text style={styles.label}>{'Software  : '}</Text>
        <Text style={styles.big}>{PRODUCT_NAME}</Text>
        <Text style={styles.text}>{settings.maker.notice}</Text>
        <MakerDetails styles={styles} />
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.home} onPress={() => navigateBy(navigation, 'Home')}>
        <Text style={styles.homeLabel}>Home</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
