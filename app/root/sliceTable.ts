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

export type SliceTable = typeof sliceTable;

/** The whole state: one field per slice. */
export type RootState = { [K in keyof SliceTable]: ReturnType<SliceTable[K]> };
