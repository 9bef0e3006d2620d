// The bill receipt editor (route "BillReciept"): the header form, one card per open bill of the
// party, the footer form and the tool bar's back, clear and save. Everything it shows is rebuilt
// from the record slice, which the receipt list prepared before opening it.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { fetchBillRecieptPartyInvoice, fetchBillRecieptSave } from '@/api';
import { ControlPanel } from '@/components/ControlPanel';
import { documentScreenStyles } from '@/components/documentScreenStyles';
import { type Dispatcher, navigateAction } from '@/components/navigateBy';
import { panelLook } from '@/components/panelLook';
import {
  clearBillRecieptData,
  clearBillRecieptMessage,
  onBillRecieptSaveResponse,
  updateBillReciept,
  updateBillRecieptData,
} from '@/features/bills/recieptActions';
import { deepCopy, hasOwn, isRecord, ownValue, type PlainRecord, setOwn, valuesOf } from '@/helpers/records';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import type { RootState } from '@/root/sliceTable';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successTests';
import { useFollowedTitle } from '@/store/useFollowedTitle';
import {
  alertMissingConfig,
  buildDetailCards,
  Clear,
  dateForPayload,
  descriptorNext,
  descriptorTable,
  descriptorTitle,
  type DetailCard,
  type FormValues,
  GetFormData,
  GetSelectValue,
  type ModuleRouteParams,
  parseModuleData,
  requireParentKey,
  type Selects,
} from '@/toolkit';

import { buildForm, editorStandIn } from '../documents/documentEditor';
import { readyToSave } from '../documents/saveOutcome';
import { BillRecieptForm, type BillRecieptFormHandle, type FormFieldDefinition } from './BillRecieptForm';
import { DynamicRecieptForm } from './DynamicRecieptForm';
import { cellText } from './lineCardCells';
import { saveOutcome, withoutCount } from './recieptAnswers';

export interface BillRecieptProps {
  navigation: Dispatcher & {
    addListener: (event: 'focus', listener: () => void) => () => void;
    isFocused(): boolean;
  };
  /** `moduleData`, the receipt descriptor with its line descriptor under `next`; the id is the slice's. */
  route: { params?: object | undefined };
}

const selectsOf = (selectData: unknown): Selects => {
  const selects = ownValue(selectData, 'selects');
  return isRecord(selects) ? (selects as Selects) : {};
};

const recordOf = (record: unknown): PlainRecord => (isRecord(record) ? record : {});

/** Whether the receipt holds a line of the reported line's bill. */
const holdsLine = (record: unknown, line: PlainRecord): boolean =>
  valuesOf(ownValue(record, 'details')).some((held) => ownValue(held, 'invoice_id') === line.invoice_id);

/** The slice as the editor reads it. */
const recieptSlice = (state: RootState) => {
  const slice = state.billRecieptReducer;
  return {
    id: slice.id,
    record: slice.billRecieptData,
    selectData: slice.billRecieptSelectData,
    message: slice.message,
    status: slice.status,
    refreshing: slice.refreshing,
  };
};

