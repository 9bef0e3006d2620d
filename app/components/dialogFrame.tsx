// The frame every modal of the list toolkit shares: a modal that slides in over a half-dark
// backdrop with a white box in its centre (the kit's modal is the dialog for screen readers). Only the caller's `visible` shows and hides it; taps on
// the backdrop and the Back button change nothing.
import React from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';

interface Props {
  visible: boolean;
  /** The box's own size and spacing; white with rounded corners in any case. */
  boxStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function DialogFrame({ visible, boxStyle, children }: Props): React.JSX.Element {
  return (
    <Modal transparent animationType="slide" visible={visible}>
      <View style={styles.backdrop}>
        <View style={[styles.box, boxStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  box: { backgroundColor: palette.white, borderRadius: 8, padding: 10 },
});
