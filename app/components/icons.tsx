// The two icon sets by name, with their fonts loaded for the web; the themed kit draws its own
// icons (buttons, check boxes) with the Material Design set too.
import Ionicons from '@react-native-vector-icons/ionicons/static';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import type { ProviderProps } from 'react-native-paper';
import { loadIconFonts } from './iconFonts';

loadIconFonts();

export { Ionicons, MaterialDesignIcons };

type Settings = NonNullable<ProviderProps['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

export const paperSettings: Settings = {
  icon: ({ name, color, size, testID }: PaperIconProps) => (
    <MaterialDesignIcons name={name as never} color={color} size={size} testID={testID} />
  ),
};
