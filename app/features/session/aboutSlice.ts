// The about page record the server answered last, and the id last asked for.
import { log } from '@/log';
import { createReducer } from '@/store/createReducer';

import type { AboutAction } from './aboutActions';

export interface AboutState {
  refreshing: boolean;
  about: unknown;
  id: unknown;
}

export const aboutInitialState: AboutState = { refreshing: false, about: { content: { rendered: '' } }, id: 457 };

export const aboutReducer = createReducer<AboutState, AboutAction>(aboutInitialState, {
  ABOUT_REQUEST: (state, a) => {
    log.info('WHATS INSIDE', a);
    return { ...state, id: a.id };
  },
  ABOUT_RESPONSE: (state, a) => ({ ...state, about: a.about }),
});
