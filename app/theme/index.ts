// The app theme: the themed kit's default theme with the brand colours.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palette } from './palette';

export { palette } from './palette';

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
 * `palette.brand` fills both `primary` and `background`, and `palette.black` both `secondary` and
 * `text`, so changing one palette entry moves two theme colours. The overrides must stay after the
 * spread, or the kit's own `primary`, `surface` and `background` would win.
 */
export function createAppTheme(): AppTheme {
  return {
    ...MD3LightTheme,
    roundness: 2,
    colors: {
      ...MD3LightTheme.colors,
      surface: palette.white,
      primary: palette.brand,
      secondary: palette.black,
      accent: palette.accent,
      text: palette.black,
      highlight: palette.highlight,
      background: palette.brand,
      secondaryContainer: palette.brandPale,
    },
  };
}
