// A modal overlay that dims the screen and shows the busy image. Built for the loader counter;
// no screen draws it.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ShownModal } from '@/platform/shownModal';
import { palette } from '@/theme/palette';

import loaderImage from './loader.gif';

export interface LoaderProps {
  animationType: 'none' | 'slide' | 'fade';
  modalVisible: boolean;
}

/**
 * Keeps no state of its own: the parent's modalVisible alone shows and hides the overlay.
 */
export class Loader extends React.Component<LoaderProps> {
  override render(): React.JSX.Element {
    const { animationType, modalVisible } = this.props;
    // The close request gets a function that does nothing, so the user cannot dismiss the overlay
    // from here; it stays until the parent passes modalVisible as false.
    return (
      <ShownModal transparent animationType={animationType} visible={modalVisible} onRequestClose={() => undefined}>
        <View style={styles.overlay}>
          <View style={styles.box}>
            <Image source={{ uri: loaderImage }} style={styles.image} accessibilityLabel="Loading" />
          </View>
        </View>
      </ShownModal>
    );
  }
}

export default Loader;

/**
 * The image is centred in the white box, which leaves an even margin around it: (100 - 64) / 2 =
 * 18 on each side.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdropDark },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 64, height: 64 },
});
