// The card of one bill line: its cells by input kind, the quantity box, and the line's GST split,
// reported to the editor when the card is created and after every change of a cell.
import React, { useEffect, useRef, useState } from 'react';

import { hasOwn, ownValue, setOwn } from '@/helpers/records';
import type { DetailCard, StyleRows } from '@/toolkit';

import { type LineValues, splitLine } from './billLineSplit';
import { cellText, LineCardCells } from './lineCardCells';

export interface DynamicFormProps {
  data: DetailCard;
  initializeForm: LineValues;
  styleData: StyleRows;
  /** Called with the recomputed line. */
  handle: (line: LineValues) => void;
}

export function DynamicForm({ data, initializeForm, styleData, handle }: DynamicFormProps): React.JSX.Element {
  // Seeded once: later properties never reseed the card.
  // A card without a quantity cell keeps the line's own quantity.
  const [seed] = useState(() => {
    const qty = hasOwn(initializeForm, 'qty') ? ownValue(initializeForm, 'qty') : ownValue(data.rawData, 'qty');
    return { qty, ...splitLine(data.rawData, initializeForm, qty) };
  });
  const [formValues, setFormValues] = useState<LineValues>(seed.formValues);
  const [line, setLine] = useState<LineValues>(seed.line);
  const [quantity, setQuantity] = useState<unknown>(seed.qty);

  // The creation's report, once (a re-run of the effect in development must not report twice).
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    handle(seed.line);
  }, [handle, seed]);

  /** Any cell change recomputes and reports, so no edit is left out of the bill. */
  const change = (field: string, value: unknown): void => {
    const values: LineValues = { ...formValues };
    setOwn(values, field, value);
    const qty = field === 'qty' ? value : quantity;
    const next = splitLine(line, values, qty);
    setQuantity(qty);
    setFormValues(next.formValues);
    setLine(next.line);
    handle(next.line);
  };

  return (
    <LineCardCells
      data={data}
      styleData={styleData}
      values={formValues}
      boxText={(field) =>
        field === 'qty' ? cellText(quantity) : cellText(ownValue(formValues, field)) || cellText(ownValue(line, field))
      }
      onChange={change}
    />
  );
}
