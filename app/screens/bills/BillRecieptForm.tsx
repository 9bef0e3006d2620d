// The receipt's header and footer form: the record form's inputs by its own rules. No read-only
// text kind, no third column, times with seconds, and a pick reported to the editor.
import { forwardRef, useMemo } from 'react';

import {
  type FormFieldDefinition,
  FormGrid,
  type FormLayout,
  formRows,
  pickerItems,
  type SelectRenderer,
  shownText,
} from '@/components/formCells';
import { useFormValues } from '@/components/formValues';
import { NelvorSelectionListPicker } from '@/components/NelvorSelectionListPicker';
import type { RecordFormHandle } from '@/components/RecordForm';
import { setOwn } from '@/helpers/records';
import type { FormValues } from '@/toolkit';

export type { FormFieldDefinition } from '@/components/formCells';
export type BillRecieptFormHandle = RecordFormHandle;

export interface BillRecieptFormProps {
  data: readonly FormFieldDefinition[];
  /** The values at first display; read once. */
  initialFormData?: FormValues | null;
  /** Called after a select stored the text picked. */
  onSelect?: (field: string, text: string) => void;
}

const KINDS = ['textbox', 'select', 'checkbox', 'onoff', 'date', 'time'];

/** Only "2" joins a row; a cell is half wide beside a "2" or when it is one, else whole. */
export const RECIEPT_FORM_LAYOUT: FormLayout = {
  joinsRow: (col) => col === '2' || col === 2,
  width: (definitions, index) =>
    definitions[index + 1]?.col === '2' || definitions[index]?.col !== '1' ? '49%' : '100%',
};

const renderSelect: SelectRenderer = ({ items, value, onChange }) => (
  <NelvorSelectionListPicker data={items} selectedItem={shownText(value)} onSelect={(item) => onChange(item.name)} />
);

export const BillRecieptForm = forwardRef<BillRecieptFormHandle, BillRecieptFormProps>(function BillRecieptForm(
  { data, initialFormData, onSelect },
  ref,
) {
  // The editor reads the values right after a pick.
  const { values, latest, edit } = useFormValues(ref, initialFormData);
  const selects = useMemo(() => new Set(data.filter((d) => d.type === 'select').map((d) => d.field)), [data]);

  const change = (field: string, value: unknown): void => {
    const next = { ...latest.current };
    setOwn(next, field, value);
    edit(field, next);
    if (selects.has(field) && typeof value === 'string') onSelect?.(field, value);
  };

  const rows = useMemo(() => formRows(data, RECIEPT_FORM_LAYOUT), [data]);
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
      onChange={change}
      renderSelect={renderSelect}
      kinds={KINDS}
      timeFormat="hh:mm:ss A"
    />
  );
});
