// The built-in descriptor of the bill receipt ("billreciept"): the list's cards and filters, and
// the editor's header form. Its lines are described by the receipt detail descriptor.
import type { DescriptorField, FieldTable, ModuleDescriptor } from '@/toolkit/descriptor';

import { cell, DOCUMENT_PUBLISHING, documentMeta, fieldsWith, fieldTable } from './documentBuild';
import { frozen } from './frozen';
import { accountFilterLayout } from './masterBuild';

// Every receipt field is required by the server, and only the fields below are set from the form.
const field = fieldsWith({ set: '0', required: '1' });

/** A field the editor's header form draws. */
const onForm = (
  id: number,
  key: string,
  tab_index: number,
  from_value: string,
  spec: Partial<DescriptorField> = {},
): DescriptorField => field(id, key, { set: '1', tab_index, from_value, ...spec });

/** A select whose options the server builds from an accounts or pay-type table; saved as the text picked. */
const selectOf = (table: string, from: string, to: string, value = '') =>
  ({ input: 'select', converter_type: 'vsql', source: 'key', table, from, to, value }) as const;

/** A date the server pairs with the receipt date. */
const pairedDate = { type: 'date', value: 'reciept_date', source: 'reciept' } as const;

/** Texts that start at "0", as the numbers do. */
const varchar = (length: string) => ({ type: 'varchar', length, reset_value: '0' }) as const;

/**
 * Builds the 56 receipt fields, ids 0 to 55, anew on each call. Argument order is the table's
 * order, while `tab_index` gives the form its own: party_id has id 23 but tab 3, ahead of pay_type
 * with id 18 and tab 4. Tabs 1 to 11 are each used once, so a new form field needs the later ones
 * moved up. Texts built with `varchar` reset to "0", but ip_address is written out and resets to
 * the empty text. Some fields, such as bank_name and tax_percent, have `set` at "1" without a tab,
 * so `set` alone does not mean a field is drawn.
 */
const recieptFields = (): FieldTable =>
  fieldTable(
    field(0, 'reciept_id', { primary_key: 'TRUE', auto_increment: 'TRUE' }),
    onForm(1, 'reciept_no', 1, 'Reciept No', { ...varchar('20'), view_index: 1 }),
    onForm(2, 'reciept_date', 2, 'Date', { type: 'date', view_index: 2, input: 'date', col: '2' }),
    field(3, 'transaction_id'),
    field(4, 'transaction_no', varchar('20')),
    field(5, 'transaction_date', pairedDate),
    field(6, 'voucherclass_id'),
    field(7, 'voucherclass_no', varchar('10')),
    field(8, 'vouchertype_id'),
    field(9, 'partytype_id'),
    field(10, 'add_partytype_id'),
    field(11, 'vouchercategory_id'),
    field(12, 'transactionnature_id'),
    field(13, 'defaultcash_id'),
    field(14, 'defaultbank_id'),
    field(15, 'staff_id'),
    field(16, 'document_no', varchar('20')),
    field(17, 'document_date', { ...pairedDate, set: '1' }),
    onForm(18, 'pay_type', 4, 'Pay Mode', {
      view_index: 3,
      ...selectOf('UPAYMENTTYPES', 'paytype_name', 'paytype_id'),
    }),
    onForm(19, 'check_no', 6, 'Check', varchar('20')),
    onForm(20, 'check_date', 7, 'Check Date', { type: 'date', input: 'date', col: '2' }),
    field(21, 'bank_name', { ...varchar('64'), set: '1' }),
    onForm(22, 'cashaccount_id', 5, 'Cash/Bank', {
      col: '2',
      ...selectOf('UACCOUNTS', 'accounts_name', 'accounts_id', 'account_category>=2 and account_category<=3'),
    }),
    onForm(23, 'party_id', 3, 'Party', selectOf('UACCOUNTS', 'accounts_name', 'accounts_id')),
    field(24, 'partyclass_id'),
    field(25, 'partysection_id'),
    field(26, 'party_code', varchar('20')),
    field(27, 'reference_flag', { type: 'tinyint', set: '1' }),
    field(28, 'reference_type', { type: 'tinyint', set: '1' }),
    field(29, 'reference_ac_id', { set: '1' }),
    field(30, 'discount_ac_id'),
    field(31, 'tax_type', { type: 'tinyint' }),
    field(32, 'no_payment_id'),
    field(33, 'tax_account_id'),
    onForm(34, 'total_amount', 8, 'Total Amount', { type: 'double' }),
    onForm(35, 'discount_amount', 9, 'Discount Amount', { type: 'double', col: '2' }),
    onForm(36, 'disctotal_amount', 10, 'Discount Total', { type: 'double' }),
    field(37, 'tax_percent', { type: 'double', set: '1' }),
    field(38, 'tax_amount', { type: 'double', set: '1' }),
    onForm(39, 'grand_total', 11, 'Grand Total', { type: 'double', col: '2' }),
    field(40, 'tactn_id'),
    field(41, 'recieptfrom_date', pairedDate),
    field(42, 'recieptto_date', pairedDate),
    field(43, 'recieptfrom_session'),
    field(44, 'recieptto_session'),
    field(45, 'ip_address', { type: 'varchar', length: '15' }),
    field(46, 'creation_date', { ...pairedDate, set: '1' }),
    field(47, 'modify_date', pairedDate),
    field(48, 'terminal_id'),
    field(49, 'location_id'),
    field(50, 'department_id'),
    field(51, 'user_id'),
    field(52, 'book_id'),
    field(53, 'book_type', { type: 'tinyint' }),
    field(54, 'reciept_state', { type: 'tinyint' }),
    field(55, 'reciept_status'),
  );

