// What the shop's screens share: the header band, the buttons, the labelled rows and the footer.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type AppTheme, palette } from '@/theme';

/** A value shown and changed here that takes the given one again whenever that changes. */
export function useShown<T>(given: T): [T, (value: T) => void] {
  const [shown, setShown] = useState(given);
  const [seen, setSeen] = useState(given);
  if (!Object.is(seen, given)) {
    setSeen(given);
    setShown(given);
  }
  return [shown, setShown];
}

/** The band at the top of a shop screen. */
export function ShopBand({ title, tall = false }: { title: string; tall?: boolean }): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  return (
    <View style={[styles.band, tall && styles.tallBand, { backgroundColor: colors.primary }]}>
      <Text style={[styles.bandText, tall && styles.tallBandText]}>{title}</Text>
    </View>
  );
}

interface ShopButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner beside the label. */
  busy?: boolean;
  /** Spans the whole width instead of sharing a row. */
  wide?: boolean;
}

export function ShopButton({ label, onPress, disabled = false, busy = false, wide = false }: ShopButtonProps) {
  const { colors } = useTheme<AppTheme>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        wide && styles.wideButton,
        { backgroundColor: disabled ? palette.grey74 : colors.primary },
        pressed && styles.pressed,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={palette.white} style={styles.spinner} /> : null}
      {/* A long label on a narrow phone takes a second line rather than being cut. */}
      <Text style={styles.buttonText} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Buttons side by side. */
export function ShopButtons({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.buttons}>{children}</View>;
}

/** A label and its value on one line. */
export function LabelRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export const shopStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  footer: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12, backgroundColor: palette.paleCyan },
  total: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  gst: { fontSize: 13, fontStyle: 'italic', color: palette.grey33, marginTop: 2 },
});

const styles = StyleSheet.create({
  band: { width: '100%', minHeight: 40, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  tallBand: { minHeight: 50 },
  bandText: { color: palette.white, fontSize: 18, fontWeight: 'bold' },
  tallBandText: { fontSize: 25 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 10 },
  button: {
    flex: 1,
    minHeight: 42,
    paddingVertical: 4,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  wideButton: { flex: 0, width: '100%' },
  pressed: { opacity: 0.8 },
  spinner: { marginRight: 6 },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center', flexShrink: 1 },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', paddingVertical: 4 },
  label: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  value: { fontSize: 16, color: palette.black, flexShrink: 1 },
});
