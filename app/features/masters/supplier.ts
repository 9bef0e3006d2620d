// The supplier list: its creators, slice, watchers and answer handler.
import { supplier } from './families';

// The list's creators.
export const requestSupplierList = supplier.requestList;
export const onSupplierListResponse = supplier.onListResponse;
export const deleteSupplierList = supplier.deleteList;
export const ondeleteSupplierListResponse = supplier.ondeleteListResponse;

// The list slice.
export const supplierListInitialState = supplier.listInitialState;
export type SupplierListState = typeof supplierListInitialState;
export const supplierListReducer = supplier.listReducer;

// The list's watchers.
export const supplierListAsync = supplier.listAsync;
export const deleteSupplierListAsync = supplier.deleteListAsync;
export const supplierListSagas = supplier.listSagas;

/** The controller's rows: each request type with the handler of its answer. */
export const supplierHandlers = supplier.responseHandlers;
