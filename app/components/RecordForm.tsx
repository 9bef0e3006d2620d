// The generic record form: labelled inputs in rows of one or two columns, drawn from form field
// definitions. It holds the values; its screen reads and replaces them through the handle.
import { forwardRef, useMemo } from 'react';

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
import { type FormHandle, useFormValues } from './formValues';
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

export type RecordFormHandle = FormHandle;

const renderSelect: SelectRenderer = ({ items, value, onChange }) => (
  <NelvorSelectionListPicker data={items} selectedItem={shownText(value)} onSelect={(item) => onChange(item.name)} />
);

export const RecordForm = forwardRef<RecordFormHandle, RecordFormProps>(function RecordForm(
  { data, initialFormData, layout = RECORD_FORM_LAYOUT, onEdit },
  ref,
) {
  const { values, latest, edit } = useFormValues(ref, initialFormData);
  const change = (field: string, value: unknown): void => {
    const before = latest.current;
    const next = { ...before };
    setOwn(next, field, value);
    edit(field, onEdit ? onEdit(next, { field, value, before }) : next);
  };

  const rows = useMemo(() => formRows(data, layout), [data, layout]);
  const items = useMemo(
    () => data.map((definition) => (definition.type === 'select' ? pickerItems(definition.datalist) : [])),
    [data],
  );

  return (
    <FormGrid data={data} rows={rows} items={items} values={values} onChange={change} renderSelect={renderSelect} />
  );
});
