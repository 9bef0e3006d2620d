// Builders of detail lines: the bill's product lines and the candidate lines of the add-line dialog.
import { deepCopy, isRecord, ownValue, type PlainRecord, setOwn, valuesOf } from '@/helpers/records';

import type { FieldTable, SelectOption } from './descriptor';
import { ConvertObjectToJsonData } from './selects';

/** A product of the shop: its item id and its price entries. */
export interface Product {
  n: string | number;
  p: PriceEntry[];
}

/** One price entry of a product: an entry code, the rate, the unit and the GST percent. */
export interface PriceEntry {
  o: number | string;
  r: unknown;
  u: unknown;
  g: unknown;
}

export type DetailLine = PlainRecord;

/** Saved lines: a list, or a record keyed as the server keys it (it may hold an entry `records`). */
export type SavedLines = readonly DetailLine[] | Record<string, unknown> | null | undefined;

/** Every field of the detail table at its reset value. */
function templateOf(table: FieldTable | null | undefined): DetailLine {
  const template: DetailLine = {};
  if (!isRecord(table)) return template;
  for (const [name, field] of Object.entries(table)) {
    setOwn(template, name, ownValue(field, 'reset_value'));
  }
  return template;
}

function withValues(base: DetailLine, values: PlainRecord): DetailLine {
  const line = deepCopy(base);
  for (const [name, value] of Object.entries(values)) setOwn(line, name, value);
  return line;
}

/** Entry codes 1 and above 2 give a line; 2, 0 and anything else none. */
function givesLine(code: unknown): boolean {
  const n = Number(code);
  return n === 1 || n > 2;
}

/**
 * The saved lines of each item, in their order. A member `records` (the server's count) is
 * removed from the container itself.
 */
function savedLinesByItem(existing: SavedLines): Map<string, DetailLine[]> {
  const byItem = new Map<string, DetailLine[]>();
  if (typeof existing !== 'object' || existing === null) return byItem;
  if (Object.prototype.hasOwnProperty.call(existing, 'records')) delete (existing as PlainRecord).records;
  for (const line of valuesOf(existing)) {
    if (!isRecord(line)) continue;
    const item = String(ownValue(line, 'item_id'));
    byItem.set(item, [...(byItem.get(item) ?? []), line]);
  }
  return byItem;
}

/**
 * The detail lines of a bill: one line per qualifying price entry of each product, in order. A
 * product with two such entries has two lines of one item, so an item's saved lines go to its
 * entries in order (a copy of the first saved line to the first entry, and so on); an entry
 * left over gets a new line. Saved lines of items no product names are dropped.
 */
export function CreateProducts(
  products: readonly Product[] | null | undefined,
  table: FieldTable | null | undefined,
  existing: SavedLines,
): DetailLine[] {
  const template = templateOf(table);
  const saved = savedLinesByItem(existing);
  const lines: DetailLine[] = [];
  for (const product of valuesOf(products)) {
    if (!isRecord(product)) continue;
    const item = product.n;
    const kept = saved.get(String(item)) ?? [];
    for (const entry of valuesOf(product.p)) {
      if (!isRecord(entry) || !givesLine(entry.o)) continue;
      // Taken in turn, so a product listed twice does not get the same saved line twice.
      const savedLine = kept.shift();
      lines.push(
        savedLine
          ? deepCopy(savedLine)
          : withValues(template, {
              item_id: item,
              qty: 0,
              dqty: 0,
              rate: entry.r,
              unit: entry.u,
              total_amount: 0,
              cgst_percent: entry.g,
              cgst_amount: 0,
              sgst_percent: entry.g,
              sgst_amount: 0,
              grand_total: 0,
            }),
      );
    }
  }
  return lines;
}

/**
 * The candidate lines of the add-line dialog, one per option in option order: a copy of the
 * existing line whose `item_id` is the option's shown text, or a new line from the detail table's
 * reset values with `item_id` the option's `o`, `description` "" and `amount` 0.
 */
export function CreateProductsBrokerFreight(
  options: readonly SelectOption[] | null | undefined,
  table: FieldTable | null | undefined,
  existing: SavedLines,
): DetailLine[] {
  const template = templateOf(table);
  const saved = ConvertObjectToJsonData(existing, 'item_id');
  const lines: DetailLine[] = [];
  for (const option of valuesOf(options)) {
    if (!isRecord(option)) continue;
    const kept = ownValue(saved, String(option.o));
    lines.push(
      isRecord(kept) ? deepCopy(kept) : withValues(template, { item_id: option.o, description: '', amount: 0 }),
    );
  }
  return lines;
}

/** The broker memo's candidate lines: the same rule as the broker freight's. */
export function CreateProductsBrokerMemo(
  options: readonly SelectOption[] | null | undefined,
  table: FieldTable | null | undefined,
  existing: SavedLines,
): DetailLine[] {
  return CreateProductsBrokerFreight(options, table, existing);
}
