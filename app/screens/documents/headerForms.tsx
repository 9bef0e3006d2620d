// The header forms of the broker advise, freight and memo, the B-advise and the B-freight: one form, five rules.
import { detailLines } from '@/api/request';
import { numericReading as N } from '@/features/documents/numbers';
import { ownValue } from '@/helpers/records';
import { log } from '@/log';
import type { RootState } from '@/root/sliceTable';
import type { FormValues } from '@/toolkit';

import { countsWeight, type HeaderChange, headerFormWith, type HeaderRule } from './DocumentHeaderForm';

/**
 * The broker advise: a weight, rate or advance edit works out `amount` (rate × weight when the
 * fare counts weight, else the rate) and `balance` = amount − advance, from the values before the edit.
 */
export const brokerAdviseRule: HeaderRule = {
  fareField: 'fare_type',
  change: (next: FormValues, { field, value, before, fare }: HeaderChange): FormValues => {
    if (field !== 'weight' && field !== 'rate' && field !== 'advance') return next;
    log.info('FareType', fare);
    const weight = field === 'weight' ? N(value) : N(before.weight);
    const rate = field === 'rate' ? N(value) : N(before.rate);
    const advance = field === 'advance' ? N(value) : N(before.advance);
    const amount = countsWeight(fare) ? rate * weight : rate;
    return { ...next, amount, balance: amount - advance };
  },
};

/** The B documents' freight: a charged weight or rate edit sets the freight amount and charge alike. */
function freightChange(next: FormValues, { field, value, before, fare }: HeaderChange): FormValues {
  if (field !== 'fcharged_weight1' && field !== 'freight_rate1') return next;
  log.info('fFareType', fare);
  const weight = field === 'fcharged_weight1' ? N(value) : N(before.fcharged_weight1);
  const rate = field === 'freight_rate1' ? N(value) : N(before.freight_rate1);
  const amount = countsWeight(fare) ? rate * weight : rate;
  return { ...next, freight_amount1: amount, freight_charge: amount };
}

export const bAdviseRule: HeaderRule = { fareField: 'ffare_type', change: freightChange };

const BALANCE_INPUTS = [
  'freight_charge',
  'freight_extraadvance',
  'freight_extra',
  'freight_ppd',
  'freight_parthire',
  'freight_tds_amount',
  'freight_advance',
] as const;

/** The three balances of the hire, from the charge down. */
export function hireBalances(values: FormValues): FormValues {
  log.info('use effect inside', values.freight_extraadvance);
  const deductions =
    N(values.freight_extraadvance) + N(values.freight_extra) + N(values.freight_ppd) + N(values.freight_parthire);
  const balancehire = N(values.freight_charge) - deductions;
  const tbalance = balancehire - N(values.freight_tds_amount);
  return {
    ...values,
    freight_balancehire: balancehire,
    freight_tbalance: tbalance,
    freight_balance_paid: tbalance - N(values.freight_advance),
  };
}

export const bFreightRule: HeaderRule = {
  fareField: 'ffare_type',
  change: freightChange,
  derived: { inputs: BALANCE_INPUTS, compute: hireBalances },
  onEdit: (before) => log.info('form data', before),
};

/** The lines' total: the charge lines' `item_amount`s of the held record, summed; 0 without lines. */
export function calculateItems(held: unknown): number {
  let total = 0;
  for (const line of detailLines(ownValue(held, 'details'))) total += N(ownValue(line, 'item_amount'));
  return total;
}

/** The first number in a text ("TDS 2% A/C" gives 2), 0 for no value or a text without digits. */
export function extractNumber(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const match = /-?\d+(\.\d+)?/.exec(String(value));
  return match ? Number(match[0]) : 0;
}

/** The memo's advance as its paid side counts it: what is not a number adds nothing. */
function advanceOf(held: unknown): number {
  const advance = N(ownValue(held, 'advance'));
  return Number.isNaN(advance) ? 0 : advance;
}

