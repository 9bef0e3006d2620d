// Alert dialogs on the web: react-native-web's own Alert does nothing, so the app draws them itself.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import type { AlertButton, AlertStatic } from './alert';
import { alertQueue, type QueuedAlert } from './alertQueue';
import { useBackKey } from './useBackKey';

/**
 * Touches only the queue, so it can be called outside React and before the host is mounted.
 */
export const Alert: AlertStatic = {
  alert(title, message, buttons, options) {
    alertQueue.push(title, message, buttons, options);
  },
};

/**
 * Removing comes first and decides whether `onPress` runs: a second tap before the redraw finds
 * the id gone and does nothing. It also means that an alert raised inside `onPress` does not queue
 * up behind the one being closed.
 */
function press(alert: QueuedAlert, button: AlertButton): void {
  if (alertQueue.remove(alert.id)) button.onPress?.();
}

function dismiss(alert: QueuedAlert): void {
  // The backdrop calls this for every alert, so the check has to be here; a missing `cancelable`
  // counts as false.
  if (alert.options.cancelable !== true) return;
  if (alertQueue.remove(alert.id)) alert.options.onDismiss?.();
}

/** Back and Escape: the cancel-style button when there is one, else a cancelable alert's dismissal. */
function backOf(alert: QueuedAlert | undefined): (() => void) | undefined {
  if (!alert) return undefined;
  // A cancel-style button wins over `cancelable`. With Cancel and OK on a cancelable alert, Escape
  // runs Cancel's `onPress`, while a tap on the backdrop runs `onDismiss`.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) return () => press(alert, cancel);
  return alert.options.cancelable === true ? () => dismiss(alert) : undefined;
}

export function AlertHost(): React.JSX.Element | null {
  // `current` returns the same array until the queue replaces it, as `useSyncExternalStore`
  // requires; building a new array on each call would make it render without end. Both functions
  // work unbound because they do not use `this`.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  // Removing the head makes the next alert `alerts[0]`, which is how the queue moves on.
  const shown = alerts[0];
  // Called before the early return so that the hooks run in the same order whether or not an alert
  // is up.
  useBackKey(shown !== undefined, backOf(shown), 'alert');
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss(shown)}
          accessible={false}
          testID="alert-backdrop"
        />
        <View key={shown.id} role="alertdialog" aria-label={shown.title} style={styles.dialog}>
          {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, i) => (
              <Pressable key={i} role="button" onPress={() => press(shown, button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog takes 85% of the width up to 420: 340 on a screen 400 wide, but 420 rather than 850
 * on one 1000 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 6px 18px rgba(0,0,0,0.3)',
  },
  title: { fontSize: 20, fontWeight: '500', color: palette.grey13, marginBottom: 12 },
  message: { fontSize: 16, color: palette.grey26, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '500', color: palette.brandDark },
  destructive: { color: palette.error },
});
