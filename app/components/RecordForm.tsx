// The generic record form: labelled inputs in rows of one or two columns, drawn from form field
// definitions. It holds the values; its screen reads and replaces them through the handle.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';

import { setOwn } from '@/helpers/records';
import type { FormValues } from '@/toolkit';

import {
  type FormFieldDefinition,
  FormGrid,
  type FormLayout,
  formRows,
  pickerItems,
  RECORD_FORM_LAYOUT,
  type SelectRenderer,
  shownText,
} from './formCells';
import { NelvorSelectionListPicker } from './NelvorSelectionListPicker';

export { type FormFieldDefinition, type FormLayout, formRows, TWO_COLUMN_LAYOUT } from './formCells';

/** One change of a value, as a form's own rule sees it. */
export interface FormEdit {
  field: string;
  value: unknown;
  /** The values before the change. */
  before: FormValues;
}

export interface RecordFormProps {
  data: readonly FormFieldDefinition[];
  /** The values at first display; read once. */
  initialFormData?: FormValues | null;
  /** The record form's rows and widths by default. */
  layout?: FormLayout;
  /** A rule of the form's own: given the values with the change stored, the values to keep. */
  onEdit?: (next: FormValues, edit: FormEdit) => FormValues;
}

export interface RecordFormHandle {
  /** A snapshot of the values held now. */
  getFormData: () => FormValues;
  /** Replaces the values whole. */
  setFormData: (values: FormValues) => void;
}

const renderSelect: SelectRenderer = ({ items, value, onChange }) => (
  <NelvorSelectionListPicker data={items} selectedItem={shownText(value)} onSelect={(item) => onChange(item.name)} />
);

export const RecordForm = forwardRef<RecordFormHandle, RecordFormProps>(function RecordForm(
  { data, initialFormData, layout = RECORD_FORM_LAYOUT, onEdit },
  ref,
) {
  const [values, setValues] = useState<FormValues>(() => ({ ...(initialFormData ?? {}) }));
  // The values as of the last change, for a handle call made before the next drawing.
  const latest = useRef(values);

  const replace = (next: FormValues): void => {
    latest.current = next;
    setValues(next);
  };
  const change = (field: string, value: unknown): void => {
    const before = latest.current;
    const next = { ...before };
    setOwn(next, field, value);
    replace(onEdit ? onEdit(next, { field, value, before }) : next);
  };

  useImperativeHandle(ref, () => ({
    getFormData: () => ({ ...latest.current }),
    setFormData: (next: FormValues) => replace({ ...(next ?? {}) }),
  }));

  const rows = useMemo(() => formRows(data, layout), [data, layout]);
  const items = useMemo(
    () => data.map((definition) => (definition.type === 'select' ? pickerItems(definition.datalist) : [])),
    [data],
  );

  return (
    <FormGrid data={data} rows={rows} items={items} values={values} onChange={change} renderSelect={renderSelect} />
  );
});
