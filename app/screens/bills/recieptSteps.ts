// The bill receipt editor's own steps, one hook each: its slice as it reads it, its forms, a card's
// report, the party pick, Save and Clear. The steps it shares with the bill editor are in `formSteps.ts`.
import { useCallback } from 'react';

import { fetchBillRecieptPartyInvoice, fetchBillRecieptSave } from '@/api';
import {
  clearBillRecieptData,
  clearBillRecieptMessage,
  onBillRecieptSaveResponse,
  updateBillReciept,
  updateBillRecieptData,
} from '@/features/bills/recieptActions';
import { deepCopy, ownValue, type PlainRecord, valuesOf } from '@/helpers/records';
import { log } from '@/log';
import type { RootState } from '@/root/sliceTable';
import { useAppDispatch } from '@/store/hooks';
import { useSingleFlight } from '@/store/useSingleFlight';
import { type AnyDescriptor, Clear, dateForPayload, type DetailCard, type FieldTable, GetSelectValue } from '@/toolkit';

import { type EditorForm, selectsOf, useEditorForm } from '../documents/editorForm';
import { heldForForm, type HeldView, useHeaderSave, useHeld, useOwnWrites } from './formSteps';
import { cellText } from './lineCardCells';
import type { LineCards } from './lineCards';
import { saveOutcome, withoutCount } from './recieptAnswers';

const selectReciept = (state: RootState): HeldView => {
  const slice = state.billRecieptReducer;
  return {
    id: slice.id,
    record: slice.billRecieptData,
    selectData: slice.billRecieptSelectData,
    message: slice.message,
    status: slice.status,
  };
};

const RECIEPT_GROUPS = ['tab_index', 'search_index'] as const;

/** A card is the bill its line settles. */
export const recieptLineKey = (card: DetailCard, index: number): string =>
  cellText(ownValue(card.rawData, 'invoice_id')) || String(index);

/** The receipt's held record and its forms. */
export function useRecieptForm(fields: FieldTable) {
  const held = useHeld(selectReciept);
  const read = useCallback(() => heldForForm(held()), [held]);
  const form = useEditorForm({ fields, groups: RECIEPT_GROUPS, read });
  return { held, form };
}

/** Whether the receipt holds a line of the reported line's bill. */
const holdsLine = (record: unknown, line: PlainRecord): boolean =>
  valuesOf(ownValue(record, 'details')).some((held) => ownValue(held, 'invoice_id') === line.invoice_id);

/** The receipt's writes of its own: a card's report and the party pick. */
export function useRecieptLines(form: EditorForm, held: () => HeldView, cards: LineCards) {
  const { write, withChanges } = useOwnWrites(form, held);
  const { reported, startAnew } = cards;

  const handleUpdate = useCallback(
    (line: PlainRecord) => {
      const { id, record } = held();
      reported(line);
      // A report landing after the lines were replaced (Clear, another party) is no line of this
      // receipt, and nothing is copied for it.
      if (holdsLine(record, line)) write(updateBillRecieptData(id, withChanges()));
      write(updateBillReciept(id, line));
    },
    [held, reported, write, withChanges],
  );

  // A party picked: its open bills become the receipt's lines, each a card of its own.
  const handleSelect = useSingleFlight(async (field: string, text: string) => {
    if (field !== 'party_id') return;
    const { id, selectData } = held();
    const base = withChanges();
    const partyId = GetSelectValue(selectsOf(selectData)?.party_id, text);
    const result = await fetchBillRecieptPartyInvoice({
      reciept_id: id,
      reciept_date: dateForPayload(base.reciept_date),
      party_id: partyId,
    });
    const details = withoutCount(ownValue(result.response?.data, 'details'), []);
    startAnew(write(updateBillRecieptData(id, deepCopy({ ...base, party_id: partyId, details }))));
  });

  return { handleUpdate, handleSelect };
}

export function useRecieptSave(descriptor: AnyDescriptor, fields: FieldTable, form: EditorForm, held: () => HeldView) {
  const send = async (payload: PlainRecord) => {
    log.info('sendData', payload);
    return onBillRecieptSaveResponse(...saveOutcome(await fetchBillRecieptSave(payload)));
  };
  return useHeaderSave({ descriptor, fields, form, held, clearMessage: clearBillRecieptMessage, send });
}

/** Clear: a blank receipt without lines under id 0. */
export function useRecieptClear(fields: FieldTable) {
  const dispatch = useAppDispatch();
  return (): void => {
    const blank: PlainRecord = { ...Clear(fields), details: [] };
    dispatch(clearBillRecieptData());
    dispatch(updateBillRecieptData(0, blank));
  };
}
