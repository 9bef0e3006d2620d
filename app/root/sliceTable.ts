// Every slice of the store, in the store's order, taken from each family by name. A family whose
// slices are apart in the order names each one.
import { profile, signUp } from '@/features/account/families';
import { bill, billReciept } from '@/features/bills/families';
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
import { atomModule, extensions, salePrice } from '@/features/extensions/families';
import { customer, driver, owner, product, supplier, transporter, vehicle } from '@/features/masters/families';
import { about, forgot, login } from '@/features/session/families';
import { cart, checkOut, productDetails, productSearch, salesOrder, shopOrder } from '@/features/shop/families';
import { headerTitle } from '@/store/headerTitle';
import { loader } from '@/store/loader';
import { selectedItems } from '@/store/selectedItems';

export const sliceTable = {
  ...loader.slices,
  ...login.slices,
  ...cart.slices,
  ...headerTitle.slices,
  ...selectedItems.slices,
  ...profile.slices,
  ...about.slices,
  ...forgot.slices,
  ...signUp.slices,
  ...supplier.slices,
  ...transporter.slices,
  ...owner.slices,
  ...vehicle.slices,
  ...driver.slices,
  ...product.slices,
  ...atomModule.slices,
  ...bAdvise.slices,
  ...bFreight.slices,
  ...brokerAdvise.slices,
  ...brokerFreight.slices,
  ...brokerMemo.slices,
  ...extensions.slices,
  ...checkOut.slices,
  ...customer.slices,
  ...bill.slices,
  salesOrderReducer: salesOrder.slices.salesOrderReducer,
  ...productSearch.slices,
  ...billReciept.slices,
  salesOrderListReducer: salesOrder.slices.salesOrderListReducer,
  generateOrderReducer: shopOrder.slices.generateOrderReducer,
  businessReducer: shopOrder.slices.businessReducer,
  ...productDetails.slices,
  orderListReducer: shopOrder.slices.orderListReducer,
  ...salePrice.slices,
};

type Name = keyof typeof sliceTable;

/** Every slice of `slices` with one mark. */
const marked = <K extends string>(slices: Record<K, unknown>, mark: boolean) =>
  Object.fromEntries(Object.keys(slices).map((name) => [name, mark])) as Record<K, boolean>;

/**
 * Which slices hold what the server gave for the user; a logout or another user's login puts
 * those back to their initial records. The session, the loader, the header title and the pages
 * that are the same for every user are not the user's.
 */
export const userDataMarks: { readonly [K in Name]: boolean } = {
  ...marked(loader.slices, false),
  ...marked(login.slices, false),
  ...marked(cart.slices, true),
  ...marked(headerTitle.slices, false),
  ...marked(selectedItems.slices, true),
  ...marked(profile.slices, true),
  ...marked(about.slices, false),
  ...marked(forgot.slices, false),
  ...marked(signUp.slices, true),
  ...marked(supplier.slices, true),
  ...marked(transporter.slices, true),
  ...marked(owner.slices, true),
  ...marked(vehicle.slices, true),
  ...marked(driver.slices, true),
  ...marked(product.slices, true),
  ...marked(atomModule.slices, true),
  ...marked(bAdvise.slices, true),
  ...marked(bFreight.slices, true),
  ...marked(brokerAdvise.slices, true),
  ...marked(brokerFreight.slices, true),
  ...marked(brokerMemo.slices, true),
  ...marked(extensions.slices, true),
  ...marked(checkOut.slices, true),
  ...marked(customer.slices, true),
  ...marked(bill.slices, true),
  ...marked(salesOrder.slices, true),
  ...marked(productSearch.slices, true),
  ...marked(billReciept.slices, true),
  ...marked(shopOrder.slices, true),
  ...marked(productDetails.slices, true),
  ...marked(salePrice.slices, true),
};

export type SliceTable = typeof sliceTable;

/** The whole state: one field per slice. */
export type RootState = { [K in keyof SliceTable]: ReturnType<SliceTable[K]> };
