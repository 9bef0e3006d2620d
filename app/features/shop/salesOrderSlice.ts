// The sales order being prepared from the cart and the outcome of its last save. No watcher serves
// its actions: the cart and the checkout call the server themselves.
import { createRecordReducer } from '@/features/documents/recordSlice';
import { createReducer } from '@/store/createReducer';
import { takenByStatusWithoutError, unlessUnanswered } from '@/store/heldRecord';

/**
 * The document record slice without a line merge: a line update changes only the id and the flag.
 * An answer without any outcome or order changes nothing but the loading flag; only one that says
 * it succeeded (status above 0, no error above 0) replaces the held order, so a refused one keeps
 * its lines.
 */
export const salesOrderReducer = createRecordReducer({
  prefix: 'SALES_ORDER',
  dataField: 'salesOrderData',
  selectField: 'salesOrderSelectData',
  recompute: (held) => held,
  answerRule: unlessUnanswered(['status', 'error', 'message', 'salesOrderData'], takenByStatusWithoutError),
});

export type SalesOrderState = ReturnType<typeof salesOrderReducer>;

export const salesOrderInitialState: SalesOrderState = salesOrderReducer(undefined, { type: '@@init' });

export interface SalesOrderListState {
  isLoading: boolean;
}

export const salesOrderListInitialState: SalesOrderListState = { isLoading: false };

/** The checkout reads `isLoading`; nothing lists sales orders, so no action changes it. */
export const salesOrderListReducer = createReducer<SalesOrderListState>(salesOrderListInitialState, {});
