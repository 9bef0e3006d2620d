// Styles of the About and Contact pages; the Home button takes the theme's primary colour.
import { StyleSheet } from 'react-native';

import { type AppColors, palette } from '@/theme';

const GREY = palette.grey47;

/**
 * Needs only `primary` from the theme, for the Home button's background. The other colours come
 * from the fixed palette and stay the same under any theme.
 */
function pageStyles(colors: Pick<AppColors, 'primary'>) {
  return StyleSheet.create({
    page: { flexGrow: 1, backgroundColor: palette.white, paddingTop: 20, paddingBottom: 20 },
    heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: palette.black },
    rows: { marginTop: 20, marginLeft: 20, marginRight: 20 },
    label: { color: GREY, fontWeight: 'bold', fontSize: 15, marginTop: 6 },
    big: { color: GREY, fontWeight: 'bold', fontSize: 20 },
    text: { color: GREY, fontSize: 15 },
    line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    icon: { color: palette.dangerLight, marginRight: 8 },
    website: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    websiteLink: { marginLeft: 6 },
    home: {
      marginTop: 80,
      alignSelf: 'center',
      width: '45%',
      height: 40,
      borderRadius: 5,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    homeLabel: { color: palette.white, fontWeight: 'bold', fontSize: 17 },
  });
}

/**
 * Both names point to one function, so editing a style changes the About and Contact pages
 * together. Giving one page its own look means giving it its own function.
 */
export const aboutus = pageStyles;
export const contactus = pageStyles;

/**
 * Derived from the function's result, so a style added or renamed above reaches the type of the
 * MakerDetails prop without a second edit.
 */
export type PageStyles = ReturnType<typeof pageStyles>;
