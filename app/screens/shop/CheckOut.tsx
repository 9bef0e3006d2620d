// The checkout: the customer and delivery form for a logged-in user, the cart's total with its GST,
// and "Create Order", which saves the cart as a sales order and opens the order confirmation.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { NoItemScreen } from '@/components/NoItemScreen';
import type { FormFieldDefinition } from '@/components/RecordForm';
import { clearSalesOrderMessage } from '@/features/shop/salesOrderActions';
import { isRecord, ownValue } from '@/helpers/records';
import { Alert } from '@/platform/alert';
import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useSingleFlight } from '@/store/useSingleFlight';
import { type AppTheme, palette } from '@/theme';
import { configValidate, requireParentKey, type Selects, ValidateFormData } from '@/toolkit';

import {
  CalculateTotal,
  CalculateTotalTax,
  fetchSaveOrder,
  initialCheckoutValues,
  noTotals,
  salesOrderRecord,
} from './checkoutSave';
import { CustomerDeliveryForm, type CustomerDeliveryFormHandle } from './CustomerDeliveryForm';
import { ShopBand, ShopButton, ShopButtons, shopStyles } from './shopLook';
import { salesOrderModule } from './shopModule';

/**
 * Anything but an array counts as no fields, so the form can be drawn before a preparation has
 * stored its definitions. The entries themselves are not checked.
 */
const definitionsOf = (checkoutForm: unknown): FormFieldDefinition[] =>
  Array.isArray(checkoutForm) ? (checkoutForm as FormFieldDefinition[]) : [];

/**
 * Brings together what the cart prepared (definitions, selects and order record), the order
 * context and the cart. The form keeps the user's entries to itself; they are read through its ref
 * only when "Create Order" is pressed, and then merged with the totals into the record to post.
 */
