// The backdrop modal on the web: the browser's Back and Escape are its Back button, through the
// Back key; without `onBackButtonPress` the modal stays and takes them.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BackdropModalProps } from './backdropModal';
import { ShownModal } from './shownModal';
import { useBackKey } from './useBackKey';

export function BackdropModal({
  isVisible,
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  style,
  children,
}: BackdropModalProps): React.JSX.Element {
  useBackKey(isVisible, onBackButtonPress);
  return (
    <ShownModal transparent visible={isVisible} animationType="none">
      <Pressable
        testID="modal-backdrop"
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
        onPress={() => onBackdropPress?.()}
      />
      <View style={[styles.content, style]}>{children}</View>
    </ShownModal>
  );
}

const styles = StyleSheet.create({
  // Taps beside the children fall through to the backdrop.
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
