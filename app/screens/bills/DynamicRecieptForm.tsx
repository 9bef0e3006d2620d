// The card of one receipt invoice line: the bill's number, date, amount and what was paid, the
// amount received now ("CA") and the discount ("DA") as inputs, and the balance left, reported to
// the editor when the card is created and after every keystroke in either amount.
import React, { useEffect, useRef, useState } from 'react';

import { ownValue } from '@/helpers/records';
import type { DetailCard, StyleRows } from '@/toolkit';

import { cellText, LineCardCells } from './lineCardCells';
import { balanceLine, type LineValues } from './recieptBalance';

export interface DynamicRecieptFormProps {
  data: DetailCard;
  /** Read when the card is created only. */
  initializeForm: LineValues;
  styleData: StyleRows;
  /** Called with the whole line. */
  handle: (line: LineValues) => void;
}

const AMOUNTS = ['current_amount', 'discount_amount'];

export function DynamicRecieptForm({
  data,
  initializeForm,
  styleData,
  handle,
}: DynamicRecieptFormProps): React.JSX.Element {
  // Seeded once: the editor's key starts a card anew whenever its held line came from elsewhere.
  const [seed] = useState(() => {
    const current = ownValue(initializeForm, 'current_amount');
    const discount = ownValue(initializeForm, 'discount_amount');
    return { current, discount, ...balanceLine(data.rawData, initializeForm, current, discount) };
  });
  const [formValues, setFormValues] = useState<LineValues>(seed.formValues);
  const [line, setLine] = useState<LineValues>(seed.line);
  const [amounts, setAmounts] = useState({ current: seed.current, discount: seed.discount });

  // The creation's report, once (a re-run of the effect in development must not report twice).
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    handle(seed.line);
  }, [handle, seed]);

  // Only the two amounts take input; the other cells show what they hold.
  const change = (field: string, value: unknown): void => {
    if (!AMOUNTS.includes(field)) return;
    const next = field === 'current_amount' ? { ...amounts, current: value } : { ...amounts, discount: value };
    const balanced = balanceLine(line, formValues, next.current, next.discount);
    setAmounts(next);
    setFormValues(balanced.formValues);
    setLine(balanced.line);
    handle(balanced.line);
  };

  const boxText = (field: string): string => {
    if (field === 'current_amount') return cellText(amounts.current) || '0';
    if (field === 'discount_amount') return cellText(amounts.discount) || '0';
    return cellText(ownValue(formValues, field)) || cellText(ownValue(line, field));
  };

  return <LineCardCells data={data} styleData={styleData} values={formValues} boxText={boxText} onChange={change} />;
}
