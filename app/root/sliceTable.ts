// Every slice of the store, in the store's order. Each subsystem adds its own rows.
import { customerDetailsReducer } from '@/features/account/customerDetails';
import { signUpReducer } from '@/features/account/signUp';
import { billListReducer, billReducer } from '@/features/bills/billSlices';
import { billRecieptListReducer, billRecieptReducer } from '@/features/bills/recieptSlices';
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
import { atomModuleDataReducer, atomModuleListReducer } from '@/features/extensions/atomModuleSlices';
import { extensionsReducer } from '@/features/extensions/extensionsSlice';
import { salePriceListReducer, salePriceNewReducer, salePriceReducer } from '@/features/extensions/salePriceSlices';
import { customerListReducer } from '@/features/masters/customer';
import { driverDataReducer, driverListReducer } from '@/features/masters/driver';
import { ownerDataReducer, ownerListReducer } from '@/features/masters/owner';
import { productListReducer } from '@/features/masters/product';
import { supplierListReducer } from '@/features/masters/supplier';
import { transporterDataReducer, transporterListReducer } from '@/features/masters/transporter';
import { vehicleDataReducer, vehicleListReducer } from '@/features/masters/vehicle';
import { aboutReducer } from '@/features/session/aboutSlice';
import { forgotReducer } from '@/features/session/forgotSlice';
import { loginReducer } from '@/features/session/loginSlice';
import { cartReducer } from '@/features/shop/cartSlice';
import { checkOutReducer } from '@/features/shop/checkOut';
import { productDetailsReducer } from '@/features/shop/productDetails';
import { productSearchListReducer } from '@/features/shop/productSearchSlice';
import { salesOrderListReducer, salesOrderReducer } from '@/features/shop/salesOrderSlice';
import { businessReducer, generateOrderReducer, orderListReducer } from '@/features/shop/shopOrder';
import { headerTitleReducer } from '@/store/headerTitle';
import { rootReducer } from '@/store/loader';
import { selectedItemsReducer } from '@/store/selectedItems';

export const sliceTable = {
  rootReducer,
  loginReducer,
  cartReducer,
  headerTitleReducer,
  selectedItemsReducer,
  customerDetailsReducer,
  aboutReducer,
  forgotReducer,
  signUpReducer,
  supplierListReducer,
  transporterListReducer,
  transporterDataReducer,
  ownerListReducer,
  ownerDataReducer,
  vehicleListReducer,
  vehicleDataReducer,
  driverListReducer,
  driverDataReducer,
  productListReducer,
  atomModuleListReducer,
  atomModuleDataReducer,
  ...bAdvise.slices,
  ...bFreight.slices,
  ...brokerAdvise.slices,
  ...brokerFreight.slices,
  ...brokerMemo.slices,
  extensionsReducer,
  checkOutReducer,
  customerListReducer,
  billReducer,
  billListReducer,
  salesOrderReducer,
  productSearchListReducer,
  billRecieptReducer,
  billRecieptListReducer,
  salesOrderListReducer,
  generateOrderReducer,
  businessReducer,
  productDetailsReducer,
  orderListReducer,
  salePriceListReducer,
  salePriceReducer,
  salePriceNewReducer,
};

type Name = keyof typeof sliceTable;
const familySlices = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, true])) as Record<string, boolean>;

/**
 * Which slices hold what the server gave for the user; a logout or another user's login puts
 * those back to their initial records. The session, the loader, the header title and the pages
 * that are the same for every user are not the user's.
 */
export const userDataMarks: { readonly [K in Name]: boolean } = {
  ...(familySlices([
    ...Object.keys(bAdvise.slices),
    ...Object.keys(bFreight.slices),
    ...Object.keys(brokerAdvise.slices),
    ...Object.keys(brokerFreight.slices),
    ...Object.keys(brokerMemo.slices),
  ]) as { [K in Name]: boolean }),
  rootReducer: false,
  loginReducer: false,
  cartReducer: true,
  headerTitleReducer: false,
  selectedItemsReducer: true,
  customerDetailsReducer: true,
  aboutReducer: false,
  forgotReducer: false,
  signUpReducer: true,
  supplierListReducer: true,
  transporterListReducer: true,
  transporterDataReducer: true,
  ownerListReducer: true,
  ownerDataReducer: true,
  vehicleListReducer: true,
  vehicleDataReducer: true,
  driverListReducer: true,
  driverDataReducer: true,
  productListReducer: true,
  atomModuleListReducer: true,
  atomModuleDataReducer: true,
  extensionsReducer: true,
  checkOutReducer: true,
  customerListReducer: true,
  billReducer: true,
  billListReducer: true,
  salesOrderReducer: true,
  productSearchListReducer: true,
  billRecieptReducer: true,
  billRecieptListReducer: true,
  salesOrderListReducer: true,
  generateOrderReducer: true,
  businessReducer: true,
  productDetailsReducer: true,
  orderListReducer: true,
  salePriceListReducer: true,
  salePriceReducer: true,
  salePriceNewReducer: true,
};

export type SliceTable = typeof sliceTable;

/** The whole state: one field per slice. */
export type RootState = { [K in keyof SliceTable]: ReturnType<SliceTable[K]> };
