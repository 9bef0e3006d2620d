// The steps of a document editor, one hook each: the save, the lookup, the print, and the lines
// (a card's report, Plus and the added line). Each reads the held record from the store as of
// the step, and copies into it only what the user changed on the forms.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { type ApiResult, detailLines, type Id } from '@/api/request';
import { detailLinesOf, idOf } from '@/features/documents/answerParts';
import { numericReading } from '@/features/documents/numbers';
import { hasOwn, isRecord, ownValue, type PlainRecord, setOwn } from '@/helpers/records';
import { answerBodyForLog, log } from '@/log';
import { Alert } from '@/platform/alert';
import type { RootState } from '@/root/sliceTable';
import { useAppDispatch } from '@/store/hooks';
import { useBusyFlight } from '@/store/useBusyFlight';
import { useSingleFlight } from '@/store/useSingleFlight';
import {
  type AnyDescriptor,
  Clear,
  descriptorTable,
  type FieldTable,
  type FormValues,
  GetFormData,
  requireParentKey,
} from '@/toolkit';

import type { EditorTable } from './documentEditor';
import { type EditorForm, selectsOf } from './editorForm';
import { usePdfPrint } from './PrintModal';
import { errorMsg, readyToSave, saveOutcome } from './saveOutcome';

const recordOf = (record: unknown): PlainRecord => (isRecord(record) ? record : {});

/** A money figure the form worked out as not-a-number goes out as 0, never as nothing or "null". */
function withoutNaN(values: FormValues): FormValues {
  const out: FormValues = {};
  for (const [name, value] of Object.entries(values)) {
    setOwn(out, name, typeof value === 'number' && Number.isNaN(value) ? 0 : value);
  }
  return out;
}

/** The save's check of the advise: an absent, 0, "0" or blank `advise_id` is missing. */
function adviseMissing(record: PlainRecord): boolean {
  const advise = record.advise_id;
  return advise === undefined || advise === null || numericReading(advise) === 0;
}

/** The held record of the editor's slice as the store holds it now. */
function useHeld(table: EditorTable) {
  const store = useStore<RootState>();
  return useCallback(() => table.selectRecord(store.getState()), [store, table]);
}

const recordIdOf = (table: EditorTable, record: unknown): unknown =>
  idOf(recordOf(record), table.savedIdField, table.lines?.idFallback);

/** The save: the held record with the user's changes, the form's values, the descriptor's rules. */
export function useEditorSave(table: EditorTable, descriptor: AnyDescriptor, fields: FieldTable, form: EditorForm) {
  const dispatch = useAppDispatch();
  const held = useHeld(table);
  return useSingleFlight(async () => {
    const parentKey = requireParentKey(descriptor);
    if (parentKey === undefined) return;
    const { id, record, selectData } = held();
    const base = { ...recordOf(record), ...form.pending() };
    const values = withoutNaN(form.values());
    const payload = GetFormData(fields, base, values, parentKey, selectsOf(selectData), recordOf(form.loaded()));
    if (!readyToSave(payload, id, descriptor)) return;
    if (table.lines && adviseMissing(base)) {
      Alert.alert('Validation Error', 'Advise ID Missing');
      return;
    }
    dispatch(table.clearMessage());
    log.info('parentKeyId', id);
    log.info('sendData', payload);
    const result = await table.save(payload);
    if (result.error) log.error(`${table.saveLog} Error`, result.error.message);
    else log.info(table.saveLog, answerBodyForLog(result.response));
    const outcome = saveOutcome(result, table.name, (body) => {
      const saved: PlainRecord = { ...recordOf(ownValue(body, table.savedMember)) };
      if (table.lines) saved.details = detailLinesOf(isRecord(body) ? body : undefined);
      return { id: recordIdOf(table, saved), record: saved };
    });
    dispatch(table.onSaveResponse(...outcome));
  });
}

/** The lookup of the arrow: a found document replaces the held one, lines and all. */
export function useEditorLookup(table: EditorTable, form: EditorForm) {
  const dispatch = useAppDispatch();
  const held = useHeld(table);
  return useSingleFlight(async () => {
    const lookup = table.lookup;
    if (!lookup) return;
    const values = form.values();
    const request = lookup.request(values, selectsOf(held().selectData));
    if (request === undefined) return;
    const result = await request;
    const body = result.response?.data;
    log.info('advise data', answerBodyForLog(result.response));
    const found = ownValue(body, lookup.recordMember);
    if (!isRecord(found)) {
      Alert.alert('Error', errorMsg(body) ?? 'Nothing Found');
      return;
    }
    // The found document keeps its lines, so saving it never drops them.
    const record = table.lines ? { ...found, details: detailLinesOf(isRecord(body) ? body : undefined) } : found;
    log.info(lookup.recordMember.replace(/^broker/, 'b'), record); // "bfreight", "bmemo"
    dispatch(table.clearData());
    dispatch(table.updateData(recordIdOf(table, record), record));
    log.info('Right icon pressed', values);
  });
}