/**
 * The freight and the memo: weight, rate (and on the freight the advance) work out the amount;
 * the TDS switch and account the TDS figures; each of these works out the total (`recieved`, `paid`)
 * from the lines, the TDS amount and the advance, and the balance. With TDS "YES" the TDS amount
 * follows every new amount, so the balance never counts a stale one.
 */
function chargeLineRule(document: {
  total: 'recieved' | 'paid';
  amountFields: readonly string[];
  byWeight: (fare: number) => boolean;
  heldRecord: (state: RootState) => unknown;
  /** The advance as the total counts it. */
  advance: (before: FormValues, field: string, value: unknown, held: unknown) => number;
  logged: readonly string[];
}): HeaderRule {
  return {
    fareField: 'fare_type',
    heldRecord: document.heldRecord,
    change: (next: FormValues, { field, value, before, fare, held }: HeaderChange): FormValues => {
      if (document.logged.includes(field)) log.info('FareType', fare);
      const lines = calculateItems(held);
      const advance = document.advance(before, field, value, held);
      const tdsOn = (field === 'tds' ? value : before.tds) === 'YES';
      const settle = (amount: number, tdsAmount: number, changed: FormValues): FormValues => {
        const total = advance + tdsAmount + lines;
        return { ...next, ...changed, [document.total]: total, balance: amount - total };
      };
      if (document.amountFields.includes(field)) {
        const weight = field === 'weight' ? N(value) : N(before.weight);
        const rate = field === 'rate' ? N(value) : N(before.rate);
        const amount = document.byWeight(fare) ? weight * rate : rate;
        // The TDS amount follows a new amount only: an unchanged one keeps a hand-typed TDS amount.
        if (!tdsOn || Object.is(amount, N(before.amount))) return settle(amount, N(before.tds_amount), { amount });
        const tdsAmount = (amount * extractNumber(before.tds_percent)) / 100;
        return settle(amount, tdsAmount, { amount, tds_amount: tdsAmount });
      }
      if (field !== 'tds' && field !== 'tds_id') return next;
      const amount = N(before.amount);
      if (!tdsOn) return settle(amount, 0, { tds_percent: 0, tds_amount: 0 });
      const percent = field === 'tds_id' ? extractNumber(value) : extractNumber(before.tds_percent);
      const tdsAmount = (amount * percent) / 100;
      return settle(
        amount,
        tdsAmount,
        field === 'tds_id' ? { tds_percent: percent, tds_amount: tdsAmount } : { tds_amount: tdsAmount },
      );
    },
  };
}

export const brokerFreightRule = chargeLineRule({
  total: 'recieved',
  amountFields: ['weight', 'rate', 'advance'],
  byWeight: countsWeight,
  heldRecord: (state) => state.brokerfreightReducer.brokerfreightData,
  advance: (before, field, value) => N(field === 'advance' ? value : before.advance),
  logged: ['fare_type', 'rate', 'advance', 'tds', 'tds_id'],
});

/** The memo takes the rate as the amount for the fare values 3 to 4 and multiplies otherwise. */
const memoByWeight = (fare: number): boolean => !(fare >= 3 && fare <= 4);

export const brokerMemoRule: HeaderRule = {
  ...chargeLineRule({
    total: 'paid',
    amountFields: ['weight', 'rate'],
    byWeight: memoByWeight,
    heldRecord: (state) => state.brokermemoReducer.brokermemoData,
    // The advance is off the memo's form: the held record's, as the line update counts it.
    advance: (_before, _field, _value, held) => advanceOf(held),
    logged: ['fare_type', 'rate', 'tds', 'tds_id'],
  }),
  onDraw: (held) => log.info('brokermemoData', held),
};

export const BrokerAdviseForm = headerFormWith(brokerAdviseRule, 'BrokerAdviseForm');
export const BAdviseForm = headerFormWith(bAdviseRule, 'BAdviseForm');
export const BFreightForm = headerFormWith(bFreightRule, 'BFreightForm');
export const BrokerFreightForm = headerFormWith(brokerFreightRule, 'BrokerFreightForm');
export const BrokerMemoForm = headerFormWith(brokerMemoRule, 'BrokerMemoForm');
