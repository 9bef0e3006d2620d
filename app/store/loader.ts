// The loader counter: how many running operations asked for the loader.
import { DISABLE_LOADER, ENABLE_LOADER } from './actionTypes';
import { createReducer, type UnknownAction } from './createReducer';

export interface LoaderState {
  totalLoaded: number;
  isLoading: boolean;
}

export const loaderInitialState: LoaderState = { totalLoaded: 0, isLoading: false };

export function showLoader(): UnknownAction {
  return { type: ENABLE_LOADER, isLoading: true, totalLoaded: 1 };
}

export function hideLoader(): UnknownAction {
  return { type: DISABLE_LOADER, isLoading: false, totalLoaded: 1 };
}

const step = (action: UnknownAction): number => (typeof action.totalLoaded === 'number' ? action.totalLoaded : 0);

export const rootReducer = createReducer<LoaderState>(loaderInitialState, {
  [ENABLE_LOADER]: (state, action) => ({
    ...state,
    totalLoaded: state.totalLoaded + step(action),
    isLoading: action.isLoading === true,
  }),
  [DISABLE_LOADER]: (state, action) => {
    // Never below zero: an extra hide must not leave the loader on for ever.
    const totalLoaded = Math.max(0, state.totalLoaded - step(action));
    return { ...state, totalLoaded, isLoading: totalLoaded !== 0 };
  },
});

/** The store's slice row; the loader counter is stored under the name "rootReducer". */
export const loader = { slices: { rootReducer } };
