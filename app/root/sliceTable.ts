// Every slice of the store, in the store's order. Each subsystem adds its own rows.
import { customerDetailsReducer } from '../screens/account/customerDetails';
import { signUpReducer } from '../screens/account/signUp';
import { badviseListReducer, badviseReducer } from '../screens/documents/badviseSlices';
import { bfreightListReducer, bfreightReducer } from '../screens/documents/bfreightSlices';
import { brokeradviseListReducer, brokeradviseReducer } from '../screens/documents/brokeradviseSlices';
import { brokerfreightListReducer, brokerfreightReducer } from '../screens/documents/brokerfreightSlices';
import { brokermemoListReducer, brokermemoReducer } from '../screens/documents/brokermemoSlices';
import { customerListReducer } from '../screens/masters/customerListSlice';
import { driverDataReducer } from '../screens/masters/driverDataSlice';
import { driverListReducer } from '../screens/masters/driverListSlice';
import { ownerDataReducer } from '../screens/masters/ownerDataSlice';
import { ownerListReducer } from '../screens/masters/ownerListSlice';
import { productListReducer } from '../screens/masters/productListSlice';
import { supplierListReducer } from '../screens/masters/supplierListSlice';
import { transporterDataReducer } from '../screens/masters/transporterDataSlice';
import { transporterListReducer } from '../screens/masters/transporterListSlice';
import { vehicleDataReducer } from '../screens/masters/vehicleDataSlice';
import { vehicleListReducer } from '../screens/masters/vehicleListSlice';
import { aboutReducer } from '../screens/session/aboutSlice';
import { forgotReducer } from '../screens/session/forgotSlice';
import { loginReducer } from '../screens/session/loginSlice';
import { headerTitleReducer } from './headerTitle';
import { rootReducer } from './loader';
import { selectedItemsReducer } from './selectedItems';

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
  customerListReducer,
};

export type SliceTable = typeof sliceTable;

/** The whole state: one field per slice. */
export type RootState = { [K in keyof SliceTable]: ReturnType<SliceTable[K]> };
