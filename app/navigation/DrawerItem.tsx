// One entry of a side-bar menu.
import React, { useMemo } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MaterialDesignIcons } from '@/components/icons';
import type { AppTheme } from '@/theme';

import { drawerMenuStyles } from './drawerMenuStyles';
import type { SideBarEntry } from './sideBarMenus';
import { useChoose } from './useChoose';

/**
 * Draws one menu row as a pressable icon and label; a press hands the entry's screen name, without
 * parameters, to the function from useChoose. The styles come from drawerMenuStyles, so rows under
 * the same primary colour share one sheet.
 */
type IconName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

/**
 * An empty icon still gives a View with itemIcon's 20 width and 15 margin, so its label lines up
 * with the others.
 */
export function DrawerItem({ item }: { item: SideBarEntry }): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  const styles = useMemo(() => drawerMenuStyles(colors), [colors]);
  const choose = useChoose();
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={colors.secondaryContainer}
      activeOpacity={0.6}
      onPress={() => choose(item.screen)}
    >
      <View style={styles.item}>
        {item.icon === '' ? (
          <View style={styles.itemIcon} />
        ) : (
          <MaterialDesignIcons name={item.icon as IconName} size={20} style={styles.itemIcon} />
        )}
        <Text style={styles.itemLabel} numberOfLines={2}>
          {item.label}
        </Text>
      </View>
    </TouchableHighlight>
  );
}
