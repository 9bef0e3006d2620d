// The backdrop modal on the web. Escape reaches the topmost modal through react-native-web's Modal;
// the browser's back is caught with a history entry of our own while the modal shows, so Back closes
// the modal instead of leaving the page.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { BackdropModalProps } from './backdropModal';

interface Guard {
  id: number;
  onBack: () => void;
}

interface GuardState {
  backdropModalGuard: number;
  page: string;
}

// Guards in the order pushed. Ids grow, so the entry the browser lands on tells which guards it passed.
const guards: Guard[] = [];
let lastGuardId = 0;
// Guard entries left in the history by an earlier load of the page are not ours.
const page = Math.random().toString(36).slice(2);
let listening = false;

function guardOf(state: unknown): number {
  const s = state as Partial<GuardState> | null;
  return s?.page === page && typeof s.backdropModalGuard === 'number' ? s.backdropModalGuard : 0;
}

function onPopState(event: PopStateEvent): void {
  const landed = guardOf(event.state);
  const passed = guards.filter((g) => g.id > landed).reverse();
  for (const guard of passed) guards.splice(guards.indexOf(guard), 1);
  passed.forEach((guard) => guard.onBack());
}

function pushGuard(onBack: () => void): Guard {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const guard = { id: ++lastGuardId, onBack };
  const state: GuardState = { backdropModalGuard: guard.id, page };
  window.history.pushState(state, '');
  guards.push(guard);
  return guard;
}

function dropGuard(guard: Guard): void {
  const at = guards.indexOf(guard);
  if (at < 0) return; // spent by a back already
  guards.splice(at, 1);
  // Closed some other way: take our entry off again. Landing below it reports nothing, as the guard is gone.
  if (guardOf(window.history.state) === guard.id) window.history.back();
}

export function BackdropModal({
  isVisible,
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  style,
  children,
}: BackdropModalProps): React.JSX.Element {
  const onBack = useRef(onBackButtonPress);
  useEffect(() => {
    onBack.current = onBackButtonPress;
  });
  // Counts the browser backs, so a modal that stays open after one is guarded again.
  const [backs, setBacks] = useState(0);
  useLayoutEffect(() => {
    if (!isVisible) return undefined;
    const guard = pushGuard(() => {
      setBacks((n) => n + 1);
      onBack.current?.();
    });
    return () => dropGuard(guard);
  }, [isVisible, backs]);

  return (
    <Modal transparent visible={isVisible} animationType="none" onRequestClose={() => onBackButtonPress?.()}>
      <Pressable
        testID="modal-backdrop"
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
        onPress={() => onBackdropPress?.()}
      />
      <View style={[styles.content, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Taps beside the children fall through to the backdrop.
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
