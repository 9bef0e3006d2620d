// The style sheet of the record form screens.
import { StyleSheet } from 'react-native';

import { panelLook } from './panelLook';

export const recordScreenStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', marginTop: 20, alignItems: 'center' },
  // As wide as the form panel, so the bar lines up with it instead of shrinking to its buttons.
  headerContainer: { width: '95%', alignItems: 'center', marginBottom: 10 },
  // Its padding keeps the labels and boxes off the panel's edge, as in the document editors.
  formContainer: {
    ...panelLook,
    flexDirection: 'row',
    width: '95%',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
  },
});
