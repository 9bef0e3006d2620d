// The bill editor (route "Bill"): the header form, one card per product line, the footer form, and
// the tool bar's back, clear, save and print. The bill lives in `billReducer`; its lines come from
// the shop's product search, merged with the lines the server holds for the bill.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { fetchBillSave, type Id } from '@/api';
import { failureText } from '@/api/request';
import { ControlPanelPrint } from '@/components/ControlPanelPrint';
import { documentScreenStyles } from '@/components/documentScreenStyles';
import { type Dispatcher, navigateAction } from '@/components/navigateBy';
import { type FormFieldDefinition, RecordForm, type RecordFormHandle } from '@/components/RecordForm';
import { showSliceMessage } from '@/components/sliceMessage';
import {
  clearBillData,
  clearBillMessage,
  onBillSaveResponse,
  updateBill,
  updateBillData,
} from '@/features/bills/billActions';
import { printBill, startPrinterManager } from '@/features/bills/billPrint';
import { clearOrderType } from '@/features/shop/orderContext';
import { hasOwn, isRecord, ownValue, type PlainRecord, setOwn } from '@/helpers/records';
import { log } from '@/log';
import type { RootState } from '@/root/sliceTable';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successTests';
import { useFollowedTitle } from '@/store/useFollowedTitle';
import {
  alertMissingConfig,
  buildDetailCards,
  Clear,
  CreateProducts,
  descriptorTable,
  type DetailCard,
  type FieldTable,
  type FormValues,
  GetFormData,
  GetSelectOption,
  type Product,
  requireParentKey,
  type SavedLines,
  type Selects,
} from '@/toolkit';

import { buildForm, editorStandIn, panelOf, selectsOf, useRouteDescriptor } from '../documents/documentEditor';
import { readyToSave, saveOutcome } from '../documents/saveOutcome';
import { DynamicForm } from './DynamicForm';

