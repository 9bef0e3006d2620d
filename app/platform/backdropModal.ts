// A modal over a darkened backdrop that reports taps on the backdrop and the Back button; what they
// do (as a rule: hide the modal) is the caller's.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { unavailable } from './unavailable';

export interface BackdropModalProps {
  isVisible: boolean;
  /** Opacity of the black backdrop, 0 to 1; 0.7 when not given. */
  backdropOpacity?: number;
  /** A tap on the backdrop; a tap inside the content reports nothing. */
  onBackdropPress?: () => void;
  /** The device's Back button (on the web: Escape, or the browser's back). */
  onBackButtonPress?: () => void;
  /** Lays the content out over the backdrop; centred when not given. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const BackdropModal: React.ComponentType<BackdropModalProps> =
  unavailable<React.ComponentType<BackdropModalProps>>('BackdropModal');
