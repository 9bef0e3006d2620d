// The last line of the root view: a screen that throws while drawing (say, over stored data it
// cannot show) would otherwise leave a blank page on every start. This shows a way back instead.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/log';

interface Props {
  /** Clears the stored state; the app is drawn anew once it has finished. */
  onStartAfresh: () => Promise<void>;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  busy: boolean;
}

export class RootErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, busy: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: React.ErrorInfo): void {
    // The error's name and message and the components' names; no state.
    log.error('The app could not be drawn', error, info.componentStack ?? '');
  }

  private readonly startAfresh = (): void => {
    if (this.state.busy) return;
    this.setState({ busy: true });
    this.props.onStartAfresh().then(
      () => this.setState({ failed: false, busy: false }),
      (error: unknown) => {
        log.error('The stored state could not be cleared', error);
        this.setState({ busy: false });
      },
    );
  };

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container}>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>
          The app could not show this screen. Going back to Login clears the data kept on this device.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.startAfresh}
          disabled={this.state.busy}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back to Login</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  message: { marginTop: 12, fontSize: 14, color: '#555555', textAlign: 'center' },
  button: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 4, backgroundColor: '#00b1dd' },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
