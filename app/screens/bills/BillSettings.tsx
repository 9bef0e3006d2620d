// The printer settings: three settings kept under "user_settings", and the Bluetooth printer
// chosen from a 5-second scan, kept under "selectedPrinter" for the bill print.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { ControlPanel } from '@/components/ControlPanel';
import { SELECTED_PRINTER_KEY, startPrinterManager, USER_SETTINGS_KEY } from '@/features/bills/billPrint';
import { isRecord, ownValue } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { bleManager, bluetoothPermissions, type Peripheral } from '@/platform/bluetooth';
import { type DropDownItem, DropDownPicker } from '@/platform/dropDownPicker';
import { storage } from '@/platform/storage';
import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import { type AppTheme, palette } from '@/theme';

const SCAN_SECONDS = 5;

/**
 * The value, not the label, goes into storage. '58mm' is also the initial state and the fallback
 * when loading, so a changed spelling has to be changed in all three places, and sizes already
 * stored would no longer match an item.
 */
const PAPER_SIZES: readonly DropDownItem[] = [
  { label: '58 mm', value: '58mm' },
  { label: '80 mm', value: '80mm' },
];

/**
 * Takes unknown because a saved printer comes from parsed JSON with no guaranteed shape. A
 * missing, empty or non-string name gives undefined, which lets each caller choose its own
 * fallback word.
 */
const nameOf = (peripheral: unknown): string | undefined => {
  const name = ownValue(peripheral, 'name');
  return typeof name === 'string' && name !== '' ? name : undefined;
};
/**
 * The id is part of the label, so two printers of the same name can be told apart: "Counter
 * printer (AA:01)", or "Unnamed (BB:02)" without a name.
 */
const deviceLabel = (peripheral: unknown): string =>
  `${nameOf(peripheral) ?? 'Unnamed'} (${String(ownValue(peripheral, 'id'))})`;

/**
 * Android 12, API level 31, introduced separate runtime permissions for scanning and connecting.
 * Below it, finding Bluetooth devices at run time depends on the location permission alone.
 */
