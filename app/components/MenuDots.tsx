// The row menu of a list card: a three-dots button that opens a small menu at the top right of the
// screen over a dimmed backdrop. It only reports the choice; what it does is the list's.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BackdropModal } from '@/platform/backdropModal';
import { type AppTheme, palette } from '@/theme';

import { MaterialDesignIcons } from './icons';
import { PressArea } from './pressArea';

export interface MenuItem {
  label: string;
}

export interface MenuDotsProps<T> {
  menuItems: readonly MenuItem[];
  /** Handed back with the choice. */
  menuData: T;
  onMenuItemSelect: (menuData: T, item: MenuItem) => void;
}

export function MenuDots<T>({ menuItems, menuData, onMenuItemSelect }: MenuDotsProps<T>): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  const [visible, setVisible] = useState(false);
  const hide = () => setVisible(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Row menu"
        onPress={() => setVisible((shown) => !shown)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <MaterialDesignIcons name="dots-vertical" size={24} color={colors.text} />
        <PressArea />
      </Pressable>
      <BackdropModal
        isVisible={visible}
        backdropOpacity={0.3}
        onBackdropPress={hide}
        onBackButtonPress={hide}
        style={styles.placing}
      >
        <View role="menu" aria-label="Row menu" style={styles.box}>
          {menuItems.map((item, index) => (
            <Pressable
              key={`${index}-${item.label}`}
              role="menuitem"
              onPress={() => {
                hide();
                onMenuItemSelect(menuData, item);
              }}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.secondaryContainer }]}
            >
              <Text style={[styles.label, { color: colors.text }]}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </BackdropModal>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  // The menu sits at the top right whichever card opened it.
  placing: { alignItems: 'flex-end', justifyContent: 'flex-start', paddingTop: 40, paddingRight: 20 },
  box: { width: 150, backgroundColor: palette.white, borderRadius: 4, boxShadow: '0px 2px 8px rgba(0,0,0,0.25)' },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey80,
  },
  label: { fontSize: 16 },
});
