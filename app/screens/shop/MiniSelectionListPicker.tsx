// The shop's size picker: a small box with the chosen size that opens the list of sizes, and
// reports the chosen size with the prices of its variant. No screen shows it yet.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { DialogFrame } from '@/components/dialogFrame';
import { IconPressable } from '@/components/IconPressable';
import { MaterialDesignIcons } from '@/components/icons';
import { SelectorRow, textOf } from '@/components/ModalSelectorItem';
import { type AppTheme, palette } from '@/theme';

import { useShown } from './shopLook';

/**
 * `id` only keys the row. `label` is what is shown, reported to onSelect and matched against a
 * variant's `size`, so the two spellings must agree exactly.
 */
export interface SizeEntry {
  id: string | number;
  label: string;
}

/**
 * The fields are optional and of unknown type because prices are passed on untouched: no parsing,
 * rounding or formatting happens here.
 */
export interface SizeVariant {
  size?: unknown;
  _sale_price?: unknown;
  _regular_price?: unknown;
}

/**
 * onSelect receives the sale price before the regular one, the same order in which variantPrices
 * returns them.
 */
export interface MiniSelectionListPickerProps {
  data: readonly SizeEntry[];
  variant: readonly SizeVariant[];
  selectedSize: string;
  onSelect: (size: string, salePrice: unknown, regularPrice: unknown) => void;
}

/** The prices of the variant of that size; the first variant's when none has it, 0 for what is missing. */
export function variantPrices(variants: readonly SizeVariant[], size: string): [unknown, unknown] {
  // The comparison is strict, so a numeric size 8 does not match the label "8" and falls back to
  // the first variant. With sizes S and M, asking for "XL" gives the prices of S.
  const chosen = variants.find((v) => v.size === size) ?? variants[0];
  // Only null and undefined become 0; an empty string stays as it is. An empty variant list leaves
  // `chosen` undefined, so both prices are 0.
  return [chosen?._sale_price ?? 0, chosen?._regular_price ?? 0];
}

export function MiniSelectionListPicker({ data, variant, selectedSize, onSelect }: MiniSelectionListPickerProps) {
  const { colors } = useTheme<AppTheme>();
  const [open, setOpen] = useState(false);
  // Holds the size on display, starting from selectedSize, so the box can show a choice at once
  // even if the parent never passes the new size back.
  const [shown, setShown] = useShown(selectedSize);

  // Closes the list and updates the box before telling the parent. The spread fills the second and
  // third arguments: choosing "M" with prices 95 and 110 calls onSelect("M", 95, 110).
  const handleItemPress = (entry: SizeEntry): void => {
    setOpen(false);
    setShown(entry.label);
    onSelect(entry.label, ...variantPrices(variant, entry.label));
  };

  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.box}>
        <Text style={styles.text} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialDesignIcons name="chevron-down" size={18} color={palette.grey33} />
      </Pressable>
      <DialogFrame visible={open} boxStyle={styles.panel} onCancel={() => setOpen(false)}>
        <FlatList
          data={data}
          keyExtractor={(entry) => textOf(entry.id)}
          renderItem={({ item }) => <SelectorRow text={item.label} onPress={() => handleItemPress(item)} />}
          style={styles.list}
        />
        <View style={styles.bottom}>
          <IconPressable
            icon="close-circle-outline"
            label="Close"
            size={30}
            color={colors.primary}
            onPress={() => setOpen(false)}
          />
        </View>
      </DialogFrame>
    </>
  );
}

/**
 * The panel is capped at 80% of the height. The list takes no more room than its rows need and may
 * shrink, so a long one scrolls inside the panel and the close icon below it stays in view.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minWidth: 80,
    height: 32,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
  },
  text: { flex: 1, fontSize: 14, color: palette.black, marginRight: 4 },
  panel: { width: '80%', maxHeight: '80%' },
  list: { flexGrow: 0, flexShrink: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
});
