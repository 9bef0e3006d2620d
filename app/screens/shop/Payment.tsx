// The payment of a created shop order: its number, method and amount, the choice of payment app
// and the pay button. Reached only from the process-order screen.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoItemScreen } from '@/components/NoItemScreen';
import { isRecord, ownValue, textForm } from '@/helpers/records';
import { log } from '@/log';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { palette } from '@/theme';

import { PaymentGatewayApps, UpiApps } from './PaymentGatewayApps';
import { LabelRow, ShopBand, ShopButton, shopStyles } from './shopLook';

/** Nothing takes a payment yet: the press is only noted. */
function openLink(): void {
  log.info('pay pressed');
}

export const payLabel = (option: string): string => (option === 'cod' ? 'Pay on Delivery' : 'Pay Now by UPI');

/**
 * Shows an order handed over in the route's parameters and loads nothing itself, so whoever
 * navigates here must pass the complete `orderData`.
 */
export function Payment({ route }: Pick<DrawerScreenProps<'Payment'>, 'route'>): React.JSX.Element {
  // The choice is kept here rather than in the list of apps because two children depend on it: the
  // list reports a new choice through setOption, and the redraw that follows gives the button its
  // matching label.
  const [option, setOption] = useState('COD');
  // Read after the state hook, so that the early return below cannot change the number of hooks
  // between renders.
  const orderData = ownValue(route.params, 'orderData');
  // Three cases end here: no parameter, something that is not a record, and a record without keys.
  // An order with some fields missing passes and shows blanks for them.
  if (!isRecord(orderData) || Object.keys(orderData).length === 0) return <NoItemScreen message="No Order Exists" />;
  // Keeps "undefined" off the screen: without a total, the amount row shows just the rupee sign.
  const text = (value: unknown) => textForm(value) ?? '';

  return (
    <View style={shopStyles.screen}>
      <ShopBand title="Payment" tall />
      <View style={styles.body}>
        <Text style={styles.lead}>Make Payment for the following Amount</Text>
        <LabelRow label="Order No : " value={` ${text(orderData.number)}`} />
        <LabelRow label="Payment Method : " value={text(orderData.payment_method_title)} />
        <LabelRow label="Amount  : " value={` ₹ ${text(orderData.total)} `} />
        <Text style={styles.hint}>{' Select your payment App from below and press Pay'}</Text>
        <PaymentGatewayApps data={UpiApps} defaultOption={option} onSelect={setOption} />
        <ShopButton label={payLabel(option)} onPress={openLink} wide />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  lead: { textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: palette.black, marginBottom: 12 },
  hint: { fontSize: 14, color: palette.grey33, marginTop: 12 },
});
