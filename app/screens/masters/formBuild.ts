// How a master form is drawn from its descriptor, record and select lists, and how its save is
// checked. Pure: the form screen holds the results.
import type { FormFieldDefinition } from '@/components/RecordForm';
import { isRecord, ownValue, setOwn } from '@/helpers/records';
import { log } from '@/log';
import {
  type AnyDescriptor,
  configValidate,
  ConvertToFormData,
  descriptorNext,
  descriptorTable,
  type FormRecord,
  type FormValues,
  type SelectOption,
  type Selects,
  ValidateFormData,
} from '@/toolkit';

export interface BuiltForm {
  definitions: FormFieldDefinition[];
  initialValues: FormValues;
}

/** The fields of one table on the form, in table order (not `tab_index` order). */
function addLevel(
  built: BuiltForm,
  descriptor: AnyDescriptor,
  record: unknown,
  selects: Selects,
  logsSelects: boolean,
): void {
  const stored = isRecord(record) ? record : {};
  for (const [name, field] of Object.entries(descriptorTable(descriptor))) {
    // Compared as a number: an installed descriptor may write it as a text ("1").
    if (!(Number(field.tab_index) > 0)) continue;
    const definition: FormFieldDefinition = {
      label: field.from_value,
      field: name,
      type: field.input,
      col: field.col,
    };
    if (field.input === 'select') {
      if (logsSelects) log.info('atomModuleSelect', selects);
      const options = ownValue(selects, name);
      if (Array.isArray(options)) definition.datalist = options as SelectOption[];
    }
    built.definitions.push(definition);
    if (field.set === '1') setOwn(built.initialValues, name, ConvertToFormData(field, stored, selects));
  }
}

/**
 * The form field definitions and the initial values: the parent's fields, then the child's
 * (under `next`) with their values from the record's `child`.
 */
export function convertData(
  descriptor: AnyDescriptor,
  record: unknown,
  selectData: unknown,
  logsSelects = true,
): BuiltForm {
  const selectsValue = ownValue(selectData, 'selects');
  const selects: Selects = isRecord(selectsValue) ? (selectsValue as Selects) : {};
  const built: BuiltForm = { definitions: [], initialValues: {} };
  addLevel(built, descriptor, record, selects, logsSelects);
  const next = descriptorNext(descriptor);
  if (next) addLevel(built, next, ownValue(record, 'child'), selects, false);
  return built;
}

export type SaveCheck = { ok: true } | { ok: false; title: string; message: string };

const ACCOUNT_TITLES = { parent: 'Error Account', child: 'Error Address' };

/** The parent's rules first; the child's only once the parent passes. Only the first failure is told. */
export function checkSave(descriptor: AnyDescriptor, payload: FormRecord, titles = ACCOUNT_TITLES): SaveCheck {
  const account = ValidateFormData(configValidate(descriptor), payload);
  if ('msg' in account) return { ok: false, title: titles.parent, message: account.msg };
  const child = payload.child;
  const next = descriptorNext(descriptor);
  if (isRecord(child) && next) {
    const address = ValidateFormData(configValidate(next), child);
    log.info('address validate', address);
    if ('msg' in address) return { ok: false, title: titles.child, message: address.msg };
  }
  return { ok: true };
}
