// The look shared by the tool bars and the form panels of the record and document screens.
import type { TextStyle, ViewStyle } from 'react-native';

export const PANEL_FILL = '#e1eef2';
export const PANEL_BORDER = '#add8e6';
export const PANEL_ICON = '#00b1dd';
export const PANEL_SPINNER = '#0000ff';
export const PANEL_ICON_SIZE = 30;

export const panelLook: ViewStyle = {
  backgroundColor: PANEL_FILL,
  borderWidth: 1,
  borderColor: PANEL_BORDER,
  borderRadius: 8,
};

/** A bar: a full-width row in the panel look with an inner margin of 10. */
export const panelBar: ViewStyle = {
  ...panelLook,
  flexDirection: 'row',
  alignItems: 'center',
  width: '100%',
  padding: 10,
};

export const panelTitle: TextStyle = { fontWeight: 'bold', fontSize: 16 };
