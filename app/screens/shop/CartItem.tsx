// One cart line: the product picture, its title, rate, quantity and amount, and the quantity
// controls, which change the shown quantity at once and let the store's answer replace it.

import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { env } from '@/api/env';
import { PressArea } from '@/components/pressArea';
import { readAmount } from '@/features/shop/amounts';
import type { CartLine } from '@/features/shop/cartHelpers';
import { convertToHyphenated } from '@/helpers/format';
import { textForm } from '@/helpers/records';
import type { UnknownAction } from '@/store/createReducer';
import { useAppDispatch } from '@/store/hooks';
import { type AppTheme, palette } from '@/theme';

import { useShown } from './shopLook';
import { ADD_CART } from './shopModule';

/**
 * The three quantity props only build actions; the row dispatches them itself. They take the raw
 * `item_id`, not the title made from it.
 */
export interface CartItemProps {
  item: CartLine;
  increaseQuantity: (itemId: unknown) => UnknownAction;
  decreaseQuantity: (itemId: unknown) => UnknownAction;
  /**
   * `qty` is the text as typed, not a number.
   */
  changeQuantity: (itemId: unknown, qty: unknown) => UnknownAction;
  /**
   * Told the id on every quantity change, so the owner of the list knows which line was touched
   * last.
   */
  onSelectId: (itemId: unknown) => void;
}

/** The product picture's address: the server's images folder and the hyphenated `item_id`. */
export function productImageAddress(itemId: unknown): string {
  // 'Green Tea 500g' gives the file name "green-tea-500g.jpg". An id without a text form is
  // treated as an empty one.
  return `${env.BASE_URL_SECURE}/osvani/images/${convertToHyphenated(textForm(itemId) ?? '')}.jpg`;
}

/**
 * Keeps its own copy of the quantity so that a press shows at once, while the line amount is read
 * straight from the store's line.
 */
export function CartItem({ item, increaseQuantity, decreaseQuantity, changeQuantity, onSelectId }: CartItemProps) {
  const { colors } = useTheme<AppTheme>();
  const dispatch = useAppDispatch();
  // Local and settable, but tied to `item.qty`, so a new quantity from the store takes its place.
  // It may be a number or typed text, hence the `unknown`; readers go through `readAmount` or
  // `textForm`.
  const [quantity, setQuantity] = useShown<unknown>(item.qty);
  const [rate] = useShown(item.rate);
  const itemId = item.item_id;
  // An empty title also hides the quantity box and its two buttons further down.
  const title = textForm(itemId) ?? '';

  // The shared path of all three controls: first the shown quantity, then the id for the list,
  // then the action for the store.
  const control = (shown: unknown, action: UnknownAction): void => {
    setQuantity(shown);
    onSelectId(itemId);
    dispatch(action);
  };
  // Stops at 0, so the shown quantity never goes negative. The action carries only the id, which
  // leaves the store to work out its own new quantity: at 1 the row shows 0 and the store drops
  // the line.
  const minus = () => control(Math.max(readAmount(quantity) - 1, 0), decreaseQuantity(itemId));
  // `readAmount` comes first because the quantity may be typed text: '2' becomes 3, where adding
  // to the text would give '21'.
  const plus = () => control(readAmount(quantity) + 1, increaseQuantity(itemId));
  // Shows the text unchanged, so the box holds exactly what was typed. Text that reads as 0 swaps
  // the box for the add button for as long as the line is still there.
  const type = (text: string) => control(text, changeQuantity(itemId, text));

  // The visible sign is the same in every row, so the accessible name adds the title, as in "Less
  // Green Tea 500g"; the tests find the buttons by it.
  const button = (label: string, name: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.step, { borderColor: colors.primary }, pressed && styles.pressed]}
    >
      <Text style={[styles.stepText, { color: colors.primary }]}>{label}</Text>
      <PressArea />
    </Pressable>
  );

  // The rate and quantity come from the local copies and the amount from `item`, so after a press
  // the left side can change before the right one does.
  return (
    <View style={styles.line}>
      <Image accessibilityLabel={title} source={{ uri: productImageAddress(itemId) }} style={styles.image} />
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.amounts}>
          <Text style={styles.amount}>{`₹ ${textForm(rate) ?? ''} X ${textForm(quantity) ?? ''}`}</Text>
          <Text style={styles.amount}>{`= ₹ ${textForm(item.grand_total) ?? ''}`}</Text>
        </View>
        {readAmount(quantity) > 0 && title !== '' ? (
          <View style={styles.controls}>
            {button('-', `Less ${title}`, minus)}
            <TextInput
              accessibilityLabel={`Quantity of ${title}`}
              keyboardType="numeric"
              value={textForm(quantity) ?? ''}
              onChangeText={type}
              style={styles.quantity}
            />
            {button('+', `More ${title}`, plus)}
          </View>
        ) : (
          <View style={styles.controls}>
            {/* A line at no quantity takes one unit again. */}
            {button(ADD_CART, `${ADD_CART} ${title}`, plus)}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `details` fills the width left beside the 90-wide picture, so a long title is cut after two
 * lines there and does not push the picture aside.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', minHeight: 120, paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  image: { width: 90, height: 90, borderRadius: 6, backgroundColor: palette.grey95 },
  details: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 4, columnGap: 8 },
  amount: { fontSize: 15, color: palette.grey26 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: {
    minWidth: 36,
    height: 32,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.6 },
  stepText: { fontSize: 18, fontWeight: 'bold' },
  quantity: {
    width: 56,
    height: 32,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 15,
    color: palette.black,
  },
});
