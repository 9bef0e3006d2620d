// The web-shop order step: the customer's address, a coupon, the totals with shipping, the payment
// gateways, and Place Order; once the order is created the cart empties and payment follows. No
// screen opens it, and nothing yet provides its gateways, shipping methods or coupon check.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NoItemScreen } from '@/components/NoItemScreen';
import {
  ChangeCountryCodeToName,
  ChangeStateCodeToName,
  countryList,
  countryZoneTable,
} from '@/features/account/zones';
import { emptyCart } from '@/features/shop/cartActions';
import { requestCoupon, requestOrder } from '@/features/shop/shopOrder';
import { isRecord, ownValue, textForm } from '@/helpers/records';
import { navigateBy } from '@/routes/navigateBy';
import { popToTop } from '@/routes/navigationService';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme';

import { PaymentMode } from './PaymentMode';
import {
  addressBlock,
  amountToPay,
  assembleOrderData,
  CalculateTotal,
  CalculateTotalTax,
  canPlaceOrder,
  type CouponResult,
  type Gateway,
  getCoupon,
  getPaymentGateways,
  getShippingMethod,
  type ShippingMethod,
  type ShopOrderLine,
  shownFigure,
} from './processOrder';
import { LabelRow, ShopBand, ShopButton, ShopButtons, shopStyles } from './shopLook';

// No source of these exists yet: the screen works with them empty.
const paymentgateway: readonly Gateway[] = [];
/**
 * With no methods to choose from, the shipping row reads "(  )  + ₹ 0.00" and adds nothing to the
 * amount to be paid.
 */
const shippingzonemethod: readonly ShippingMethod[] = [];
/**
 * Undefined stands for no coupon checked: getCoupon then gives a discount of "0.00". The code
 * typed by the customer is kept apart, in the screen's own state.
 */
const coupons: CouponResult | undefined = undefined;

// A created order's steps run once, whichever mount of the screen sees it first.
const handledOrders = new WeakSet<object>();

/**
 * The cart, profile, login and created order come from the store; only the typed coupon code and
 * the chosen gateway are local. All figures are worked out again on each render, so a changed cart
 * line shows at once.
 */
