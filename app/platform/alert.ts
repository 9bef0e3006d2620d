// Alert dialogs, called as React Native's Alert: Alert.alert(title, message, buttons, options).
// The dialogs are drawn by AlertHost, mounted once at the root of the app.
import type React from 'react';

import { unavailable } from './unavailable';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  /** Runs once, after the dialog has closed. */
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap beside the dialog or the Back button (Escape on the web) closes it; false by default. */
  cancelable?: boolean;
  /** Runs when the dialog is closed that way. */
  onDismiss?: () => void;
}

export interface AlertStatic {
  /** Queues the dialog; without buttons it has one "OK" button. Dialogs show one at a time, in order. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export const Alert: AlertStatic = unavailable<AlertStatic>('Alert');
/** Draws the queued dialogs; mount it once, at the root. */
export const AlertHost: React.ComponentType = unavailable<React.ComponentType>('AlertHost');
