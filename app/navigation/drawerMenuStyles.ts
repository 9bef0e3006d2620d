// The side bar's styles; the greeting, the Home icon and the entries take the theme's primary colour.
import { StyleSheet } from 'react-native';

import { type AppColors, palette } from '@/theme';

export const BRAND = palette.brand;

/**
 * Primary is the one theme value the sheet depends on; the other colours come from the fixed
 * palette. A style that reads a further theme colour needs that colour in the cache key below as
 * well, or a sheet made for one theme would be handed to another.
 */
function makeStyles(colors: Pick<AppColors, 'primary'>) {
  return StyleSheet.create({
    logoBand: {
      height: 70,
      backgroundColor: BRAND,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
    },
    homeButton: {
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    homeIcon: { color: colors.primary },
    accountBand: {
      height: 45,
      backgroundColor: BRAND,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
    },
    accountButton: {
      width: 100,
      height: 35,
      backgroundColor: BRAND,
      borderColor: palette.white,
      borderWidth: 2,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    accountLabel: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
    greeting: { fontSize: 15, color: colors.primary, marginHorizontal: 20, marginVertical: 10 },
    heading: {
      fontSize: 16,
      fontWeight: 'bold',
      color: palette.grey56,
      marginHorizontal: 20,
      marginTop: 10,
      marginBottom: 5,
    },
    accountList: { height: 430, flexGrow: 0 },
    helpList: { height: 230, flexGrow: 0 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.paleGrey, marginHorizontal: 10 },
    item: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 10 },
    itemIcon: { width: 20, marginRight: 15, color: colors.primary },
    itemLabel: { flex: 1, fontSize: 15, color: colors.primary },
  });
}

type DrawerMenuStyles = ReturnType<typeof makeStyles>;
/**
 * Keyed by the colour's text, not by the theme object, so two themes with the same primary share
 * one sheet. Entries are not removed: the map holds one sheet per distinct primary seen.
 */
const made = new Map<string, DrawerMenuStyles>();

/** Made once per primary colour: the side bar and each of its entries share them. */
export function drawerMenuStyles(colors: Pick<AppColors, 'primary'>): DrawerMenuStyles {
  // A first call with '#112233' misses, builds a sheet and stores it; a later call with that text
  // gets the same object back, even from a new colors object.
  let styles = made.get(colors.primary);
  if (!styles) {
    styles = makeStyles(colors);
    made.set(colors.primary, styles);
  }
  return styles;
}
