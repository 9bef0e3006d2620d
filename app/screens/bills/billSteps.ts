// The bill editor's own steps, one hook each: its slice and the shop's order context as it reads
// them, the forms with the shop's values, the moments it redraws, a card's report, Save, Print and
// Clear. The steps it shares with the receipt editor are in `formSteps.ts`.
import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { fetchBillSave, type Id } from '@/api';
import { failureText } from '@/api/request';
import {
  clearBillData,
  clearBillMessage,
  onBillSaveResponse,
  updateBill,
  updateBillData,
} from '@/features/bills/billActions';
import { printBill } from '@/features/bills/billPrint';
import { clearOrderType } from '@/features/shop/orderContext';
import { isRecord, ownValue, type PlainRecord } from '@/helpers/records';
import { answerBodyForLog, log } from '@/log';
import type { RootState } from '@/root/sliceTable';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successValues';
import { useSingleFlight } from '@/store/useSingleFlight';
import {
  type AnyDescriptor,
  Clear,
  CreateProducts,
  descriptorTable,
  type DetailCard,
  type FieldTable,
  type FormValues,
  GetSelectOption,
  type Product,
  type SavedLines,
} from '@/toolkit';

import { type EditorForm, type HeldForForm, useEditorForm } from '../documents/editorForm';
import { saveOutcome } from '../documents/saveOutcome';
import { heldForForm, type HeldView, useHeaderSave, useHeld, useOwnWrites } from './formSteps';
import type { LineCards } from './lineCards';

/** The shop's order context as the bill reads it; a context that is missing reads as empty. */
interface ShopView {
  billparty_name: unknown;
  order_type: unknown;
  isProductLoading: unknown;
  products: Product[];
}

export const selectShop = (state: RootState): ShopView => {
  const shop: unknown = ownValue(state, 'productSearchListReducer');
  const products = ownValue(shop, 'products');
  return {
    billparty_name: ownValue(shop, 'billparty_name'),
    order_type: ownValue(shop, 'order_type'),
    isProductLoading: ownValue(shop, 'isProductLoading'),
    products: Array.isArray(products) ? (products as Product[]) : [],
  };
};

const selectBill = (state: RootState): HeldView => {
  const bill = state.billReducer;
  return {
    id: bill.id,
    record: bill.billData,
    selectData: bill.billSelectData,
    message: bill.message,
    status: bill.status,
  };
};

const BILL_GROUPS = ['tab_index', 'search_index'] as const;

/** Two lines of one product share an `item_id`: a card is its position and its product. */
export const billLineKey = (card: DetailCard, index: number): string =>
  `${index}:${String(ownValue(card.rawData, 'item_id'))}`;

/**
 * The bill's held record and its forms. The shop's party and order type, and CASH, AM and PM for a
 * new bill, are values the forms are seeded with: a field the user changed since keeps what it shows.
 */
export function useBillForm(fields: FieldTable) {
  const store = useStore<RootState>();
  const held = useHeld(selectBill);
  const read = useCallback(() => heldForForm(held()), [held]);
  const adjust = useCallback(
    (initial: FormValues, { selects }: HeldForForm): FormValues => {
      const shop = selectShop(store.getState());
      const orderTypes = ownValue(selects, 'order_type');
      const values: FormValues = {
        ...initial,
        billparty_id: shop.billparty_name,
        order_type: GetSelectOption(Array.isArray(orderTypes) ? orderTypes : undefined, shop.order_type),
      };
      if (!isGreaterThanZero(held().id)) {
        values.servicetype_id = 'CASH';
        values.book_type = 'AM';
        values.apay_type = 'PM';
      }
      return values;
    },
    [store, held],
  );
  const form = useEditorForm({ fields, groups: BILL_GROUPS, read, adjust });
  return { held, form };
}

/** What the redraw moments read: the record, the line reports, the id and the shop's products. */
const selectMoments = (state: RootState) => {
  const shop = selectShop(state);
  return {
    record: state.billReducer.billData,
    refreshing: state.billReducer.refreshing,
    id: state.billReducer.id,
    loading: shop.isProductLoading,
    hasProducts: shop.products.length > 0,
  };
};

/**
 * The moments the bill redraws: on focus; for a new record while in front; with products, for a
 * new record or a line report; for a new bill with products, when the shop's loading starts or ends.
 */
export function useBillRedraws(
  redraw: () => void,
  navigation: { addListener(event: 'focus', listener: () => void): () => void; isFocused(): boolean },
): void {
  const now = useAppSelector(selectMoments, shallowEqual);
  useEffect(() => navigation.addListener('focus', redraw), [navigation, redraw]);
  const seen = useRef<typeof now | undefined>(undefined);
  useEffect(() => {
    const before = seen.current;
    seen.current = now;
    const recordChanged = before === undefined || before.record !== now.record;
    const refreshed = before === undefined || before.refreshing !== now.refreshing;
    const loadingChanged = before === undefined || before.loading !== now.loading;
    let due = before !== undefined && recordChanged && navigation.isFocused();
    if (now.hasProducts && (recordChanged || refreshed)) due = true;
    if (now.hasProducts && loadingChanged && !isGreaterThanZero(now.id)) {
      log.info('Runs When Product is Loading');
      due = true;
    }
    if (due) redraw();
  }, [now, navigation, redraw]);
}

/**
 * A card's report, by its position (two lines of one product share an `item_id`). With products
 * loaded the user's header changes go into the bill first, so the redraw that follows keeps them.
 */
export function useBillLines(form: EditorForm, held: () => HeldView, cards: LineCards) {
  const store = useStore<RootState>();
  const { write, withChanges } = useOwnWrites(form, held);
  const { reported } = cards;
  return useCallback(
    (line: PlainRecord, position: number) => {
      if (selectShop(store.getState()).products.length === 0) return;
      const { id } = held();
      reported(line);
      write(updateBillData(id, withChanges()));
      write(updateBill(id, line, position));
    },
    [store, held, reported, write, withChanges],
  );
}

/** Save; the answer's lines go to the shop's products, a product's saved lines in turn, new ones at 0. */
export function useBillSave(
  descriptor: AnyDescriptor,
  fields: FieldTable,
  child: AnyDescriptor | undefined,
  form: EditorForm,
  held: () => HeldView,
) {
  const store = useStore<RootState>();
  const send = async (payload: PlainRecord, id: unknown) => {
    log.info('parentKeyId', id);
    const result = await fetchBillSave(payload);
    if (result.error) log.error('fetchBillSave Error', result.error.message);
    else log.info('fetchBillSave', answerBodyForLog(result.response));
    const outcome = saveOutcome(
      result,
      'Bill',
      (body) => {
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
    return onBillSaveResponse(...outcome);
  };
  return useHeaderSave({ descriptor, fields, form, held, clearMessage: clearBillMessage, send });
}

/** Print the held bill, one print at a time. */
export function useBillPrint(held: () => HeldView) {
  return useSingleFlight(() => printBill((held().id ?? 0) as Id));
}

/** Clear: a blank bill without lines under id 0, and the shop's order context reset. */
export function useBillClear(fields: FieldTable) {
  const dispatch = useAppDispatch();
  return (): void => {
    log.info('Clear icon pressed');
    const blank: PlainRecord = { ...Clear(fields), details: [] };
    dispatch(clearOrderType());
    dispatch(clearBillData());
    dispatch(updateBillData(0, blank));
  };
}
