// The cart's list operations: each gives a new list and leaves the one it was given alone.
import { log } from '@/log';

import { calculateTax, readAmount } from './amounts';

/** A cart line: the product record as it came, with the cart's quantity, rate and split. */
export interface CartLine {
  item_id?: unknown;
  qty?: unknown;
  dqty?: unknown;
  rate?: unknown;
  cgst_percent?: unknown;
  [field: string]: unknown;
}

/** The line with `dqty` and the five amounts set again for its quantity. */
export function workedOut(line: CartLine): CartLine {
  return { ...line, dqty: line.qty, ...calculateTax(line.qty, line.rate, line.cgst_percent) };
}

function logged<T>(lines: T[]): T[] {
  log.info('new cart', lines);
  return lines;
}

/** Changes every line of the item by `step` and keeps those still above 0. */
function stepQuantity(lines: readonly CartLine[], itemId: unknown, step: number): CartLine[] {
  return lines.flatMap((line) => {
    if (line.item_id !== itemId) return [line];
    const next = workedOut({ ...line, qty: readAmount(line.qty) + step });
    return readAmount(next.qty) > 0 ? [next] : [];
  });
}

export function increaseQuantity(lines: readonly CartLine[], itemId: unknown): CartLine[] {
  return logged(stepQuantity(lines, itemId, 1));
}

export function decreaseQuantity(lines: readonly CartLine[], itemId: unknown): CartLine[] {
  return logged(stepQuantity(lines, itemId, -1));
}

/** The typed text becomes the quantity as it is; a line whose text reads as 0 or less, or as no number, goes. */
export function changeQuantity(lines: readonly CartLine[], change: { itemId: unknown; qty: unknown }): CartLine[] {
  return logged(
    lines.flatMap((line) => {
      if (line.item_id !== change.itemId) return [line];
      return readAmount(change.qty) > 0 ? [workedOut({ ...line, qty: change.qty })] : [];
    }),
  );
}

/** A line of the shop order's shape (`id`, `quantity`, `tax_percent`, `subtotal`, ...). */
export interface OrderLine {
  id?: unknown;
  quantity?: unknown;
  rate?: unknown;
  tax_percent?: unknown;
  [field: string]: unknown;
}

export interface SizeChange {
  itemId: unknown;
  variant_id: unknown;
  newSize: unknown;
  rate: unknown;
}

/**
 * A new size and rate for the order lines of `itemId`, their amounts worked out again with
 * `tax_percent` read as the whole GST rate. Nothing dispatches it yet.
 */
export function updateItemSize(lines: readonly OrderLine[], change: SizeChange): OrderLine[] {
  return logged(
    lines.flatMap((line) => {
      if (line.id !== change.itemId) return [line];
      const next: OrderLine = { ...line, variant_id: change.variant_id, size: change.newSize, rate: change.rate };
      const quantity = readAmount(next.quantity);
      const subtotal = calculateTax(quantity, next.rate, readAmount(next.tax_percent) / 2).sub_total;
      const subtotalTax = (quantity * readAmount(next.rate) - Number(subtotal)).toFixed(2);
      const amount = (Number(subtotal) + Number(subtotalTax)).toFixed(2);
      const priced = { ...next, subtotal, subtotal_tax: subtotalTax, total: subtotal, total_tax: subtotalTax, amount };
      return quantity > 0 ? [priced] : [];
    }),
  );
}
