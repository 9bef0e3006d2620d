// An editor's forms and the held record: the record in the store is the truth. A form is seeded
// from it when it shows another record or opening, and drawn again from it, keeping what the user
// changed, when the editor itself changed the record (a card report, Plus, a party pick). Only
// what the user changed is copied back into the record.
import { createRef, useCallback, useMemo, useRef, useState } from 'react';

import type { FormHandle } from '@/components/formValues';
import { hasOwn, isRecord, ownValue, setOwn } from '@/helpers/records';
import {
  ConvertToFormData,
  type FieldTable,
  type FormValues,
  GetSelectOption,
  type SelectOption,
  type Selects,
  sortJsonData,
} from '@/toolkit';

import type { FormFieldDefinition } from './DocumentHeaderForm';

type OrderBy = 'tab_index' | 'search_index';

/** The `selects` member of a select answer, when it is a record. */
export const selectsOf = (selectData: unknown): Selects | undefined => {
  const selects = ownValue(selectData, 'selects');
  return isRecord(selects) ? (selects as Selects) : undefined;
};

/** A held select value worth showing when no option matches it: not empty and not a bare 0. */
function shownUnmatched(value: unknown): string | undefined {
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? undefined : String(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' || text === '0' ? undefined : value;
}

// A field table is never changed once read: its order is worked out once per group.
const fieldOrders = new WeakMap<FieldTable, Partial<Record<OrderBy, string[]>>>();

/** The fields whose `orderBy` is above 0, in that order. */
function fieldOrder(table: FieldTable, orderBy: OrderBy): string[] {
  const known = fieldOrders.get(table) ?? {};
  const kept = known[orderBy];
  if (kept) return kept;
  const order: Record<string, number> = {};
  for (const [name, field] of Object.entries(table)) {
    const index = Number(field[orderBy]);
    if (index > 0) setOwn(order, name, index);
  }
  const names = Object.keys(sortJsonData(order));
  fieldOrders.set(table, { ...known, [orderBy]: names });
  return names;
}

/**
 * The form field definitions and starting values of the held record: the fields whose `orderBy`
 * above 0 (`tab_index`, or `search_index` for an editor's second group), in that order. With
 * `unmatched` "held", a select whose held value matches no option (a "New" entry, a list that never
 * came) shows that value instead of nothing.
 */
export function buildForm(
  table: FieldTable,
  record: unknown,
  selects: Selects | undefined,
  orderBy: OrderBy = 'tab_index',
  unmatched: 'empty' | 'held' = 'empty',
): { definitions: FormFieldDefinition[]; initial: FormValues } {
  const definitions: FormFieldDefinition[] = [];
  const initial: FormValues = {};
  const held = isRecord(record) ? record : {};
  for (const name of fieldOrder(table, orderBy)) {
    const field = table[name]!;
    const definition: FormFieldDefinition = {
      label: String(field.from_value ?? ''),
      field: name,
      type: String(field.input ?? ''),
      col: field.col,
    };
    if (field.input === 'select') {
      const options = ownValue(selects, name);
      definition.datalist = Array.isArray(options) ? options : [];
    }
    definitions.push(definition);
    if (field.set !== '1') continue;
    const action = field.action;
    const source =
      action === 'transporter' || action === 'owner' || action === 'driver' ? ownValue(held, action) : held;
    const from = isRecord(source) ? source : {};
    let value = ConvertToFormData(field, from, selects ?? {});
    if (unmatched === 'held' && field.input === 'select' && value === '') {
      const key = typeof field.key === 'string' ? field.key : name;
      const options = ownValue(selects, key);
      const stored = ownValue(from, key);
      if (GetSelectOption(Array.isArray(options) ? (options as SelectOption[]) : undefined, stored) === '')
        value = shownUnmatched(stored) ?? '';
    }
    setOwn(initial, name, value);
  }
  return { definitions, initial };
}

/** Of the fields the table does not set from the form, the ones saved as typed once the user typed them. */
export const SAVED_AS_TYPED: ReadonlySet<string> = new Set(['transporter_address']);

/** What an editor reads of its held record when it draws its forms. */
export interface HeldForForm {
  record: unknown;
  selects: Selects | undefined;
}

export interface EditorFormOptions {
  fields: FieldTable;
  /** One entry per form, in drawing order: the group of fields it draws. */
  groups: readonly OrderBy[];
  /** The held record as of now. */
  read: () => HeldForForm;
  /** Values the editor puts on the forms besides the record's (the bill's shop values). */
  adjust?: (initial: FormValues, held: HeldForForm) => FormValues;
}

export interface EditorForm {
  /** One ref per group, for the forms' handles. */
  refs: React.RefObject<FormHandle | null>[];
  /** The definitions of each group as last drawn. */
  definitions: FormFieldDefinition[][];
  /** The values the forms were last drawn with (read when a form first shows). */
  initialValues: FormValues;
  /** Counts the openings: cards keyed by it start anew with each record or opening shown. */
  opening: number;
  /**
   * Draws the forms from the held record: seeded for another record or opening, else keeping the
   * user's changes. True when it seeded.
   */
  rebuild: () => boolean;
  /** Marks the record the editor's own write (a report, Plus, a pick): drawing it keeps the changes. */
  own: (record: unknown) => void;
  /** Every value the forms hold: the first form's, each later form's own fields over them. */
  values: () => FormValues;
  /** The fields the user changed (and what the forms' rules set with them), all forms. */
  changes: () => FormValues;
  /** The changes the held record takes: fields the table sets from the form. */
  copy: () => FormValues;
  /**
   * What `copy` gives, for a record that may never hold it (a save's base: a refused save leaves the
   * held record as it was, and a redraw must keep showing the user's changes).
   */
  pending: () => FormValues;
  /** The record as last loaded or saved: what the `cur_` copies carry. */
  loaded: () => unknown;
}

export function useEditorForm({ fields, groups, read, adjust }: EditorFormOptions): EditorForm {
  const refs = useRef(groups.map(() => createRef<FormHandle>())).current;
  const [definitions, setDefinitions] = useState<FormFieldDefinition[][]>(() => groups.map(() => []));
  const [opening, setOpening] = useState(0);
  // The form reads its starting values once, when it first shows.
  const initialValues = useRef<FormValues>({});
  const seeded = useRef<{ record: unknown; count: number } | undefined>(undefined);
  const ownRecords = useRef(new WeakSet<object>());
  // What the last copy put into the held record: a field the record has since given another value
  // (the line update's totals) shows the record's.
  const copied = useRef<FormValues>({});
  // The same fields and select lists give the same definitions: a form keeps its cells as drawn.
  const built = useRef<{ fields: FieldTable; selects: Selects | undefined; definitions: FormFieldDefinition[][] }>(
    undefined,
  );
  const latest = useRef({ fields, groups, read, adjust });
  latest.current = { fields, groups, read, adjust };

  const rebuild = useCallback((): boolean => {
    const { fields: table, groups: orders, read: readHeld, adjust: adjusted } = latest.current;
    const held = readHeld();
    const before = seeded.current;
    const same =
      before !== undefined &&
      (held.record === before.record || (isRecord(held.record) && ownRecords.current.has(held.record)));
    const forms = orders.map((orderBy) => buildForm(table, held.record, held.selects, orderBy, 'held'));
    let initial: FormValues = {};
    for (const form of forms) initial = { ...initial, ...form.initial };
    if (adjusted) initial = adjusted(initial, held);
    if (!built.current || built.current.fields !== table || built.current.selects !== held.selects)
      built.current = { fields: table, selects: held.selects, definitions: forms.map((form) => form.definitions) };
    setDefinitions(built.current.definitions);
    initialValues.current = initial;
    if (!same) {
      const count = (before?.count ?? 0) + 1;
      seeded.current = { record: held.record, count };
      ownRecords.current = new WeakSet();
      copied.current = {};
      setOpening(count);
    }
    const record = isRecord(held.record) ? held.record : {};
    const moved = Object.keys(copied.current).filter((field) => !Object.is(record[field], copied.current[field]));
    // The forms take the values at once, before any card of this drawing reports.
    for (const ref of refs) {
      if (same) ref.current?.refreshFormData(initial, moved);
      else ref.current?.setFormData(initial);
    }
    return !same;
    // A new field table (another descriptor) gives a new callback, so the editor draws again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refs, fields]);

  const own = useCallback((record: unknown) => {
    if (isRecord(record)) ownRecords.current.add(record);
  }, []);

  const values = useCallback((): FormValues => {
    const { groups: orders } = latest.current;
    const out: FormValues = { ...(refs[0]?.current?.getFormData() ?? {}) };
    orders.forEach((_orderBy, index) => {
      if (index === 0) return;
      const held = refs[index]?.current?.getFormData() ?? {};
      for (const { field } of built.current?.definitions[index] ?? [])
        if (hasOwn(held, field)) setOwn(out, field, held[field]);
    });
    return out;
  }, [refs]);

  const changes = useCallback((): FormValues => {
    let out: FormValues = {};
    for (const ref of refs) out = { ...out, ...(ref.current?.getChangedData() ?? {}) };
    return out;
  }, [refs]);

  const pending = useCallback((): FormValues => {
    const table = latest.current.fields;
    const out: FormValues = {};
    for (const [field, value] of Object.entries(changes()))
      if (table[field]?.set === '1' || SAVED_AS_TYPED.has(field)) setOwn(out, field, value);
    return out;
  }, [changes]);

  const copy = useCallback((): FormValues => {
    const out = pending();
    copied.current = { ...copied.current, ...out };
    return out;
  }, [pending]);

  const loaded = useCallback(() => seeded.current?.record, []);

  const initial = initialValues.current;
  // One object while nothing it holds changes, so the steps built on it keep their callbacks.
  return useMemo(
    () => ({
      refs,
      definitions,
      initialValues: initial,
      opening,
      rebuild,
      own,
      values,
      changes,
      copy,
      pending,
      loaded,
    }),
    [refs, definitions, initial, opening, rebuild, own, values, changes, copy, pending, loaded],
  );
}
