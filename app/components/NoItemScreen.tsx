// The full-screen notice a screen shows in place of its content when it has nothing to show.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { navigateAction, navigateBy } from '@/routes/navigateBy';
import { type AppTheme, palette } from '@/theme';

export interface NoItemScreenProps {
  message: string;
}

export function NoItemScreen({ message }: NoItemScreenProps): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Not a step back: the last route of the navigator hosting this screen, which for a drawer
  // screen is "Tabs" with the tab bar.
  const goBack = (): void => {
    const state = navigation.getState();
    const last = state?.routes[state.routes.length - 1];
    if (state && last) navigation.dispatch({ ...navigateAction(last.name), target: state.key });
  };

  const button = (label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.primary }, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.secondaryContainer }]}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {button('Go Back', goBack)}
        {button('Home', () => navigateBy(navigation, 'Home'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', alignItems: 'center' },
  message: {
    marginTop: 20,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    minHeight: 24,
    color: palette.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', marginTop: 80 },
  button: { width: '45%', height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 17 },
});
