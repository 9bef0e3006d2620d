// The shop's families as the store's tables take them. No watcher serves the shop: its screens
// call the server and dispatch the outcome, so each family has slices only.
import { cartReducer } from './cartSlice';
import { checkOutReducer } from './checkOut';
import { productDetailsReducer } from './productDetails';
import { productSearchListReducer } from './productSearchSlice';
import { salesOrderListReducer, salesOrderReducer } from './salesOrderSlice';
import { businessReducer, generateOrderReducer, orderListReducer } from './shopOrder';

export const cart = { slices: { cartReducer } };
export const checkOut = { slices: { checkOutReducer } };
export const salesOrder = { slices: { salesOrderReducer, salesOrderListReducer } };
export const productSearch = { slices: { productSearchListReducer } };
export const shopOrder = { slices: { generateOrderReducer, businessReducer, orderListReducer } };
export const productDetails = { slices: { productDetailsReducer } };
