// The about page record the server answered last, and the id last asked for.
import { log } from '@/log';
import { ABOUT_REQUEST, ABOUT_RESPONSE } from '@/store/actionTypes';
import { createReducer } from '@/store/createReducer';

export interface AboutState {
  refreshing: boolean;
  about: unknown;
  id: unknown;
}

export const aboutInitialState: AboutState = { refreshing: false, about: { content: { rendered: '' } }, id: 457 };

export const aboutReducer = createReducer<AboutState>(aboutInitialState, {
  [ABOUT_REQUEST]: (state, a) => {
    log.info('WHATS INSIDE', a);
    return { ...state, id: a.id };
  },
  [ABOUT_RESPONSE]: (state, a) => ({ ...state, about: a.about }),
});
