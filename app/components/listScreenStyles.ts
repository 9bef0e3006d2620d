// The style sheet of the list screens.
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

export const listScreenStyles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', marginTop: 45 },
  // Wide enough for the bar inside to span the screen rather than shrink to its buttons.
  headerContainer: { width: '100%', alignItems: 'center', marginBottom: 10 },
  listContainer: { width: '100%', marginTop: 0 },
  itemSeparator: { borderBottomWidth: 1, borderBottomColor: palette.grey87, marginHorizontal: 10 },
  viewContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 40,
  },
});