export function ProcessOrder({ navigation }: Pick<DrawerScreenProps<'ProcessOrder'>, 'navigation'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const userId = useAppSelector((state) => state.loginReducer.id);
  const cart = useAppSelector((state) => state.cartReducer.cart) as ShopOrderLine[];
  const profile = useAppSelector((state) => state.customerDetailsReducer.profile);
  const { isRequesting, isOrderCreated, newOrder, message } = useAppSelector((state) => state.generateOrderReducer);
  const business = useAppSelector((state) => state.businessReducer.business);
  const [couponCode, setCouponCode] = useState('');
  // Starting on "cod" means an order can be placed without touching the payment choice, and the
  // button first reads "Place Order".
  const [gatewayId, setGatewayId] = useState('cod');

  // No dependency list, so this runs after every render and the checks inside decide whether there
  // is work. It has to stay above the empty-cart return: hooks must run in the same order on each
  // render, and the cart is emptied by this very effect.
  useEffect(() => {
    // An empty object counts as no order yet, even when the created flag is set.
    if (!isOrderCreated || !isRecord(newOrder) || Object.keys(newOrder).length === 0) return;
    // The set compares by object identity: the same object from the store is skipped, while an
    // equal copy would count as a new order. Being weak, it does not keep old orders in memory.
    if (handledOrders.has(newOrder)) return;
    // Marked before the steps below, because emptying the cart changes the store and renders the
    // screen again while the same order is still there. Marking it last could run the steps twice.
    handledOrders.add(newOrder);
    // Going back to the first screen comes before opening the next one; in the reverse order the
    // newly opened screen would be popped.
    popToTop();
    dispatch(emptyCart());
    // Only the exact text "cod" goes straight to OrderCompleted; "razorpay", or an order naming no
    // method, goes to Payment.
    navigateBy(navigation, newOrder.payment_method === 'cod' ? 'OrderCompleted' : 'Payment', { orderData: newOrder });
  });

  if (!Array.isArray(cart) || cart.length === 0) return <NoItemScreen message="Your Shopping Cart is Empty" />;

  const gateways = getPaymentGateways(paymentgateway, business);
  const sum = CalculateTotal(cart);
  // A sum that is no number becomes an empty figure instead of NaN: a line with the grand total
  // "x" leaves the row as " ₹ ".
  const cartTotal = shownFigure(sum);
  const shipping = getShippingMethod(sum, shippingzonemethod);
  const discount = getCoupon(coupons);
  // Cart total less discount plus shipping: 118.00 - 0.00 + 0.00 gives 118.00. An empty cart total
  // leaves this figure empty too.
  const toPay = amountToPay(cartTotal, discount, shipping.ship_value);
  const billing = ownValue(profile, 'billing');
  // The country code is needed twice, since the state code is looked up within its country: "IN"
  // with "JH" gives Jharkhand, India.
  const country = ownValue(billing, 'country');
  const address = addressBlock(
    billing,
    ChangeStateCodeToName(country, countryZoneTable, ownValue(billing, 'state')),
    ChangeCountryCodeToName(countryList, country),
  );

  const apply = () => dispatch(requestCoupon(couponCode, ownValue(profile, 'id'), ownValue(billing, 'email')));

  const onTapProcessOrder = (): void => {
    const order = assembleOrderData({
      profile,
      gateways: paymentgateway,
      gatewayId,
      lines: cart,
      shipping,
      coupons,
      couponCode,
    });
    // The order is built on each press but sent only if this check passes; a press while logged
    // out dispatches nothing.
    if (canPlaceOrder({ isLoggedIn, userId, isOrderCreated, cartLines: cart.length, newOrder })) {
      dispatch(requestOrder(order));
    }
  };

  // While a request is running the order button is disabled, so a second press cannot send the
  // order again. The message row is rendered even when there is no message.
  return (
    <View style={shopStyles.screen}>
      <ShopBand title="Process Order" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Billing/Shipping Address :</Text>
        <Text style={styles.address}>{address}</Text>
        <View style={styles.coupon}>
          <Text style={styles.heading}>{'Coupon : '}</Text>
          <TextInput
            accessibilityLabel="Coupon"
            placeholder="Coupon"
            placeholderTextColor={palette.grey53}
            value={couponCode}
            onChangeText={setCouponCode}
            style={styles.couponBox}
          />
          <View style={styles.apply}>
            <ShopButton label="Apply" onPress={apply} />
          </View>
        </View>
        <LabelRow label="Cart Total : " value={` ₹ ${cartTotal}`} />
        <LabelRow label="Coupon : " value={` ₹ - ${discount} `} />
        <LabelRow
          label="Shipping : "
          value={`( ${textForm(shipping.method_title) ?? ''} )  + ₹ ${Number(shipping.ship_value).toFixed(2)}`}
        />
        <LabelRow label="Amount to be Paid : " value={` ₹ ${toPay} `} />
        <Text style={shopStyles.gst}>{`(Includes GST ₹ ${CalculateTotalTax(cart)})`}</Text>
        <Text style={styles.hint}>{' Select your mode of payment from the options given below.'}</Text>
        <PaymentMode data={gateways} defaultOption={gatewayId} onSelect={setGatewayId} />
        <Text style={styles.message}>{` ${textForm(message) ?? ''}`}</Text>
        <ShopButtons>
          <ShopButton label="Continue Shopping" onPress={() => navigateBy(navigation, 'Home')} />
          <ShopButton
            label={gatewayId === 'cod' ? 'Place Order' : 'Place Order & Pay'}
            onPress={onTapProcessOrder}
            disabled={isRequesting}
            busy={isRequesting}
          />
        </ShopButtons>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  address: { fontSize: 15, color: palette.grey26, marginTop: 4, marginBottom: 12 },
  coupon: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  couponBox: {
    flex: 1,
    minWidth: 120,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    fontSize: 15,
    color: palette.black,
  },
  apply: { width: 100 },
  hint: { fontSize: 14, color: palette.grey33, marginTop: 12 },
  message: { fontSize: 14, color: palette.error, marginVertical: 6 },
});
