// The checkout's customer and delivery form: the record form in two columns, with the shop's two
// rules. A booking half-day sets the delivery half-day and date; a customer chosen while online is
// recorded on the device and in the order context, and that customer's products are asked for.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import {
  type FormEdit,
  type FormFieldDefinition,
  RecordForm,
  type RecordFormHandle,
  TWO_COLUMN_LAYOUT,
} from '@/components/RecordForm';
import { setCustomer } from '@/features/shop/orderContext';
import { requestProductSearchList } from '@/features/shop/productSearchActions';
import { CUSTOMER_KEY } from '@/features/shop/storedCustomer';
import { setOwn, textForm } from '@/helpers/records';
import { log } from '@/log';
import { networkStatus } from '@/platform/networkStatus';
import { storage } from '@/platform/storage';
import { useAppDispatch } from '@/store/hooks';
import { type FormValues, GetSelectValue, modifyDate, reverseDateFormat } from '@/toolkit';

export interface CustomerDeliveryFormProps {
  data: readonly FormFieldDefinition[];
  /** A new record replaces the values whenever the parent hands one in. */
  initialFormData?: FormValues;
  /** True: choosing a customer asks for that customer's products. */
  productFlag?: boolean;
}

export type CustomerDeliveryFormHandle = RecordFormHandle;

/** The day after a "DD-MM-YYYY" date, in that form; undefined for anything else. */
function dayAfter(date: unknown): string | undefined {
  try {
    return reverseDateFormat(modifyDate(reverseDateFormat(date), 1));
  } catch (error) {
    log.warn('No delivery date after', date, error);
    return undefined;
  }
}

/** The delivery half-day is the other one; an AM booking delivers on the order date, a PM one the day after. */
export function bookTypeRule(next: FormValues, booking: unknown, before: FormValues): FormValues {
  setOwn(next, 'apay_type', booking === 'AM' ? 'PM' : 'AM');
  const delivery = booking === 'AM' ? before.salesorder_date : dayAfter(before.salesorder_date);
  // An order date that is no date leaves the delivery date as it was.
  if (booking === 'AM' || delivery !== undefined) setOwn(next, 'acheque_date', delivery);
  return next;
}

/** Writes the chosen customer under "customer"; nobody waits for it. */
function saveCustomer(name: string, id: unknown): void {
  storage
    .setItem(CUSTOMER_KEY, JSON.stringify({ name, id }))
    .catch((error: unknown) => log.error('Failed to save settings', error));
}

export const CustomerDeliveryForm = forwardRef<CustomerDeliveryFormHandle, CustomerDeliveryFormProps>(
  function CustomerDeliveryForm({ data, initialFormData, productFlag = false }, ref) {
    const dispatch = useAppDispatch();
    const form = useRef<RecordFormHandle>(null);
    // Not known yet counts as offline.
    const connected = useRef(false);

    useEffect(
      () =>
        networkStatus.addListener((state) => {
          connected.current = state.isConnected === true;
        }),
      [],
    );

    // The first record seeds the form; each later one replaces its values.
    const seeded = useRef(initialFormData);
    useEffect(() => {
      if (seeded.current === initialFormData) return;
      seeded.current = initialFormData;
      form.current?.setFormData({ ...(initialFormData ?? {}) });
    }, [initialFormData]);

    useImperativeHandle(ref, () => ({
      getFormData: () => form.current?.getFormData() ?? {},
      setFormData: (values: FormValues) => form.current?.setFormData(values),
      getChangedData: () => form.current?.getChangedData() ?? {},
      refreshFormData: (values: FormValues) => form.current?.refreshFormData(values),
    }));

    const searchFetchProducts = (name: string, id: unknown): void => {
      const searchData = { category: '', search: '', billparty_id: id };
      saveCustomer(name, id);
      log.info('customer id', searchData);
      dispatch(setCustomer(name));
      dispatch(requestProductSearchList(searchData));
    };

    const handleChange = (next: FormValues, { field, value, before }: FormEdit): FormValues => {
      if (field === 'book_type') return bookTypeRule(next, value, before);
      if (field === 'billparty_id') {
        const options = data.find((definition) => definition.field === 'billparty_id')?.datalist;
        const id = GetSelectValue(options, value);
        if (connected.current && productFlag) searchFetchProducts(textForm(value) ?? '', id);
      }
      return next;
    };

    // A read-only text is no input of this form: its cell stays empty.
    const drawn = useMemo(() => data.map((d) => (d.type === 'text' ? { ...d, type: 'none' } : d)), [data]);

    return (
      <RecordForm
        ref={form}
        data={drawn}
        initialFormData={initialFormData}
        layout={TWO_COLUMN_LAYOUT}
        onEdit={handleChange}
      />
    );
  },
);
