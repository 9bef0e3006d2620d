// The sample tenant's bill receipts: the parties, pay modes and cash or bank accounts of the select
// lists, each party's open bills, and receipts of today and earlier days. Dates are relative to the
// day the sandbox starts, so the list's "today" filter always finds some.
import { dayBefore, type Row } from './documents';

const option = (o: string, v: string) => ({ o, v });

export const recieptSelects = {
  party_id: [
    option('RAM TRADERS', '501'),
    option('SHIV ENTERPRISES', '502'),
    option('GANESH STORES', '503'),
    option('KRISHNA AGENCIES', '504'),
  ],
  pay_type: [option('CASH', '1'), option('CHEQUE', '2'), option('NEFT', '3')],
  cashaccount_id: [option('CASH IN HAND', '11'), option('HDFC BANK', '12'), option('SBI BANK', '13')],
};

export type SelectName = keyof typeof recieptSelects;

/** The id of the option whose text (any case) or id is the given text; undefined for none. */
export function optionId(name: SelectName, text: unknown): string | undefined {
  const given = typeof text === 'string' || typeof text === 'number' ? String(text).trim().toUpperCase() : '';
  if (given === '' || given === '0') return undefined;
  return recieptSelects[name].find((o) => o.o.toUpperCase() === given || o.v === given)?.v;
}

/** The shown text of an option id; "" for none. */
export const optionText = (name: SelectName, id: unknown): string =>
  recieptSelects[name].find((o) => o.v === String(id))?.o ?? '';

/** One open bill of a party as a receipt invoice line, nothing settled by this receipt yet. */
function openBill(partyId: string, invoiceId: number, daysAgo: number, amount: string, paid: string, now: Date): Row {
  return {
    row_id: 0,
    reciept_id: 0,
    account_id: partyId,
    invoice_id: invoiceId,
    invoice_no: `B-${invoiceId}`,
    invoice_date: dayBefore(now, daysAgo),
    invoice_amount: amount,
    paid_amount: paid,
    current_amount: '0',
    discount_amount: '0',
    balance: Number(amount) - Number(paid),
  };
}

/** Each party's open bills, by the party's id, in the server's order. */
export function sampleOpenBills(now: Date): Map<string, Row[]> {
  return new Map([
    [
      '501',
      [
        openBill('501', 1001, 20, '1000', '200', now),
        openBill('501', 1002, 12, '2500.50', '0', now),
        openBill('501', 1003, 5, '750', '250', now),
      ],
    ],
    ['502', [openBill('502', 2001, 15, '1200', '0', now), openBill('502', 2002, 9, '100.3', '0', now)]],
    ['503', [openBill('503', 3001, 30, '5000', '1000', now)]],
    ['504', []],
  ]);
}

export interface SampleReciept {
  reciept: Row;
  details: Row[];
}

/** The receipt the list shows but the server will not delete: it is reconciled with the bank. */
export const LOCKED_RECIEPT_ID = 2;

function sampleReciept(
  id: number,
  daysAgo: number,
  party: string,
  payType: string,
  account: string,
  lines: [invoiceId: number, amount: string, paid: string, current: string, discount: string][],
  now: Date,
): SampleReciept {
  const date = dayBefore(now, daysAgo);
  const details = lines.map(([invoiceId, amount, paid, current, discount], i) => ({
    row_id: id * 100 + i + 1,
    reciept_id: id,
    account_id: party,
    invoice_id: invoiceId,
    invoice_no: `B-${invoiceId}`,
    invoice_date: dayBefore(now, daysAgo + 10),
    invoice_amount: amount,
    paid_amount: paid,
    current_amount: current,
    discount_amount: discount,
    balance: Number(amount) - Number(paid) - Number(current) - Number(discount),
  }));
  const total = details.reduce((sum, line) => sum + Number(line.current_amount), 0);
  const discount = details.reduce((sum, line) => sum + Number(line.discount_amount), 0);
  return {
    reciept: {
      reciept_id: id,
      reciept_no: `RCPT-${String(id).padStart(4, '0')}`,
      reciept_date: date,
      party_id: party,
      pay_type: payType,
      cashaccount_id: account,
      check_no: payType === '2' ? String(445500 + id) : '0',
      check_date: date,
      total_amount: total.toFixed(2),
      discount_amount: discount.toFixed(2),
      disctotal_amount: (total + discount).toFixed(2),
      grand_total: total.toFixed(2),
      document_date: date,
      creation_date: date,
      ip_address: '',
      reciept_status: '1',
    },
    details,
  };
}

export function sampleReciepts(now: Date): SampleReciept[] {
  return [
    sampleReciept(1, 0, '501', '1', '11', [[1001, '1000', '0', '200', '0']], now),
    sampleReciept(LOCKED_RECIEPT_ID, 0, '502', '3', '12', [[2001, '1500', '0', '300', '0']], now),
    sampleReciept(
      3,
      0,
      '503',
      '2',
      '13',
      [
        [3001, '5000', '0', '1000', '0'],
        [3002, '800', '0', '800', '0'],
      ],
      now,
    ),
    sampleReciept(4, 3, '501', '1', '11', [[1003, '750', '0', '250', '0']], now),
    sampleReciept(5, 12, '502', '3', '12', [[2003, '400', '0', '390', '10']], now),
  ];
}
