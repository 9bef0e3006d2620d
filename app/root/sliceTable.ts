// Every slice of the store, in the store's order. Each subsystem adds its own rows.
import { customerDetailsReducer } from '@/features/account/customerDetails';
import { signUpReducer } from '@/features/account/signUp';
import { badviseListReducer, badviseReducer } from '@/features/documents/badviseSlices';
import { bfreightListReducer, bfreightReducer } from '@/features/documents/bfreightSlices';
import { brokeradviseListReducer, brokeradviseReducer } from '@/features/documents/brokeradviseSlices';
import { brokerfreightListReducer, brokerfreightReducer } from '@/features/documents/brokerfreightSlices';
import { brokermemoListReducer, brokermemoReducer } from '@/features/documents/brokermemoSlices';
import { customerListReducer } from '@/features/masters/customerListSlice';
import { driverDataReducer } from '@/features/masters/driverDataSlice';
import { driverListReducer } from '@/features/masters/driverListSlice';
import { ownerDataReducer } from '@/features/masters/ownerDataSlice';
import { ownerListReducer } from '@/features/masters/ownerListSlice';
import { productListReducer } from '@/features/masters/productListSlice';
import { supplierListReducer } from '@/features/masters/supplierListSlice';
import { transporterDataReducer } from '@/features/masters/transporterDataSlice';
import { transporterListReducer } from '@/features/masters/transporterListSlice';
import { vehicleDataReducer } from '@/features/masters/vehicleDataSlice';
import { vehicleListReducer } from '@/features/masters/vehicleListSlice';
import { aboutReducer } from '@/features/session/aboutSlice';
import { forgotReducer } from '@/features/session/forgotSlice';
import { loginReducer } from '@/features/session/loginSlice';
import { cartReducer } from '@/features/shop/cartSlice';
import { checkOutReducer } from '@/features/shop/checkOut';
import { salesOrderReducer } from '@/features/shop/salesOrderSlice';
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
  badviseReducer,
  badviseListReducer,
  bfreightReducer,
  bfreightListReducer,
  brokeradviseReducer,
  brokeradviseListReducer,
  brokerfreightReducer,
  brokerfreightListReducer,
  brokermemoReducer,
  brokermemoListReducer,
  checkOutReducer,
  customerListReducer,
  salesOrderReducer,
};

export type SliceTable = typeof sliceTable;

/** The whole state: one field per slice. */
export type RootState = { [K in keyof SliceTable]: ReturnType<SliceTable[K]> };
