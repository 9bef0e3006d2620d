// The title of the screen last opened.
import { UPDATE_HEADERTITLE } from './actionTypes';
import { type Action, createReducer } from './createReducer';

export interface HeaderTitleState {
  title: string;
}

export const headerTitleInitialState: HeaderTitleState = { title: 'Home' };

export function updateHeaderTitle(title: string): Action {
  return { type: UPDATE_HEADERTITLE, payload: { title } };
}

export const headerTitleReducer = createReducer<HeaderTitleState>(headerTitleInitialState, {
  [UPDATE_HEADERTITLE]: (_state, action) => ({ title: (action.payload as { title: string }).title }),
});
