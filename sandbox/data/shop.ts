// Sample data of the shop: products a cart can hold (each with its picture under
// "/osvani/images/"), and the option lists of the sales-order form that are not the customers.
import type { SelectOption } from './masters';

export interface ShopProduct {
  item_id: string;
  products_id: number;
  unit: string;
  /** The price of one unit, GST included. */
  rate: number;
  /** Half the GST rate: CGST and SGST are equal. */
  cgst_percent: number;
  /** The picture's file name in "/osvani/images/": the hyphenated `item_id` and ".jpg". */
  image: string;
}

export const shopProducts: readonly ShopProduct[] = [
  { item_id: 'Green Tea 500g', products_id: 501, unit: 'PKT', rate: 59, cgst_percent: 9, image: 'green-tea-500g.jpg' },
  { item_id: 'Basmati Rice 5kg', products_id: 502, unit: 'BAG', rate: 525, cgst_percent: 2.5, image: 'basmati-rice-5kg.jpg' },
  { item_id: 'Sunflower Oil 1L', products_id: 503, unit: 'BTL', rate: 168, cgst_percent: 6, image: 'sunflower-oil-1l.jpg' },
  { item_id: 'Masala Chai 250g', products_id: 504, unit: 'PKT', rate: 120, cgst_percent: 9, image: 'masala-chai-250g.jpg' },
]; // prettier-ignore

export const ORDER_TYPES: SelectOption[] = [
  { o: 'Retail', v: '1' },
  { o: 'Wholesale', v: '2' },
];

export const PAY_MODES: SelectOption[] = [
  { o: 'CASH', v: '1' },
  { o: 'CREDIT', v: '2' },
];

export const DELIVERY_HALVES: SelectOption[] = [
  { o: 'AM', v: '0' },
  { o: 'PM', v: '1' },
];

// The server's own booking list; the cart puts AM and PM in its place.
export const BOOKING_SLOTS: SelectOption[] = [
  { o: 'MORNING', v: 'M' },
  { o: 'EVENING', v: 'E' },
  { o: 'NIGHT', v: 'N' },
];

/** What the sales-order service's "app" command answers under `data`. */
export const salesOrderApp = {
  currency: 'INR',
  price_includes_gst: true,
  delivery_days: 1,
};
