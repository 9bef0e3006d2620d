// One row of the settings menu and its sub-menus: the whole row is one touch area.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { localImage } from '@/platform/localImage';
import { palette } from '@/theme/palette';

/**
 * Taken from the icon component's own props, so it follows the icon set. MenuItem casts a plain
 * string to it, which means the compiler does not check that the named icon exists.
 */
type IconName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

export interface MenuItemProps {
  id: string;
  /** An icon of the icon set, or with `isImage` the address of an image ("file://" and a path), or none. */
  iconName?: string | undefined;
  title: string;
  description: string;
  isImage: boolean;
  isSubMenu: boolean;
  /**
   * Receives the row's own id, title and isSubMenu back, so one handler can serve a whole list of
   * rows.
   */
  onMenuSelect: (id: string, title: string, isSubMenu: boolean) => void;
}

/**
 * A component of its own because useImageUri is a hook and may not be called conditionally inside
 * MenuItem; this way it runs for image rows alone. While there is no uri to show, the outer View
 * still holds the 50 by 50 place, so the text does not jump when the image appears.
 */
function ImageIcon({ uri }: { uri: string | undefined }): React.JSX.Element {
  const shown = localImage.useImageUri(uri);
  return <View style={styles.image}>{shown ? <Image source={{ uri: shown }} style={styles.image} /> : null}</View>;
}

export function MenuItem({
  id,
  iconName,
  title,
  description,
  isImage,
  isSubMenu,
  onMenuSelect,
}: MenuItemProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onMenuSelect(id, title, isSubMenu)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {isImage ? (
        <ImageIcon uri={iconName} />
      ) : (
        <MaterialDesignIcons name={(iconName ?? '') as IconName} size={24} color={palette.grey53} style={styles.icon} />
      )}
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {isSubMenu ? <MaterialDesignIcons name="arrow-right" size={24} color={palette.grey53} /> : null}
    </Pressable>
  );
}

/**
 * The leading widths decide where the text starts: 16 padding + 24 icon + 16 margin = 56 for an
 * icon row, and 16 + 50 + 16 = 82 for an image row. The text column takes the remaining width and,
 * with minWidth 0, can shrink so that long text wraps before the arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { backgroundColor: palette.grey95 },
  icon: { width: 24, marginRight: 16 },
  image: { width: 50, height: 50, borderRadius: 6, marginRight: 16 },
  text: { flex: 1, minWidth: 0 },
  title: { fontWeight: 'bold', fontSize: 16, color: palette.black },
  description: { fontSize: 14, color: palette.grey40, marginTop: 2 },
});
