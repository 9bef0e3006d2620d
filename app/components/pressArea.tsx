// A finger needs about 44 by 44 to hit a control, more than many of ours draw. react-native-web
// drops `hitSlop`, so the reach is a real view: laid last inside a pressable, it is transparent
// and centred on it, and a press on it is the pressable's own press. Nothing drawn moves.
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The smallest press area, each way. */
export const PRESS_SIZE = 44;

const HALF = PRESS_SIZE / 2;

/**
 * The free space between the control and a neighbouring control, by side. The area reaches at
 * most half of it, so two neighbours' areas meet halfway and never overlap. A side not given is free.
 */
export interface PressGaps {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** Gaps for the control at `index` of a row of `count` controls that touch their neighbours. */
export function rowGaps(index: number, count: number): PressGaps {
  return { ...(index > 0 && { left: 0 }), ...(index < count - 1 && { right: 0 }) };
}

const reachOf = (gap: number | undefined) => (gap === undefined ? HALF : Math.max(0, Math.min(HALF, gap / 2)));

/** Put it as the last child of the pressable (which must not clip its overflow). */
export function PressArea({ gaps = {} }: { gaps?: PressGaps }): React.JSX.Element {
  const top = reachOf(gaps.top);
  const right = reachOf(gaps.right);
  const bottom = reachOf(gaps.bottom);
  const left = reachOf(gaps.left);
  return (
    // The bound clips the area to what the gaps allow; only the area itself takes presses.
    <View style={[styles.bound, { top: -top, right: -right, bottom: -bottom, left: -left }]}>
      {/* Centred on the control whatever its size, however far the bound reaches on each side. */}
      <View style={[styles.area, { marginTop: (top - bottom) / 2 - HALF, marginLeft: (left - right) / 2 - HALF }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bound: { position: 'absolute', overflow: 'hidden', pointerEvents: 'box-none' },
  area: { position: 'absolute', top: '50%', left: '50%', width: PRESS_SIZE, height: PRESS_SIZE },
});
