// The style sheet of the document and bill editors.
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

import { panelLook } from './panelLook';

export const documentScreenStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', marginTop: 20, alignItems: 'center' },
  // As wide as the form panel, so the bar lines up with it instead of shrinking to its buttons.
  headerContainer: { width: '95%', alignItems: 'center', marginBottom: 10 },
  formContainer: { ...panelLook, flexDirection: 'row', width: '95%', justifyContent: 'center' },
  listContainer: {},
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
