// The title of the screen last opened.
import { UPDATE_HEADERTITLE } from './actionTypes';
import { createReducer, type UnknownAction } from './createReducer';

export interface HeaderTitleState {
  title: string;
}

export const headerTitleInitialState: HeaderTitleState = { title: 'Home' };

export function updateHeaderTitle(title: string): UnknownAction {
  return { type: UPDATE_HEADERTITLE, payload: { title } };
}

export const headerTitleReducer = createReducer<HeaderTitleState>(headerTitleInitialState, {
  [UPDATE_HEADERTITLE]: (_state, action) => ({ title: (action.payload as { title: string }).title }),
});
