// The app theme: the themed kit's default theme with the brand colours.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export interface AppColors {
  surface: string;
  primary: string;
  secondary: string;
  accent: string;
  text: string;
  highlight: string;
  background: string;
  secondaryContainer: string;
}

export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & AppColors };

/**
 * Each call builds new theme and colours objects, leaving the kit's shared default untouched. The
 * brand colours come after the spread so they win; reversed, the kit's primary would replace
 * #00b1dd. Colours not listed keep the kit's values.
 */
export function createAppTheme(): AppTheme {
  return {
    ...MD3LightTheme,
    roundness: 2,
    colors: {
      ...MD3LightTheme.colors,
      surface: '#ffffff',
      primary: '#00b1dd',
      secondary: '#000000',
      accent: '#ffd014',
      text: '#000000',
      highlight: '#ffcc00',
      background: '#00b1dd',
      secondaryContainer: '#95eaff',
    },
  };
}
