// One row of the extension screens: icon, title, description, the installed mark, and the button
// that installs or removes the extension.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { localImage } from '@/platform/localImage';
import { palette } from '@/theme/palette';

export type InstallAction = 'install' | 'remove';

export interface ExtensionItemProps {
  id: unknown;
  /** A remote address or "file://" and a path; none draws an empty icon area. */
  iconImage?: string | undefined;
  title: unknown;
  description: unknown;
  isInstalled: boolean;
  onInstallChange: (id: unknown, action: InstallAction) => void;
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
        onPress={() => onInstallChange(id, isInstalled ? 'remove' : 'install')}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: isInstalled ? palette.success : palette.brand },
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.buttonText}>{label}</Text>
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
});
