// The look shared by the tool bars and the form panels of the record and document screens.
import type { TextStyle, ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';

export const PANEL_FILL = palette.paleCyan;
export const PANEL_BORDER = palette.paleBlue;
export const PANEL_ICON = palette.brand;
export const PANEL_SPINNER = palette.blue;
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
