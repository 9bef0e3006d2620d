// The frame every modal of the list toolkit shares: a modal that slides in over a half-dark
// backdrop with a white box in its centre (the kit's modal is the dialog for screen readers). Only
// the caller's `visible` shows and hides it; taps on the backdrop change nothing. Back and Escape
// run the dialog's `onCancel`; a dialog without one stays open and takes them.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ShownModal } from '@/platform/shownModal';
import { useBackKey } from '@/platform/useBackKey';
import { palette } from '@/theme/palette';

interface Props {
  visible: boolean;
  /** What the dialog's own cancel or close does. */
  onCancel?: () => void;
  /** The box's own size and spacing; white with rounded corners in any case. */
  boxStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function DialogFrame({ visible, onCancel, boxStyle, children }: Props): React.JSX.Element {
  useBackKey(visible, onCancel);
  return (
    <ShownModal transparent animationType="slide" visible={visible}>
      <View style={styles.backdrop}>
        <View style={[styles.box, boxStyle]}>{children}</View>
      </View>
    </ShownModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  box: { backgroundColor: palette.white, borderRadius: 8, padding: 10 },
});
