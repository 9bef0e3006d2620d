// The title of the screen last opened.
import { UPDATE_HEADERTITLE } from './actionTypes';
import { type ActionOf, createReducer } from './createReducer';

export interface HeaderTitleState {
  title: string;
}

export const headerTitleInitialState: HeaderTitleState = { title: 'Home' };

export const headerTitleCreators = {
  // `as const` keeps `type` as narrow as its constant, which lets `ActionOf` tie the handler to
  // this payload.
  updateHeaderTitle: (title: string) => ({ type: UPDATE_HEADERTITLE, payload: { title } }) as const,
};

export const { updateHeaderTitle } = headerTitleCreators;

/**
 * The handler builds the state without spreading the old one, so a second field would be lost on
 * each title change.
 */
export const headerTitleReducer = createReducer<HeaderTitleState, ActionOf<typeof headerTitleCreators>>(
  headerTitleInitialState,
  { UPDATE_HEADERTITLE: (_state, action) => ({ title: action.payload.title }) },
);

/** The store's slice row. */
export const headerTitle = { slices: { headerTitleReducer } };
