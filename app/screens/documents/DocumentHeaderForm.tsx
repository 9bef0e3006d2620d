// The header form of the freight documents: the record form's layout and inputs, the header
// pickers (upper-cased texts, "New"), and a change rule of the document's own plugged in.
import { forwardRef, useContext, useMemo, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';

import { type FormFieldDefinition, FormGrid, formRows, pickerItems, type SelectRenderer } from '@/components/formCells';
import { type FormHandle, useFormValues } from '@/components/formValues';
import { textOf } from '@/components/ModalSelectorItem';
import { NelvorSelectionListPickerNew } from '@/components/NelvorSelectionListPickerNew';
import { setOwn } from '@/helpers/records';
import type { RootState } from '@/root/sliceTable';
import { type FormValues, GetSelectValue } from '@/toolkit';

export type { FormFieldDefinition } from '@/components/formCells';

/** What a document's change rule sees of one edit. */
export interface HeaderChange {
  field: string;
  value: unknown;
  /** The form values before the edit. */
  before: FormValues;
  /** The fare value of the fare type on the form (0 when none matches). */
  fare: number;
  /** The document record the store holds at the edit (its charge lines), for the rules that read it. */
  held: unknown;
}

/** A document's arithmetic: what an edit does beyond storing the value, and values kept derived. */
export interface HeaderRule {
  /** The field whose option value is the fare value ("fare_type", "ffare_type"). */
  fareField?: string;
  /** Given the values with the edit stored, the values after the rule. */
  change?: (next: FormValues, edit: HeaderChange) => FormValues;
  /** Values worked out again at creation and whenever one of `inputs` changes, however it changed. */
  derived?: { inputs: readonly string[]; compute: (values: FormValues) => FormValues };
  /** Called after every edit with the values as they stood before it (for the log). */
  onEdit?: (before: FormValues) => void;
  /** The document record of the store that the rule reads. */
  heldRecord?: (state: RootState) => unknown;
  /** Called at every drawing with the held record (for the log). */
  onDraw?: (held: unknown) => void;
}

export interface DocumentHeaderFormProps {
  data: readonly FormFieldDefinition[];
  /** The values at first display; read once. */
  initialFormData?: FormValues | null;
}

export type DocumentHeaderFormHandle = FormHandle;

/** The fare value: the option value of the fare type shown, as a number; 0 when none matches. */
export function fareValue(data: readonly FormFieldDefinition[], values: FormValues, fareField?: string): number {
  if (fareField === undefined) return 0;
  const definition = data.find((d) => d.field === fareField);
  const value = Number(GetSelectValue(definition?.datalist, values[fareField]));
  return Number.isNaN(value) ? 0 : value;
}

/** Whether the fare value counts weight: from 1 to 2. */
export const countsWeight = (fare: number): boolean => fare >= 1 && fare <= 2;

const renderSelect: SelectRenderer = ({ items, value, onChange }) => (
  <NelvorSelectionListPickerNew
    data={items}
    selectedItem={textOf(value).toUpperCase()}
    onSelect={(item) => onChange(textOf(item.name).toUpperCase())}
  />
);

function changedInputs(inputs: readonly string[], before: FormValues | undefined, after: FormValues): boolean {
  if (before === undefined) return true;
  return inputs.some((name) => !Object.is(before[name], after[name]));
}

/**
 * The values settled after an edit, or at creation (`before` undefined): the rule's derived values
 * worked out again when one of their inputs changed.
 */
export function settleHeader(rule: HeaderRule, next: FormValues, before: FormValues | undefined): FormValues {
  return rule.derived && changedInputs(rule.derived.inputs, before, next) ? rule.derived.compute(next) : next;
}

/** One edit before settling: the value stored, then the rule's change from the values before it. */
export function headerChange(
  rule: HeaderRule,
  data: readonly FormFieldDefinition[],
  before: FormValues,
  field: string,
  value: unknown,
  held: () => unknown,
): FormValues {
  let next = { ...before };
  setOwn(next, field, value);
  if (rule.change) {
    const fare = fareValue(data, next, rule.fareField);
    next = rule.change(next, { field, value, before, fare, held: held() });
  }
  return next;
}

/** A header form with the rule built in: the five documents' forms are this with their rules. */
export function headerFormWith(rule: HeaderRule, displayName: string) {
  const withDerived = (next: FormValues, before: FormValues | undefined): FormValues =>
    settleHeader(rule, next, before);

  const Form = forwardRef<DocumentHeaderFormHandle, DocumentHeaderFormProps>(function HeaderForm(
    { data, initialFormData },
    ref,
  ) {
    // Read at the edit, not subscribed: the form draws again only for its own values.
    const redux = useContext(ReactReduxContext);
    const heldRecord = (): unknown => (rule.heldRecord && redux ? rule.heldRecord(redux.store.getState()) : undefined);
    if (rule.onDraw) rule.onDraw(heldRecord());
    const { values, latest, edit } = useFormValues(ref, initialFormData, withDerived);
    const dataRef = useRef(data);
    dataRef.current = data;

    const handleChange = (field: string, value: unknown): void => {
      const before = latest.current;
      const next = headerChange(rule, dataRef.current, before, field, value, heldRecord);
      rule.onEdit?.(before);
      edit(field, next);
    };

    const rows = useMemo(() => formRows(data), [data]);
    const items = useMemo(
      () => data.map((definition) => (definition.type === 'select' ? pickerItems(definition.datalist) : [])),
      [data],
    );
    return (
      <FormGrid
        data={data}
        rows={rows}
        items={items}
        values={values}
        onChange={handleChange}
        renderSelect={renderSelect}
      />
    );
  });
  Form.displayName = displayName;
  return Form;
}
