// The Contact page: how to reach the maker.
import React, { useMemo } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import type { AppTheme } from '@/theme';

import { contactus } from './aboutStyles';
import { MakerDetails } from './MakerDetails';

/**
 * Has the same frame as the About page, but its rows hold nothing except MakerDetails. Changes to
 * those shared rows therefore show on both pages.
 */
export function ContactUs({ navigation }: Pick<DrawerScreenProps<'ContactUs'>, 'navigation'>): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  // `contactus` reads the theme's primary colour, so `colors` has to stay in the dependency list
  // for the Home button to follow a theme change.
  const styles = useMemo(() => contactus(colors), [colors]);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading}>{'For  customer support contact us at:'}</Text>
      <View style={styles.rows}>
        <MakerDetails styles={styles} />
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.home} onPress={() => navigateBy(navigation, 'Home')}>
        <Text style={styles.homeLabel}>Home</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