/**
 * The print button: the PDF path, a print request whose answer is only logged, or a log line;
 * `busy` while a print waits on the server.
 */
export function useEditorPrint(table: EditorTable) {
  const held = useHeld(table);
  const printing = usePdfPrint('pdf' in table.print ? table.print.pdf : undefined);
  const [request, requesting] = useBusyFlight(async (call: (id: Id) => Promise<ApiResult>, id: Id) => {
    const result = await call(id);
    if (result.error) Alert.alert('Print Error', 'Cannot get the Print File');
    else log.info('print data', ownValue(result.response.data, 'data'));
  });
  const press = (): void => {
    const id = (held().id ?? 0) as Id;
    const print = table.print;
    if ('pdf' in print) printing.handlePrintPress(id);
    else if ('log' in print) log.info(print.log);
    else void request(print.request, id);
  };
  return { press, modal: printing.modal, busy: printing.busy || requesting };
}

/** Whether the record holds each of the values under its field. */
const holdsAll = (record: PlainRecord, values: PlainRecord): boolean =>
  Object.entries(values).every(([field, value]) => hasOwn(record, field) && Object.is(record[field], value));

/** The lines: a card's report, Plus with its candidates, and the line the dialog hands back. */
export function useEditorLines(
  table: EditorTable,
  child: AnyDescriptor | undefined,
  form: EditorForm,
  reported: (line: object) => void,
  redraw: () => void,
) {
  const dispatch = useAppDispatch();
  const held = useHeld(table);
  const [candidates, setCandidates] = useState<PlainRecord[]>([]);
  const [adding, setAdding] = useState(false);

  const { copy, own } = form;
  /** The held record with the user's header changes copied in; the record keeps its id. */
  const withHeader = useCallback((): PlainRecord => ({ ...recordOf(held().record), ...copy() }), [copy, held]);

  // The editor's own writes: drawing the record they leave keeps what the user changed.
  const write = useCallback(
    (action: Parameters<typeof dispatch>[0]) => {
      dispatch(action);
      own(held().record);
    },
    [dispatch, own, held],
  );

  // A card's report: the header changes go into the record first, so the line update counts them
  // and the redraw that follows shows what was typed.
  const handleUpdate = useCallback(
    (line: PlainRecord) => {
      const lines = table.lines;
      if (!lines) return;
      const { id, record } = held();
      reported(line);
      const header = copy();
      // A record that holds every header change already (the keystrokes after the first) is left as it is.
      if (!isRecord(record) || !holdsAll(record, header))
        write(table.updateData(id, { ...recordOf(record), ...header }));
      write(lines.update(id, line));
    },
    [held, reported, table, copy, write],
  );

  const onPlusPress = (): void => {
    const lines = table.lines;
    if (!lines) return;
    const { id, selectData } = held();
    write(table.updateData(id, withHeader()));
    const options = ownValue(selectsOf(selectData), 'item_id');
    setCandidates(lines.createProducts(Array.isArray(options) ? options : undefined, descriptorTable(child), []));
    setAdding(true);
  };

  const handleAddProduct = (picked: PlainRecord | null): void => {
    setAdding(false);
    const lines = table.lines;
    if (!lines || picked === null) return;
    const { id, record } = held();
    const details = ownValue(record, 'details');
    const added = lines.addProduct(details, picked);
    if (added === null) {
      redraw();
      return;
    }
    write(table.updateData(id, { ...recordOf(record), details: [...detailLines(details), added] }));
  };

  return { handleUpdate, onPlusPress, handleAddProduct, candidates, adding };
}

/** Clear: a blank record under id 0 (with no lines for a document that has them). */
export function useEditorClear(table: EditorTable, fields: FieldTable) {
  const dispatch = useAppDispatch();
  return (): void => {
    if (table.clearLog) log.info(table.clearLog);
    const blank: PlainRecord = Clear(fields);
    if (table.lines) {
      blank.details = [];
      log.info('svData', []);
      const beforeClear = table.lines.beforeClear;
      if (beforeClear) dispatch(beforeClear());
    }
    dispatch(table.clearData());
    dispatch(table.updateData(0, blank));
  };
}

/**
 * The presses as of this drawing behind callbacks that stay the same, so the tool bars and a list's
 * header are drawn again only when what they show changes.
 */
export function useStablePresses<K extends string>(current: Record<K, () => void>): Record<K, () => void> {
  const latest = useRef(current);
  latest.current = current;
  return useMemo(() => {
    const stable = {} as Record<K, () => void>;
    for (const name of Object.keys(latest.current) as K[]) stable[name] = () => latest.current[name]();
    return stable;
  }, []);
}
