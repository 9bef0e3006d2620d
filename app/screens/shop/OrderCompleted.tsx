// The order confirmation: the saved order's number, its bill's number and the amount, the way back
// to the shop, and the bill printed on the saved Bluetooth printer.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/api';
import { NoItemScreen } from '@/components/NoItemScreen';
import { printBill } from '@/features/bills/billPrint';
import { isRecord, ownValue, textForm } from '@/helpers/records';
import { log } from '@/log';
import { bleManager } from '@/platform/bluetooth';
import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { useBusyFlight } from '@/store/useBusyFlight';
import { palette } from '@/theme';

import { LabelRow, ShopBand, ShopButton, ShopButtons, shopStyles } from './shopLook';

/**
 * A missing value becomes an empty string, so a row shows its label alone rather than "undefined".
 */
const shownText = (value: unknown): string => textForm(value) ?? '';

export function OrderCompleted({
  navigation,
  route,
}: Pick<DrawerScreenProps<'OrderCompleted'>, 'navigation' | 'route'>): React.JSX.Element {
  // One print at a time, the button busy until it ends: a press while it is under way is ignored.
  const [print, busy] = useBusyFlight(async (billId: Id) => {
    // There are two stages to wait for: printBill resolves first, with a second promise for the
    // Bluetooth part. Without the second await the button would be free again while the printer is
    // still being written to.
    const started = await printBill(billId);
    await started.bluetooth;
  });

  // Runs once, when the screen mounts, so that the manager is started before a print is asked for.
  // A failure is only logged and the confirmation still shows.
  useEffect(() => {
    bleManager.start({ showAlert: false }).catch((error: unknown) => log.error('Bluetooth start failed', error));
  }, []);

  // The order is examined only after the hooks above, because React needs the same hooks in the
  // same order on every render, including one that returns early.
  const orderData = ownValue(route.params, 'orderData');
  // An empty object counts as no order, just like a missing one.
  if (!isRecord(orderData) || Object.keys(orderData).length === 0) return <NoItemScreen message="No Order Found" />;
  const bill = ownValue(orderData, 'bill');
  // Shown as received, without rounding: "118.00" gives "₹ 118.00" in both amount rows.
  const amount = shownText(orderData.grand_total);

  // An order with an empty bill still gets here and passes undefined on as the id; the cast checks
  // nothing at run time.
  const handlePrint = (): void => void print(ownValue(bill, 'bill_id') as Id);

  return (
    <View style={shopStyles.screen}>
      <ShopBand title="THANK YOU" />
      <View style={styles.body}>
        <Text style={styles.placed}>You have Successfully Placed your Order</Text>
        <LabelRow label="Order No : " value={shownText(orderData.salesorder_no)} />
        <LabelRow label="Bill No : " value={shownText(ownValue(bill, 'bill_no'))} />
        <LabelRow label="Order Amount : " value={` ₹ ${amount}`} />
        <LabelRow label="Amount To Be Paid : " value={`₹ ${amount}`} />
        <ShopButtons>
          <ShopButton label="Shop Again" onPress={() => navigateBy(navigation, 'Home')} />
          <ShopButton label="Print Bill" onPress={handlePrint} busy={busy} disabled={busy} />
        </ShopButtons>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  placed: { fontSize: 18, fontWeight: 'bold', color: palette.success, marginBottom: 12 },
});
