// The shop's order context (customer and order type). Nothing takes its reset yet; the freight
// documents dispatch it when a new document is started.
import { CLEAR_ORDERTYPE } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';

export function clearOrderType(): UnknownAction {
  return { type: CLEAR_ORDERTYPE, billparty_id: 0, order_type: 1 };
}
