// The look of the two search dialogs of the list screens.
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * Two buttons side by side at 45% leave a tenth of the row as the gap between them. `dateBox` is a
 * container, so it centres its text with `justifyContent`, and the font size and colour have to
 * come from `dateText` on the text itself.
 */
export const searchDialogStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10, color: palette.black },
  label: { fontSize: 14, color: palette.black, marginBottom: 4 },
  field: { marginBottom: 10 },
  input: {
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    fontSize: 16,
    color: palette.black,
  },
  dateBox: {
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
  },
  dateText: { fontSize: 14, color: palette.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { width: '45%' },
});
