// The style sheet of the record form screens.
import { StyleSheet } from 'react-native';
import { panelLook } from './panelLook';

export const recordScreenStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', marginTop: 20, alignItems: 'center' },
  headerContainer: { alignItems: 'center', marginBottom: 10 },
  formContainer: { ...panelLook, flexDirection: 'row', width: '95%', justifyContent: 'center', alignItems: 'center' },
});