export function CheckOut({ navigation }: Pick<DrawerScreenProps<'CheckOut'>, 'navigation'>): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartReducer.cart);
  const checkoutForm = useAppSelector((state) => state.checkOutReducer.checkoutForm);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const id = useAppSelector((state) => state.salesOrderReducer.id);
  const salesOrderSelectData = useAppSelector((state) => state.salesOrderReducer.salesOrderSelectData);
  const salesOrderData = useAppSelector((state) => state.salesOrderReducer.salesOrderData);
  const billpartyName = useAppSelector((state) => state.productSearchListReducer.billparty_name);
  const orderTypeName = useAppSelector((state) => state.productSearchListReducer.order_type_name);

  // Null while the user is logged out, because the form is not mounted then.
  const form = useRef<CustomerDeliveryFormHandle>(null);
  const [busy, setBusy] = useState(false);
  // A press while the earlier save is still out is ignored.
  const saveOnce = useSingleFlight(async (save: () => Promise<void>) => {
    // Drives the look of the button only; the single flight is what holds back a second save.
    // `finally` frees the button after an early return or an error too.
    setBusy(true);
    try {
      await save();
    } finally {
      setBusy(false);
    }
  });

  // A checkout opens at the first showing and with every new list of definitions from the cart;
  // only then does the form start again from fresh values.
  const [opened, setOpened] = useState(() => ({
    form: checkoutForm,
    values: initialCheckoutValues(billpartyName, orderTypeName),
  }));
  // Compares by identity, so a new list with equal contents also counts as a new checkout. Setting
  // state while rendering makes React start the render again at once; on that pass the two are the
  // same, which ends the loop.
  if (opened.form !== checkoutForm) {
    setOpened({ form: checkoutForm, values: initialCheckoutValues(billpartyName, orderTypeName) });
  }

  // Has to stay below the hooks, which must run in every render. A saved order empties the cart,
  // so the screen left behind shows this message.
  if (!Array.isArray(cart) || cart.length === 0) return <NoItemScreen message="Your Cart Is Empty" />;

  // A new object in each render, which the two calls below fill as well as returning their text
  // for the footer. Both must run before the press handler passes `totals` on, and starting from
  // nothing keeps one render's sums out of the next.
  const totals = noTotals();
  const grandTotal = CalculateTotal(cart, totals);
  const gst = CalculateTotalTax(cart, totals);

  // Checks first and sends last: each early return leaves the store and the server as they were.
  const onTapCheckOut = async (): Promise<void> => {
    if (requireParentKey(salesOrderModule) === undefined) return;
    if (!isLoggedIn || !form.current) return;
    // The selects go along only if they are a record; otherwise the order record is built without
    // them.
    const selects = ownValue(salesOrderSelectData, 'selects');
    // Joins the prepared order, the form's entries and the cart's totals. `id` is 0 for an order
    // that has not been saved yet.
    const record = salesOrderRecord(
      salesOrderData,
      form.current.getFormData(),
      isRecord(selects) ? (selects as Selects) : undefined,
      totals,
      id,
    );
    // Checks the finished record, not the raw entries, so what passes here is what gets posted.
    // Only a failed check has a `msg`.
    const check = ValidateFormData(configValidate(salesOrderModule), record);
    if ('msg' in check) {
      Alert.alert('Validation Error', check.msg);
      return;
    }
    // After validation, so a rejected form dispatches nothing, and before the save, so an old
    // message is gone when the new outcome arrives.
    dispatch(clearSalesOrderMessage());
    // Awaited so that the button stays busy until the save has ended. The callback opens the next
    // screen with whatever order data it is handed.
    await fetchSaveOrder(record, dispatch, (orderData) => navigateBy(navigation, 'OrderCompleted', { orderData }));
  };

  // Starts the save here, unlike the cart's function of the same name, which prepares the order.
  // The promise is dropped because a press handler has nothing to wait for.
  const proceedToCheckout = (): void => void saveOnce(onTapCheckOut);

  // Both routes receive the name of this screen, so the user can be led back to the checkout
  // afterwards.
  const link = (label: string, route: 'Login' | 'SignUp') => (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigateBy(navigation, route, { screen: 'CheckOut' })}
      style={({ pressed }) => [styles.link, { borderColor: colors.primary }, pressed && styles.pressed]}
    >
      <Text style={[styles.linkText, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );

  // Logging in while the screen is open replaces the two links with the form, started from
  // `opened.values`. The footer shows in both cases, as the amounts depend on the cart alone.
  return (
    <View style={shopStyles.screen}>
      <ShopBand title="Customer & Delivery Information" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {isLoggedIn ? (
          <CustomerDeliveryForm
            ref={form}
            data={definitionsOf(checkoutForm)}
            initialFormData={opened.values}
            productFlag
          />
        ) : (
          <View>
            <View style={styles.line}>
              <Text style={styles.lineText}>To check out kindly</Text>
              {link('Login', 'Login')}
              <Text style={styles.lineText}>to your account.</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineText}>If you are not Registered then</Text>
              {link('Create Your Account', 'SignUp')}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={shopStyles.footer}>
        <Text style={styles.cartTotal}>{`Cart Total :  ₹ ${grandTotal}`}</Text>
        <Text style={shopStyles.total}>{`Amount to be Paid :  ₹  ${grandTotal}`}</Text>
        <Text style={shopStyles.gst}>{`(Includes GST ₹ ${gst})`}</Text>
        <ShopButtons>
          <ShopButton label="Continue Shopping" onPress={() => navigateBy(navigation, 'Home')} />
          <ShopButton label="Create Order" onPress={proceedToCheckout} busy={busy} disabled={busy} />
        </ShopButtons>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left over, so the form scrolls while the totals and buttons stay at the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { padding: 12 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 14, gap: 8 },
  lineText: { fontSize: 16, color: palette.black },
  link: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  linkText: { fontSize: 16, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  cartTotal: { fontSize: 15, color: palette.grey26, marginBottom: 2 },
});
