// The bill's and the bill receipt's families as the store's tables take them, in their order there.
import { billListReducer, billReducer } from './billSlices';
import { billRecieptHandlers, billRecieptListSagas } from './recieptSagas';
import { billRecieptListReducer, billRecieptReducer } from './recieptSlices';

/** No watcher serves the bill: its screens call the server and dispatch the outcome. */
export const bill = { slices: { billReducer, billListReducer } };

/** The receipt's list is watched; its record, like the bill, is the screens'. */
export const billReciept = {
  slices: { billRecieptReducer, billRecieptListReducer },
  watchers: [billRecieptListSagas],
  responseHandlers: billRecieptHandlers,
};
