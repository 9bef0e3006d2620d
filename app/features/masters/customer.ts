// The customer list: its creators and slice; no watcher serves it.
import { customer } from './families';

// The list's creators.
export const requestCustomerList = customer.requestList;
export const onCustomerListResponse = customer.onListResponse;
export const deleteCustomerList = customer.deleteList;
export const ondeleteCustomerListResponse = customer.ondeleteListResponse;

// The list slice.
export const customerListInitialState = customer.listInitialState;
export type CustomerListState = typeof customerListInitialState;
export const customerListReducer = customer.listReducer;
