// The built-in descriptor of a bill receipt's lines ("billrecieptdetails"): one open bill of the
// party per line, drawn as a card with the amount received now and the discount as its inputs.
import type { DescriptorField, FieldTable, FormColumn, ModuleDescriptor } from '@/toolkit/descriptor';

import { recieptCarried } from './billReciept';
import { cell, DOCUMENT_PUBLISHING, documentMeta, fieldsWith, fieldTable } from './documentBuild';
import { frozen } from './frozen';

/**
 * Shared by every row of the table below, directly or through the two helpers, so required '1' is
 * given once and no row has to repeat it.
 */
const field = fieldsWith({ required: '1' });

/** A line field paired with the receipt's field of the same name. */
const paired = (id: number, key: string, spec: Partial<DescriptorField> = {}): DescriptorField =>
  field(id, key, { value: key, source: 'billreciept', ...spec });

/** A field the server's own form shows, in `tab_index` order (`view_index` the same). */
const shown = (
  id: number,
  key: string,
  tab: number,
  from_value: string,
  col: FormColumn,
  type: DescriptorField['type'],
) => field(id, key, { type, tab_index: tab, view_index: tab, from_value, col });

/**
 * Without `as const` the type would widen from 'varchar' to plain string. Lengths are strings in a
 * field, so it is '20' and not 20. The invoice number cannot pass this through `shown`, which
 * takes a type but no length, so its row spreads the result and adds the length afterwards.
 */
const varchar = { type: 'varchar', length: '20' } as const;

/**
 * Ids run from 0 to 27 in step with the position, so a line put in the middle means renumbering
 * those after it. Only ids 11 to 17 go through `shown`: invoice_date, for example, gets tab_index
 * 2, view_index 2 and column '2'. The last row names its pair outright because the two names
 * differ; `paired` spreads the spec last, so 'reciept_status' replaces the field's own key.
 */
const detailFields = (): FieldTable =>
  fieldTable(
    field(0, 'row_id', { primary_key: 'TRUE', auto_increment: 'TRUE', set: '0' }),
    paired(1, 'reciept_id', { set: '0' }),
    paired(2, 'reciept_no', varchar),
    field(3, 'reciept_sno', varchar),
    paired(4, 'reciept_date', { type: 'date' }),
    paired(5, 'transaction_id'),
    paired(6, 'transaction_no', varchar),
    paired(7, 'transaction_date', { type: 'date' }),
    paired(8, 'voucherclass_id'),
    field(9, 'account_id', { set: '0' }),
    field(10, 'invoice_id', { set: '0' }),
    { ...shown(11, 'invoice_no', 1, 'Invoice No', '1', 'varchar'), length: '20' },
    shown(12, 'invoice_date', 2, 'Invoice Date', '2', 'date'),
    shown(13, 'invoice_amount', 3, 'Amount', '1', 'double'),
    shown(14, 'paid_amount', 4, 'Paid', '2', 'double'),
    shown(15, 'current_amount', 5, 'Current', '1', 'double'),
    shown(16, 'discount_amount', 6, 'Discount', '2', 'double'),
    shown(17, 'balance', 7, 'Balance', '1', 'double'),
    paired(18, 'ip_address', { type: 'varchar', length: '15' }),
    paired(19, 'creation_date', { type: 'date', set: '0' }),
    paired(20, 'modify_date', { type: 'date' }),
    paired(21, 'terminal_id'),
    paired(22, 'location_id'),
    paired(23, 'department_id'),
    paired(24, 'user_id'),
    paired(25, 'book_id'),
    paired(26, 'book_type', { type: 'tinyint' }),
    paired(27, 'recieptdetail_status', { value: 'reciept_status' }),
  );

/**
 * `view_layout` and `style` run in parallel, rows of two, two and three cells, so a cell added to
 * one needs its partner in the other. The keys that `recieptCarried` brings replace those of the
 * same name above the spread and yield to the layout and style below it. `parent_key` names the
 * field a line's card takes its id from, and the two cells marked `input` are the ones drawn as
 * text boxes.
 */
export const recieptDetailDescriptor = frozen<ModuleDescriptor>({
  title: 'Reciept Details',
  description: 'Manages Reciept Details',
  ...DOCUMENT_PUBLISHING,
  module: {
    meta: {
      id: 'billrecieptdetails',
      table: 'URECIEPTDETAIL',
      ...documentMeta(),
      config: {
        parent_key: 'row_id',
        unique_key: 'bill_id',
        status_key: 'bill_status_1',
        msg_title: 'Bill Reciept Details',
        module_name: '_self.zurezizodor.billrecieptdetails',
        module: '_self.zurezizodor.billrecieptdetails',
        source: '_self.zurezizodor.bill',
        ...recieptCarried(),
        view_layout: [
          [
            { name: 'Bill No', id: 'invoice_no', display_label: false },
            { name: 'Bill Date', id: 'invoice_date', display_label: false },
          ],
          [
            { name: 'Invoice Amount', id: 'invoice_amount', display_label: true },
            { name: 'Paid Amount', id: 'paid_amount', display_label: true },
          ],
          [
            { name: 'CA', id: 'current_amount', display_label: true, editable: true, input: true },
            { name: 'DA', id: 'discount_amount', display_label: true, editable: true, input: true },
            { name: 'B', id: 'balance', display_label: true },
          ],
        ],
        style: [
          [cell('150', '13', '40'), cell('150', '13', '40')],
          [cell('150', '13', '40'), cell('150', '13', '40')],
          [cell('90', '13', '70'), cell('90', '13', '70'), cell('60', '13', '70')],
        ],
      },
    },
    table: detailFields(),
  },
});