async function askPermissions(): Promise<void> {
  // One request; the answers are not checked (a refusal shows when the print cannot connect).
  if (bluetoothPermissions.apiLevel >= 31) {
    await bluetoothPermissions.requestMultiple(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION']);
  } else {
    await bluetoothPermissions.request('ACCESS_FINE_LOCATION');
  }
}

/**
 * Storage is read once at mount and written only by Save, so switches, paper size and printer
 * choice live in component state until then and are lost if the screen is left first.
 */
export function BillSettings({ navigation }: Pick<DrawerScreenProps<'BillSettings'>, 'navigation'>): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  const [busy, setBusy] = useState(false);
  const [bluetoothEnabled, setBluetoothEnabled] = useState(false);
  const [sameDayDelivery, setSameDayDelivery] = useState(false);
  const [printerSize, setPrinterSize] = useState('58mm');
  const [devices, setDevices] = useState<Peripheral[]>([]);
  const [selectedId, setSelectedId] = useState('');
  // Kept apart from the scanned devices, because a scan empties that list and the saved printer
  // must survive it.
  const [saved, setSaved] = useState<Record<string, unknown> | undefined>(undefined);
  const [scanDisabled, setScanDisabled] = useState(false);
  // A second press before the first scan has started is ignored.
  const scanning = useRef(false);

  // Runs once per mount. The listeners use only state setters, functional updates and a ref, so
  // the empty dependency list leaves them no stale values to read. They are attached here, before
  // the scan button can be pressed, so no early discovery is missed.
  useEffect(() => {
    startPrinterManager();
    // A scan can report the same device repeatedly. For a known id the old array itself is
    // returned, which React treats as no change; only a new id is appended, so the ids in the list
    // stay unique.
    const stopDiscovery = bleManager.onDiscoverPeripheral((peripheral) =>
      setDevices((listed) => (listed.some((d) => d.id === peripheral.id) ? listed : [...listed, peripheral])),
    );
    // The only place that enables the button again after a scan has started. The ref and the state
    // are released together, because scan checks both.
    const stopScanEnd = bleManager.onStopScan(() => {
      scanning.current = false;
      setScanDisabled(false);
    });

    askPermissions().catch((error: unknown) => log.error('Bluetooth permissions failed', error));

    void (async () => {
      try {
        const text = await storage.getItem(SELECTED_PRINTER_KEY);
        const printer = text === null ? undefined : (JSON.parse(text) as unknown);
        const id = ownValue(printer, 'id');
        // Anything but an object with a string id is ignored and the placeholder stays selected.
        // Nothing stored takes the same way, since the printer is then undefined.
        if (isRecord(printer) && typeof id === 'string') {
          setSaved(printer);
          setSelectedId(id);
        }
      } catch (error) {
        log.error('Failed to load the saved printer', error);
      }
    })();

    // Runs beside the printer read above, and neither waits for the other. Only this one controls
    // the busy flag and alerts on failure; a printer that cannot be read is merely logged.
    void (async () => {
      setBusy(true);
      try {
        const text = await storage.getItem(USER_SETTINGS_KEY);
        // Nothing stored means a first opening, and the initial state already holds the defaults.
        if (text !== null) {
          // Parsing comes before the first setter, so broken JSON leaves all three defaults
          // untouched instead of a half-loaded mix.
          const settings = JSON.parse(text) as unknown;
          const size = ownValue(settings, 'printerSize');
          // Only a stored boolean true switches it on; a missing member or the text "true" counts
          // as off.
          setBluetoothEnabled(ownValue(settings, 'bluetoothEnabled') === true);
          setSameDayDelivery(ownValue(settings, 'sameDayDelivery') === true);
          setPrinterSize(typeof size === 'string' && size !== '' ? size : '58mm');
        }
        setBusy(false);
      } catch (error) {
        log.error('Failed to load settings', error);
        setBusy(false);
        Alert.alert('Error', 'Failed to load settings');
      }
    })();

    return () => {
      stopDiscovery();
      stopScanEnd();
    };
  }, []);

  // The guard is taken before the call and released by the stop event or by a failure. The promise
  // marks the start of the scan, not its end, which is why success disables the button here.
  const scan = (): void => {
    if (scanDisabled || scanning.current) return;
    scanning.current = true;
    // Starts each scan with an empty list, so printers no longer in reach drop out. The selected
    // id is kept, and it matches again once its device is reported.
    setDevices([]);
    bleManager.scan([], SCAN_SECONDS, true).then(
      () => {
        setScanDisabled(true);
        log.info('Scanning...');
      },
      (error: unknown) => {
        // A scan that failed to start cannot be relied on to send a stop event, so the guard is
        // released here. Otherwise every later press would be ignored.
        scanning.current = false;
        log.error('Scan failed', error);
      },
    );
  };

  const save = (): void => {
    setBusy(true);
    // The three settings are written as one object that replaces the stored one, so a new setting
    // must be added here as well as to the load.
    storage
      .setItem(USER_SETTINGS_KEY, JSON.stringify({ bluetoothEnabled, sameDayDelivery, printerSize }))
      .then(() => Alert.alert('Success', 'Settings saved!'))
      .catch((error: unknown) => log.error('Failed to save settings', error));
    // Looks only among the devices of the current scan. With CC:03 restored from storage and no
    // scan made, nothing is found and its stored record is left alone; a device that is found is
    // stored whole, not just by its id.
    const device = devices.find((d) => d.id === selectedId);
    if (device) {
      storage
        .setItem(SELECTED_PRINTER_KEY, JSON.stringify(device))
        .then(() => Alert.alert('Saved', `Selected device: ${nameOf(device) ?? 'Unknown'} saved`))
        .catch((error: unknown) => log.error('Failed to save the printer', error));
    }
    setBusy(false);
  };

  const savedId = ownValue(saved, 'id');
  // With CC:03 saved and no scan, the items are the placeholder and "Old printer (CC:03)". Once a
  // scan reports CC:03, the saved entry gives way to the scanned one, so no value appears twice.
  const printerItems: DropDownItem[] = [
    { label: '-- Select a device --', value: '' },
    // The saved printer stays choosable while no scan has listed it.
    ...(typeof savedId === 'string' && !devices.some((d) => d.id === savedId)
      ? [{ label: deviceLabel(saved), value: savedId }]
      : []),
    ...devices.map((d) => ({ label: deviceLabel(d), value: d.id })),
  ];

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <ControlPanel
          activityTag="Bill Settings"
          isLoading={busy}
          onBackPress={() => {
            log.info('Back icon pressed');
            // Home is two levels down, so the target is nested: MainStack holds Tabs, and Tabs
            // holds Home.
            navigateBy(navigation, 'MainStack', { screen: 'Tabs', params: { screen: 'Home' } });
          }}
          onClearPress={() => log.info('Clear icon pressed')}
          onSavePress={save}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>Bluetooth Printer :</Text>
          <Switch
            accessibilityLabel="Bluetooth Printer :"
            value={bluetoothEnabled}
            onValueChange={setBluetoothEnabled}
            trackColor={{ true: colors.secondaryContainer, false: palette.grey80 }}
            thumbColor={bluetoothEnabled ? colors.primary : palette.switchThumbOff}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Same Day Delivery:</Text>
          <Switch
            accessibilityLabel="Same Day Delivery:"
            value={sameDayDelivery}
            onValueChange={setSameDayDelivery}
            trackColor={{ true: colors.secondaryContainer, false: palette.grey80 }}
            thumbColor={sameDayDelivery ? colors.primary : palette.switchThumbOff}
          />
        </View>
        <Text style={styles.label}>Thermal Printer Size:</Text>
        <View style={styles.picker}>
          <DropDownPicker
            accessibilityLabel="Thermal Printer Size:"
            items={PAPER_SIZES}
            selectedValue={printerSize}
            onValueChange={setPrinterSize}
          />
        </View>
        <Text style={styles.label}>{'BlueTooth Printer : '}</Text>
        <View style={styles.picker}>
          <DropDownPicker
            accessibilityLabel="BlueTooth Printer :"
            items={printerItems}
            selectedValue={selectedId}
            onValueChange={setSelectedId}
          />
        </View>
        <Button mode="contained" onPress={scan} disabled={scanDisabled} style={styles.scan}>
          Scan BlueTooth
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white },
  // Apart from the header above, as the record screens' tool bars are.
  header: { width: '95%', alignSelf: 'center', marginTop: 20 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  label: { fontSize: 16, color: palette.black, marginBottom: 6 },
  picker: { marginBottom: 16 },
  scan: { marginTop: 8 },
});
