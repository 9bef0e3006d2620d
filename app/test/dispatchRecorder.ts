// Component tests that check what a screen dispatched, and in which order.
import type { AppStoreHandles } from '@/root/configureStore';
import type { UnknownAction } from '@/store/createReducer';

/** The actions the store is sent from now on, in order; each still reaches the store. */
export function recordDispatches(handles: AppStoreHandles): UnknownAction[] {
  const seen: UnknownAction[] = [];
  const dispatch = handles.store.dispatch;
  handles.store.dispatch = ((action: UnknownAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  return seen;
}
