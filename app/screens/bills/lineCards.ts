// The line cards of the bill and receipt editors, built from the lines the store holds. A card seeds
// itself once and then changes its line only by its own reports, so its key starts it anew whenever
// the held lines came from elsewhere: each opening (a save's answer, a reopening, Clear), and in the
// receipt a party pick, whose bills replace the lines.
import { useCallback, useMemo, useRef, useState } from 'react';

import { isRecord, ownValue } from '@/helpers/records';
import type { AnyDescriptor, DetailCard, Selects } from '@/toolkit';

import { useDetailCards } from '../documents/detailCards';

export interface LineCards {
  cards: DetailCard[];
  /** Builds the cards of the record's lines; `fresh` for another record or opening. */
  draw: (record: unknown, selects: Selects | undefined, fresh: boolean) => void;
  /** A line its own card reported. */
  reported: (line: object) => void;
  /** The record whose lines came from elsewhere within the opening: its cards start anew when drawn. */
  startAnew: (record: unknown) => void;
  keyOf: (card: DetailCard, index: number) => string;
}

export function useLineCards(
  child: AnyDescriptor | undefined,
  opening: number,
  lineKey: (card: DetailCard, index: number) => string,
): LineCards {
  const { cards, build, reported } = useDetailCards(child, opening);
  const [round, setRound] = useState(0);
  const anew = useRef(new WeakSet<object>());

  const draw = useCallback(
    (record: unknown, selects: Selects | undefined, fresh: boolean) => {
      const replaced = isRecord(record) && anew.current.has(record);
      if (replaced) {
        anew.current.delete(record);
        setRound((count) => count + 1);
      }
      // Without a line descriptor there are no cards.
      build(child ? ownValue(record, 'details') : [], selects, fresh || replaced);
    },
    [build, child],
  );
  const startAnew = useCallback((record: unknown) => {
    if (isRecord(record)) anew.current.add(record);
  }, []);
  const keyOf = useCallback(
    (card: DetailCard, index: number) => `${opening}.${round}:${lineKey(card, index)}`,
    [opening, round, lineKey],
  );
  return useMemo(() => ({ cards, draw, reported, startAnew, keyOf }), [cards, draw, reported, startAnew, keyOf]);
}
