// The header forms of the broker advise, the B-advise and the B-freight: one form, three rules.
import { numericReading as N } from '@/features/documents/numbers';
import { log } from '@/log';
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

export const BrokerAdviseForm = headerFormWith(brokerAdviseRule, 'BrokerAdviseForm');
export const BAdviseForm = headerFormWith(bAdviseRule, 'BAdviseForm');
export const BFreightForm = headerFormWith(bFreightRule, 'BFreightForm');
