// The two icon sets by name, drawn from fonts that hold only the icons the app uses
// (app/components/iconNames.ts); the themed kit draws its own icons with the Material Design set.
import { createIconSet } from '@react-native-vector-icons/common';
import type { ProviderProps } from 'react-native-paper';

import { loadIconFonts } from './iconFonts';
import glyphs from './iconGlyphs.json';

loadIconFonts();

export const MaterialDesignIcons = createIconSet(glyphs.mdi, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
});

export const Ionicons = createIconSet(glyphs.ionicons, {
  postScriptName: 'Ionicons',
  fontFileName: 'Ionicons.ttf',
});

type Settings = NonNullable<ProviderProps['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

export const paperSettings: Settings = {
  icon: ({ name, color, size, testID }: PaperIconProps) => (
    <MaterialDesignIcons name={name as keyof typeof glyphs.mdi} color={color} size={size} testID={testID} />
  ),
};
