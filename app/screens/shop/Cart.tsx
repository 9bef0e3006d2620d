// The cart: its lines with their quantities and amounts, the total and the GST it holds, and the
// way on to the checkout ("Proceed To Order").
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { NoItemScreen } from '@/components/NoItemScreen';
import { readAmount } from '@/features/shop/amounts';
import { changeQuantity, decreaseQuantity, increaseQuantity } from '@/features/shop/cartActions';
import type { CartLine } from '@/features/shop/cartHelpers';
import { textForm } from '@/helpers/records';
import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme';

import { CartItem } from './CartItem';
import { proceedToCheckout } from './prepareCheckout';
import { ShopBand, ShopButton, ShopButtons, shopStyles } from './shopLook';

/**
 * Adds the plain numbers and leaves rounding to the callers, so it happens once, on the finished
 * sum. An empty list gives 0, which the callers show as "0.00". Two teas with a `grand_total` of
 * 118.00 and a `cgst_amount` of 9.00 give a total of 118.00 and a GST of 2 × 9.00 = 18.00.
 */
const sum = (lines: readonly CartLine[], amount: (line: CartLine) => number): number =>
  lines.reduce((total, line) => total + amount(line), 0);

/** The cart total: the lines' `grand_total`, two decimals. */
export const cartTotal = (lines: readonly CartLine[]): string =>
  sum(lines, (line) => readAmount(line.grand_total)).toFixed(2);

/** The GST in the cart: twice each line's CGST, two decimals. */
export const cartGst = (lines: readonly CartLine[]): string =>
  sum(lines, (line) => 2 * readAmount(line.cgst_amount)).toFixed(2);

/**
 * The item id identifies a row, so the list relies on there being one line per item. Ids without a
 * text form share the empty key.
 */
const keyOf = (line: CartLine): string => textForm(line.item_id) ?? '';

/**
 * Holds no amounts of its own: a row dispatches its change, the store's cart changes, and the
 * header, the rows and both sums are drawn again from it. The hooks all stand above the return for
 * an empty cart, since React needs the same hooks in every render.
 */
export function Cart({ navigation }: Pick<DrawerScreenProps<'Cart'>, 'navigation'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartReducer.cart);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const orderType = useAppSelector((state) => state.productSearchListReducer.order_type);
  // The line touched last: the list draws every row again when it changes.
  const [selectedId, setSelectedId] = useState<unknown>(undefined);

  // Also reached while the screen is open, when the last line is removed.
  if (!Array.isArray(cart) || cart.length === 0) return <NoItemScreen message="Your Shopping Cart Is Empty" />;

  // Passes on the cart and login state of the latest render. The promise is not awaited; the
  // outcome shows through the navigation or an alert.
  const proceed = (): void => {
    void proceedToCheckout({ dispatch, navigation, cart, isLoggedIn, orderType });
  };

  // The title counts lines, not units. The totals stand outside the list, so they stay in view
  // while the rows scroll.
  return (
    <View style={shopStyles.screen}>
      <ShopBand title={`Your Shopping Cart has ${cart.length} Items`} />
      <FlatList
        data={cart}
        keyExtractor={keyOf}
        extraData={selectedId}
        initialNumToRender={10}
        renderItem={({ item }) => (
          <CartItem
            item={item}
            increaseQuantity={increaseQuantity}
            decreaseQuantity={decreaseQuantity}
            changeQuantity={changeQuantity}
            onSelectId={setSelectedId}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={styles.footerRow} />}
        style={styles.list}
      />
      <View style={shopStyles.footer}>
        <Text style={shopStyles.total}>{`Total Amount :  ₹ ${cartTotal(cart)}`}</Text>
        <Text style={shopStyles.gst}>{`(Includes GST ₹ ${cartGst(cart)})`}</Text>
        <ShopButtons>
          <ShopButton label="Continue Shopping" onPress={() => navigateBy(navigation, 'Home')} />
          <ShopButton label="Proceed To Order" onPress={proceed} />
        </ShopButtons>
      </View>
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: palette.grey87, marginHorizontal: 10 },
  footerRow: { height: 10 },
});