export function BillReciept({ navigation, route }: BillRecieptProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = useAppSelector(recieptSlice, shallowEqual);
  const busy = useAppSelector((state) => state.billRecieptListReducer.isLoading);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const moduleData = (route.params as ModuleRouteParams | undefined)?.moduleData;
  const descriptor = useMemo(() => parseModuleData({ moduleData }), [moduleData]);
  const fields = useMemo(() => descriptorTable(descriptor), [descriptor]);
  const child = useMemo(() => descriptorNext(descriptor), [descriptor]);
  const title = descriptorTitle(descriptor);
  useFollowedTitle(title, navigation);

  const headerRef = useRef<BillRecieptFormHandle>(null);
  const footerRef = useRef<BillRecieptFormHandle>(null);
  const [headerDefinitions, setHeaderDefinitions] = useState<FormFieldDefinition[]>([]);
  const [footerDefinitions, setFooterDefinitions] = useState<FormFieldDefinition[]>([]);
  const [initialValues, setInitialValues] = useState<FormValues>({});
  const [cards, setCards] = useState<DetailCard[]>([]);
  const footerFields = useRef<FormFieldDefinition[]>([]);
  const saving = useRef(false);
  const picking = useRef(false);

  /** The slice as of now: cards of one drawing report one after another. */
  const current = useCallback(() => recieptSlice(store.getState()), [store]);

  const convertData = useCallback(() => {
    const { record, selectData } = current();
    const selects = selectsOf(selectData);
    const header = buildForm(fields, record, selects, 'tab_index');
    const footer = buildForm(fields, record, selects, 'search_index');
    const initial = { ...header.initial, ...footer.initial };
    setHeaderDefinitions(header.definitions);
    setFooterDefinitions(footer.definitions);
    footerFields.current = footer.definitions;
    setInitialValues(initial);
    // Both forms take the values at once, before any card of this rebuild reports.
    headerRef.current?.setFormData(initial);
    footerRef.current?.setFormData(initial);
    if (child === undefined) {
      setCards([]);
      return;
    }
    const built = buildDetailCards(child, ownValue(record, 'details'), selects);
    if ('missing' in built) alertMissingConfig(built.missing);
    else setCards(built.cards);
  }, [fields, child, current]);

  useEffect(() => navigation.addListener('focus', convertData), [navigation, convertData]);
  useEffect(convertData, [convertData, held.record, held.refreshing]);

  // A new message once: a success redraws the forms from the saved receipt.
  const lastMessage = useRef(held.message);
  useEffect(() => {
    const { message, status } = current();
    if (message === lastMessage.current) return;
    lastMessage.current = message;
    if (typeof message !== 'string' || message === '') return;
    if (isGreaterThanZero(status)) {
      Alert.alert('Success', message);
      convertData();
    } else {
      Alert.alert('Error', message);
    }
  }, [held.message, current, convertData]);

  /** What the forms hold: the header form's values, the footer form's over them for its own fields. */
  const formValues = useCallback((): FormValues => {
    const values: FormValues = { ...(headerRef.current?.getFormData() ?? {}) };
    const footer = footerRef.current?.getFormData() ?? {};
    for (const { field } of footerFields.current) if (hasOwn(footer, field)) setOwn(values, field, footer[field]);
    return values;
  }, []);

  /** The held receipt with what the forms hold copied in, so a rebuild keeps what was typed. */
  const withForms = useCallback(
    (record: unknown): PlainRecord => ({ ...recordOf(record), ...formValues() }),
    [formValues],
  );

  const handleUpdate = useCallback(
    (line: PlainRecord) => {
      const { id, record } = current();
      // A report landing after the lines were replaced (Clear, another party) is no line of this
      // receipt: the forms it would copy may still hold the receipt before.
      if (holdsLine(record, line)) dispatch(updateBillRecieptData(id, withForms(record)));
      dispatch(updateBillReciept(id, line));
    },
    [current, dispatch, withForms],
  );

  // A party picked: its open bills become the receipt's lines, each a card.
  const handleSelect = async (field: string, text: string): Promise<void> => {
    if (field !== 'party_id' || picking.current) return;
    picking.current = true;
    try {
      const { id, record, selectData } = current();
      const base = withForms(record);
      const partyId = GetSelectValue(selectsOf(selectData).party_id, text);
      const result = await fetchBillRecieptPartyInvoice({
        reciept_id: id,
        reciept_date: dateForPayload(base.reciept_date),
        party_id: partyId,
      });
      const details = withoutCount(ownValue(result.response?.data, 'details'), []);
      dispatch(updateBillRecieptData(id, deepCopy({ ...base, party_id: partyId, details })));
    } finally {
      picking.current = false;
    }
  };

  const createNewData = (): void => {
    const blank: PlainRecord = Clear(fields);
    blank.details = [];
    dispatch(clearBillRecieptData());
    dispatch(updateBillRecieptData(0, blank));
  };

  const handleSavePress = async (): Promise<void> => {
    const parentKey = requireParentKey(descriptor);
    if (parentKey === undefined || saving.current) return;
    saving.current = true;
    try {
      const { id, record, selectData } = current();
      const payload = GetFormData(fields, recordOf(record), formValues(), parentKey, selectsOf(selectData));
      if (!readyToSave(payload, id, descriptor)) return;
      dispatch(clearBillRecieptMessage());
      log.info('sendData', payload);
      const outcome = saveOutcome(await fetchBillRecieptSave(payload));
      dispatch(onBillRecieptSaveResponse(...outcome));
    } finally {
      saving.current = false;
    }
  };

  const standIn = editorStandIn(isLoggedIn, fields);
  if (standIn) return standIn;

  return (
    <View style={documentScreenStyles.container}>
      <View style={documentScreenStyles.headerContainer}>
        <ControlPanel
          activityTag={title}
          isLoading={busy}
          onBackPress={() => navigation.dispatch(navigateAction('Tabs', { screen: 'orderCompleted' }))}
          onClearPress={createNewData}
          onSavePress={() => void handleSavePress()}
        />
      </View>
      <FlatList
        style={styles.panel}
        contentContainerStyle={styles.content}
        data={cards}
        keyExtractor={(card, index) => cellText(ownValue(card.rawData, 'invoice_id')) || String(index)}
        initialNumToRender={10}
        ListHeaderComponent={
          <BillRecieptForm
            ref={headerRef}
            data={headerDefinitions}
            initialFormData={initialValues}
            onSelect={(field, text) => void handleSelect(field, text)}
          />
        }
        renderItem={({ item }) => (
          <DynamicRecieptForm
            data={item}
            initializeForm={item.formData}
            styleData={item.styleData}
            handle={handleUpdate}
          />
        )}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          <BillRecieptForm ref={footerRef} data={footerDefinitions} initialFormData={initialValues} />
        }
      />
    </View>
  );
}

const Divider = (): React.JSX.Element => <View style={[documentScreenStyles.itemSeparator, styles.divider]} />;

const styles = {
  panel: { ...panelLook, flex: 1, width: '95%' as const },
  content: { padding: 8, paddingBottom: 120 },
  divider: { marginVertical: 6 },
};
