// Every slice of the store, in the store's order. Each subsystem adds its own rows.
import { customerDetailsReducer } from '@/features/account/customerDetails';
import { signUpReducer } from '@/features/account/signUp';
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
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
import { headerTitleReducer } from '@/store/headerTitle';
import { rootReducer } from '@/store/loader';
import { selectedItemsReducer } from '@/store/selectedItems';

export const sliceTable = {
  rootReducer,
  loginReducer,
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
  ...bAdvise.slices,
  ...bFreight.slices,
  ...brokerAdvise.slices,
  ...brokerFreight.slices,
  ...brokerMemo.slices,
  customerListReducer,
};

export type SliceTable = typeof sliceTable;

/** The whole state: one field per slice. */
export type RootState = { [K in keyof SliceTable]: ReturnType<SliceTable[K]> };