/** The party, receipt date and dates of the receipts; the detail descriptor carries the same. */
export const recieptFilters = () => [
  { name: 'party_id', label: 'Party : ', input: 'text', row: '3', col: '1', field: 'party_id', op: 'LIKE' } as const,
  { name: 'from_date', label: 'From : ', input: 'date', row: '3', col: '2', field: 'reciept_date', op: '>=' } as const,
  { name: 'to_date', label: 'To : ', input: 'date', row: '3', col: '3', field: 'reciept_date', op: '<=' } as const,
];

/** What the receipt and its detail descriptor carry alike in `config`; read by no screen. */
export const recieptCarried = () => ({
  view_panel: 'contentpanel',
  view_name: 'NelvorAtom',
  route: 'service.php',
  uploadFile: false,
  attributes: [],
  default_staff: '',
  deleteOption: 'false',
  filter_layout: accountFilterLayout(),
  filters: recieptFilters(),
  filtervalue: {},
  validate: [],
  button_forms: {},
});

/**
 * Assembled once at load and frozen, so a screen that needs a change works on a copy. The child's
 * id stands both at the top level and in `config`, and the two must be changed together.
 * `view_layout` and `style` are parallel: rows of 1, 2, 2 and 3 cells in each, so a cell added to
 * one needs its partner at the same place in the other. In the last row three cells of width 90
 * make 270, within the 300 of the first. recieptCarried is spread before the layout, so a layout
 * added there would be overridden here.
 */
export const billRecieptDescriptor = frozen<ModuleDescriptor>({
  title: 'Bill Reciepts',
  description: 'Manages Bill Reciept',
  ...DOCUMENT_PUBLISHING,
  child: 'billrecieptdetails',
  module: {
    meta: {
      id: 'billreciept',
      table: 'URECIEPT',
      book: '1',
      book_delim: '_',
      ...documentMeta(),
      config: {
        parent_key: 'reciept_id',
        unique_key: 'reciept_no',
        status_key: 'reciept_status_1',
        msg_title: 'Bill Reciept',
        module_name: '_self.zurezizodor.reciept',
        module: '_self.zurezizodor.reciept',
        source: '_self.zurezizodor.reciept',
        child: 'billrecieptdetails',
        ...recieptCarried(),
        view_layout: [
          [{ name: 'Party', id: 'party_id', display_label: false }],
          [
            { name: 'Rcpt', id: 'reciept_no', display_label: true },
            { name: 'Reciept Date', id: 'reciept_date', display_label: false },
          ],
          [
            { name: 'Bill', id: 'invoice_no', display_label: true },
            { name: 'Bill Date', id: 'invoice_date', display_label: false },
          ],
          [
            { name: 'PM', id: 'pay_type', display_label: true, input: false },
            { name: 'Amt', id: 'invoice_amount', display_label: true, input: false, editable: false },
            { name: 'Rcvd', id: 'grand_total', display_label: true, input: false, editable: false },
          ],
        ],
        style: [
          [cell('300', '18')],
          [cell('180', '12'), cell('100', '12')],
          [cell('180', '12'), cell('100', '12')],
          [cell('90', '14'), cell('90', '14'), cell('90', '14')],
        ],
      },
    },
    table: recieptFields(),
  },
});
