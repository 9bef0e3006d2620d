// An editor's line cards, built from the lines the store holds. A card is keyed by the opening it
// belongs to, so each record or opening shown (Edit, New, Clear, a found lookup, a saved answer)
// starts its cards from the held lines, the server's row ids included; within one opening a line
// changes only by its own card's report, so a card's values and the held line stay one.
import { useCallback, useMemo, useRef, useState } from 'react';

import { sameCells } from '@/components/DetailLineCard';
import { textOf } from '@/components/ModalSelectorItem';
import { alertMissingConfig, type AnyDescriptor, buildDetailCards, type DetailCard, type Selects } from '@/toolkit';

/**
 * The cards drawn before where nothing of theirs changed, so the list draws only what did. A line
 * that its own card reported keeps the card drawn before too: that card holds and shows its values
 * already (the list draws it from the newest cards whenever it draws its rows again).
 */
function keptCards(previous: DetailCard[], next: DetailCard[], reported: WeakSet<object>): DetailCard[] {
  let unchanged = previous.length === next.length;
  const kept = next.map((card, index) => {
    const old = previous[index];
    if (old === card) return old;
    if (old && old.styleData === card.styleData) {
      const same =
        old.rawData === card.rawData
          ? sameCells(old, card)
          : reported.has(card.rawData) && old.id === card.id && sameCells(old, card, false);
      if (same) return old;
    }
    unchanged = false;
    return card;
  });
  return unchanged ? previous : kept;
}

export interface DetailCards {
  cards: DetailCard[];
  /** The newest card of every row: the list draws a kept card's row from it. */
  newest: React.RefObject<DetailCard[]>;
  /** Builds the cards of the held lines; `fresh` for another record or opening. */
  build: (lines: unknown, selects: Selects | undefined, fresh: boolean) => void;
  /** A line its own card reported. */
  reported: (line: object) => void;
  /** The list key of a card: its opening and its line's `data_id`. */
  keyOf: (card: DetailCard, index: number) => string;
}

export function useDetailCards(child: AnyDescriptor | undefined, opening: number): DetailCards {
  const [cards, setCards] = useState<DetailCard[]>([]);
  const cache = useRef<{
    child: AnyDescriptor | undefined;
    selects: Selects | undefined;
    known: WeakMap<object, DetailCard>;
  }>(undefined);
  const newest = useRef<DetailCard[]>([]);
  const reportedLines = useRef(new WeakSet<object>());

  const build = useCallback(
    (lines: unknown, selects: Selects | undefined, fresh: boolean) => {
      // A line the update left as it was keeps its card: only the edited line's card is built again.
      let built = cache.current;
      if (fresh || !built || built.child !== child || built.selects !== selects) {
        built = { child, selects, known: new WeakMap() };
        cache.current = built;
      }
      if (fresh) reportedLines.current = new WeakSet();
      const result = buildDetailCards(child, lines, selects, built.known);
      if ('missing' in result) {
        alertMissingConfig(result.missing);
        return;
      }
      newest.current = result.cards;
      setCards((previous) => (fresh ? result.cards : keptCards(previous, result.cards, reportedLines.current)));
    },
    [child],
  );

  const reported = useCallback((line: object) => reportedLines.current.add(line), []);
  const keyOf = useCallback(
    (card: DetailCard, index: number) => `${opening}:${textOf(card.rawData.data_id) || String(index)}`,
    [opening],
  );
  return useMemo(() => ({ cards, newest, build, reported, keyOf }), [cards, build, reported, keyOf]);
}
