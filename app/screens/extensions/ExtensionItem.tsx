// One row of the extension screens: icon, title, description, the installed mark, and the button
// that installs or removes the extension.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PressArea } from '@/components/pressArea';
import { localImage } from '@/platform/localImage';
import { useBusyFlight } from '@/store/useBusyFlight';
import { palette } from '@/theme/palette';

export type InstallAction = 'install' | 'remove';

export interface ExtensionItemProps {
  id: unknown;
  /** A remote address or "file://" and a path; none draws an empty icon area. */
  iconImage?: string | undefined;
  title: unknown;
  description: unknown;
  isInstalled: boolean;
  /** A promise it gives holds the button busy, taking no press, until it settles. */
  onInstallChange: (id: unknown, action: InstallAction) => unknown;
}

const shown = (text: unknown): string => (typeof text === 'string' || typeof text === 'number' ? String(text) : '');

export function ExtensionItem({
  id,
  iconImage,
  title,
  description,
  isInstalled,
  onInstallChange,
}: ExtensionItemProps): React.JSX.Element {
  // Only ever an image: a package's icon is data like the rest of it.
  const uri = localImage.useImageUri(iconImage);
  const label = isInstalled ? 'Remove' : 'Install';
  const [press, busy] = useBusyFlight(() => onInstallChange(id, isInstalled ? 'remove' : 'install'));
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        {uri ? <Image source={{ uri }} style={styles.icon} accessibilityLabel={`${shown(title)} icon`} /> : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{shown(title)}</Text>
        <Text style={styles.description}>{shown(description)}</Text>
        <Text style={styles.installed}>{isInstalled ? 'Installed' : ''}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown(title)}`}
        aria-busy={busy}
        disabled={busy}
        onPress={() => void press()}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: isInstalled ? palette.success : palette.brand },
          pressed && styles.pressed,
        ]}
      >
        {/* Busy, the label keeps its place unseen, so the button keeps its size. */}
        <Text style={[styles.buttonText, busy && styles.hidden]}>{label}</Text>
        {busy ? <ActivityIndicator size="small" color={palette.white} style={styles.spinner} /> : null}
        <PressArea />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  icon: { width: 50, height: 50, borderRadius: 6 },
  text: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  description: { fontSize: 14, color: palette.grey33, marginTop: 2 },
  installed: { fontSize: 13, color: palette.success, marginTop: 2, minHeight: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 5, minWidth: 84, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
