// The steps the bill and receipt editors share, one hook each: reading the held record, the editor's
// own writes, the redraw of forms and cards, the save and the saved message. The held record in the
// store is the truth; only what the user changed on the forms is ever copied into it.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { showSliceMessage } from '@/components/sliceMessage';
import { isRecord, type PlainRecord } from '@/helpers/records';
import type { RootState } from '@/root/sliceTable';
import type { UnknownAction } from '@/store/createReducer';
import { useAppDispatch } from '@/store/hooks';
import { useSingleFlight } from '@/store/useSingleFlight';
import { type AnyDescriptor, type FieldTable, GetFormData, requireParentKey } from '@/toolkit';

import { type EditorForm, type HeldForForm, selectsOf } from '../documents/editorForm';
import { readyToSave } from '../documents/saveOutcome';
import type { LineCards } from './lineCards';

/** What the editors read of their record slice. */
export interface HeldView {
  id: unknown;
  record: unknown;
  selectData: unknown;
  message: unknown;
  status: unknown;
}

export const recordOf = (record: unknown): PlainRecord => (isRecord(record) ? record : {});

/** The slice as of now: the cards of one drawing report one after another. */
export function useHeld(select: (state: RootState) => HeldView): () => HeldView {
  const store = useStore<RootState>();
  return useCallback(() => select(store.getState()), [store, select]);
}

/** The held record and its select lists, as the forms draw them. */
export const heldForForm = (held: HeldView): HeldForForm => ({
  record: held.record,
  selects: selectsOf(held.selectData),
});

/** Forms and cards drawn from the held record: seeded for another record or opening, else keeping the user's changes. */
export function useRedraw(form: EditorForm, cards: LineCards, held: () => HeldView): () => void {
  const { rebuild } = form;
  const { draw } = cards;
  return useCallback(() => {
    const fresh = rebuild();
    const { record, selects } = heldForForm(held());
    draw(record, selects, fresh);
  }, [rebuild, draw, held]);
}

/**
 * The editor's own writes (a line report, a party pick): drawing the record they leave keeps what
 * the user changed. `withChanges` is the held record with the user's changes copied in.
 */
export function useOwnWrites(form: EditorForm, held: () => HeldView) {
  const dispatch = useAppDispatch();
  const { copy, own } = form;
  /** Dispatches the action and gives the record it left. */
  const write = useCallback(
    (action: UnknownAction): unknown => {
      dispatch(action);
      const record = held().record;
      own(record);
      return record;
    },
    [dispatch, own, held],
  );
  const withChanges = useCallback((): PlainRecord => ({ ...recordOf(held().record), ...copy() }), [copy, held]);
  return { write, withChanges };
}

export interface HeaderSave {
  descriptor: AnyDescriptor;
  fields: FieldTable;
  form: EditorForm;
  held: () => HeldView;
  clearMessage: () => UnknownAction;
  /** Sends the payload and gives the outcome's action. */
  send: (payload: PlainRecord, id: unknown) => Promise<UnknownAction>;
}

/**
 * Save: the held record with the user's changes as the base, every value the forms hold (the footer
 * form's own fields over the header's), and the record as last loaded or saved for the `cur_` copies.
 * A press while a save is out does nothing.
 */
export function useHeaderSave({ descriptor, fields, form, held, clearMessage, send }: HeaderSave) {
  const dispatch = useAppDispatch();
  return useSingleFlight(async () => {
    const parentKey = requireParentKey(descriptor);
    if (parentKey === undefined) return;
    const { id, record, selectData } = held();
    const base = { ...recordOf(record), ...form.pending() };
    const selects = selectsOf(selectData);
    const payload = GetFormData(fields, base, form.values(), parentKey, selects, recordOf(form.loaded()));
    if (!readyToSave(payload, id, descriptor)) return;
    dispatch(clearMessage());
    dispatch(await send(payload, id));
  });
}

/**
 * The slice's message as an alert once it changes, "Success" followed by a redraw. With `onMount`
 * the message held at mount shows too: it stays in the slice, so it shows again after a restart.
 */
export function useSavedMessage(held: () => HeldView, message: unknown, redraw: () => void, onMount: boolean): void {
  const last = useRef<unknown>(onMount ? NOT_SHOWN : message);
  const latest = useRef({ held, redraw });
  latest.current = { held, redraw };
  useEffect(() => {
    if (Object.is(message, last.current)) return;
    last.current = message;
    if (showSliceMessage(message, latest.current.held().status)) latest.current.redraw();
  }, [message]);
}

const NOT_SHOWN = Symbol('not shown');
