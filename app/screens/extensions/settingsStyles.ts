// The style sheet of the settings menu and its sub-menus.
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

export const settingsStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignSelf: 'center', marginTop: 15 },
  list: { width: '100%' },
  header: { paddingHorizontal: 10, marginBottom: 10 },
  itemSeparator: { borderBottomWidth: 1, borderBottomColor: palette.grey87, marginHorizontal: 10 },
  footer: { height: 40 },
});