/** What the editor uses of its navigation: back, the focus event and whether it is in front. */
export interface BillNavigation extends Dispatcher {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface BillProps {
  navigation: BillNavigation;
  /** `moduleData`: the bill descriptor as JSON text, the detail descriptor under `next`. */
  route: { params?: object | undefined };
}

/** The shop's order context as the bill reads it; a context that is missing reads as empty. */
interface ShopView {
  billparty_name: unknown;
  order_type: unknown;
  isProductLoading: unknown;
  products: Product[];
}

const selectShop = (state: RootState): ShopView => {
  const shop: unknown = ownValue(state, 'productSearchListReducer');
  const products = ownValue(shop, 'products');
  return {
    billparty_name: ownValue(shop, 'billparty_name'),
    order_type: ownValue(shop, 'order_type'),
    isProductLoading: ownValue(shop, 'isProductLoading'),
    products: Array.isArray(products) ? (products as Product[]) : [],
  };
};

const selectBill = (state: RootState) => {
  const bill = state.billReducer;
  return {
    id: bill.id,
    refreshing: bill.refreshing,
    billSelectData: bill.billSelectData,
    billData: bill.billData,
    message: bill.message,
    status: bill.status,
  };
};

/** The values a form holds for the fields of its own group that the form sets. */
function ownValues(values: FormValues, definitions: readonly FormFieldDefinition[], table: FieldTable): FormValues {
  const own: FormValues = {};
  for (const { field } of definitions) {
    if (table[field]?.set === '1' && hasOwn(values, field)) setOwn(own, field, values[field]);
  }
  return own;
}

export function Bill({ navigation, route }: BillProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const bill = useAppSelector(selectBill, shallowEqual);
  const shop = useAppSelector(selectShop, shallowEqual);
  const busy = useAppSelector((state) => state.billListReducer.isLoading);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const { descriptor, fields, child, title } = useRouteDescriptor(route);

  const headerRef = useRef<RecordFormHandle>(null);
  const footerRef = useRef<RecordFormHandle>(null);
  const [headerDefinitions, setHeaderDefinitions] = useState<FormFieldDefinition[]>([]);
  const [footerDefinitions, setFooterDefinitions] = useState<FormFieldDefinition[]>([]);
  const [initialValues, setInitialValues] = useState<FormValues>({});
  const [cards, setCards] = useState<DetailCard[]>([]);
  const saving = useRef(false);
  const printing = useRef(false);

  // The latest state, for the steps run from listeners, presses and card reports.
  const latest = useRef({ bill, shop, headerDefinitions, footerDefinitions });
  latest.current = { bill, shop, headerDefinitions, footerDefinitions };

  /** Forms and cards drawn anew from the held bill; input not yet in the bill goes. */
  const rebuild = useCallback(() => {
    const { bill: held, shop: context } = latest.current;
    const selects: Selects = selectsOf(held.billSelectData) ?? {};
    const header = buildForm(fields, held.billData, selects, 'tab_index');
    const footer = buildForm(fields, held.billData, selects, 'search_index');
    const initial: FormValues = { ...header.initial, ...footer.initial };
    if (child) {
      const built = buildDetailCards(child, ownValue(held.billData, 'details'), selects);
      if ('missing' in built) alertMissingConfig(built.missing);
      else setCards(built.cards);
    } else {
      setCards([]);
    }
    initial.billparty_id = context.billparty_name;
    const orderTypes = ownValue(selects, 'order_type');
    initial.order_type = GetSelectOption(Array.isArray(orderTypes) ? orderTypes : undefined, context.order_type);
    if (!isGreaterThanZero(held.id)) {
      initial.servicetype_id = 'CASH';
      initial.book_type = 'AM';
      initial.apay_type = 'PM';
    }
    setHeaderDefinitions(header.definitions);
    setFooterDefinitions(footer.definitions);
    setInitialValues(initial);
    // Both forms take the values at once, before any card of this drawing reports.
    headerRef.current?.setFormData(initial);
    footerRef.current?.setFormData(initial);
  }, [fields, child]);

  useFollowedTitle(title, navigation);

  useEffect(startPrinterManager, []);

  useEffect(() => navigation.addListener('focus', rebuild), [navigation, rebuild]);

  // The other moments of a rebuild: a new record while in front; with products, a new record or a
  // line report; for a new bill with products, the shop's product loading starting or ending.
  const seen = useRef<{ record: unknown; refreshing: boolean; loading: unknown } | undefined>(undefined);
  const hasProducts = shop.products.length > 0;
  useEffect(() => {
    const before = seen.current;
    seen.current = { record: bill.billData, refreshing: bill.refreshing, loading: shop.isProductLoading };
    const recordChanged = before === undefined || before.record !== bill.billData;
    const refreshed = before === undefined || before.refreshing !== bill.refreshing;
    const loadingChanged = before === undefined || before.loading !== shop.isProductLoading;
    let due = before !== undefined && recordChanged && navigation.isFocused();
    if (hasProducts && (recordChanged || refreshed)) due = true;
    if (hasProducts && loadingChanged && !isGreaterThanZero(bill.id)) {
      log.info('Runs When Product is Loading');
      due = true;
    }
    if (due) rebuild();
  }, [bill.billData, bill.refreshing, bill.id, shop.isProductLoading, hasProducts, navigation, rebuild]);

  // The message of the last save, on mount too: it stays in the slice, so it shows again after a
  // restart. Shown once per change of the message, whatever else changes meanwhile.
  const rebuildNow = useRef(rebuild);
  rebuildNow.current = rebuild;
  useEffect(() => {
    const { message, status } = latest.current.bill;
    if (showSliceMessage(message, status)) rebuildNow.current();
  }, [bill.message]);

  /** The held bill with what the forms hold for their own fields, so a rebuild keeps the input. */
  const withForms = useCallback(
    (record: unknown): PlainRecord => {
      const { headerDefinitions: header, footerDefinitions: footer } = latest.current;
      return {
        ...(isRecord(record) ? record : {}),
        ...ownValues(headerRef.current?.getFormData() ?? {}, header, fields),
        ...ownValues(footerRef.current?.getFormData() ?? {}, footer, fields),
      };
    },
    [fields],
  );

  // A card's report, by its position: two lines of one product share an `item_id`.
  const handleLine = useCallback(
    (line: PlainRecord, position: number) => {
      const state = store.getState();
      if (selectShop(state).products.length === 0) return;
      const { id, billData } = state.billReducer;
      dispatch(updateBillData(id, withForms(billData)));
      dispatch(updateBill(id, line, position));
    },
    [dispatch, store, withForms],
  );

  const createNewData = (): void => {
    log.info('Clear icon pressed');
    const blank: PlainRecord = { ...Clear(fields), details: [] };
    dispatch(clearOrderType());
    dispatch(clearBillData());
    dispatch(updateBillData(0, blank));
  };

  const handleSavePress = async (): Promise<void> => {
    if (saving.current) return;
    const parentKey = requireParentKey(descriptor);
    if (parentKey === undefined) return;
    saving.current = true;
    try {
      const { id, billData, billSelectData } = latest.current.bill;
      log.info('parentKeyId', id);
      const selects = selectsOf(billSelectData);
      // The footer's own fields as the footer form holds them, over the header form's values.
      const footerValues = footerRef.current?.getFormData() ?? {};
      const values: FormValues = { ...(headerRef.current?.getFormData() ?? {}) };
      for (const { field } of latest.current.footerDefinitions) {
        if (hasOwn(footerValues, field)) setOwn(values, field, footerValues[field]);
      }
      const payload = GetFormData(fields, isRecord(billData) ? billData : {}, values, parentKey, selects);
      if (!readyToSave(payload, id, descriptor)) return;
      dispatch(clearBillMessage());
      const result = await fetchBillSave(payload);
      if (result.error) log.error('fetchBillSave Error', result.error.message);
      else log.info('fetchBillSave', result.response.data);
      const outcome = saveOutcome(
        result,
        'Bill',
        (body) => {
          // The saved lines go to the shop's products: a product's lines in turn, new ones at quantity 0.
          const answered = ownValue(body, 'bill');
          const saved = ownValue(body, 'details') ?? [];
          log.info('svData', saved);
          const products = selectShop(store.getState()).products;
          const details = CreateProducts(products, descriptorTable(child), saved as SavedLines);
          const record: PlainRecord = { ...(isRecord(answered) ? answered : {}), details };
          return { id: ownValue(record, 'bill_id') ?? 0, record };
        },
        failureText,
      );
      dispatch(onBillSaveResponse(...outcome));
    } finally {
      saving.current = false;
    }
  };

  const handlePrintPress = async (): Promise<void> => {
    if (printing.current) return;
    printing.current = true;
    try {
      await printBill((latest.current.bill.id ?? 0) as Id);
    } finally {
      printing.current = false;
    }
  };

  const standIn = editorStandIn(isLoggedIn, fields);
  if (standIn) return standIn;

  return (
    <View style={documentScreenStyles.container}>
      <View style={documentScreenStyles.headerContainer}>
        <ControlPanelPrint
          activityTag={title}
          isLoading={busy}
          onBackPress={() => navigation.dispatch(navigateAction('BillList'))}
          onClearPress={createNewData}
          onSavePress={() => void handleSavePress()}
          onPrintPress={() => void handlePrintPress()}
        />
      </View>
      <FlatList
        style={[panelOf(documentScreenStyles.formContainer), styles.scroll]}
        contentContainerStyle={styles.lines}
        data={cards}
        // A saved line comes back with its own row id: its card is drawn afresh from it.
        keyExtractor={(card, index) => `${index}:${String(ownValue(card.rawData, 'item_id'))}:${String(card.id)}`}
        initialNumToRender={10}
        ListHeaderComponent={
          <View style={styles.form}>
            <RecordForm ref={headerRef} data={headerDefinitions} initialFormData={initialValues} />
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={styles.card}>
            <DynamicForm
              data={item}
              initializeForm={item.formData}
              styleData={item.styleData}
              handle={(line) => handleLine(line, index)}
            />
          </View>
        )}
        ItemSeparatorComponent={LineSeparator}
        ListFooterComponent={
          <View style={styles.form}>
            <RecordForm ref={footerRef} data={footerDefinitions} initialFormData={initialValues} />
          </View>
        }
      />
    </View>
  );
}

const LineSeparator = (): React.JSX.Element => <View style={documentScreenStyles.itemSeparator} />;

const styles = {
  lines: { paddingBottom: 250 },
  scroll: { flex: 1, flexDirection: 'column' as const },
  form: { width: '100%' as const, padding: 8, justifyContent: 'flex-start' as const },
  // In line with the forms' fields.
  card: { paddingHorizontal: 8 },
};
