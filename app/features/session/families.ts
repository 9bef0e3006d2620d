// The session's families as the store's tables take them: each one's slices, watcher groups and
// answer handlers, in their order there.
import { ABOUT_REQUEST, BUSINESS_REQUEST, FORGOT_REQUEST, LOGIN_REQUEST, LOGOUT_REQUEST } from '@/store/actionTypes';
import type { HandlerRows } from '@/store/responses';

import { onAboutRequest, onBusinessRequest } from './aboutHandlers';
import { aboutSagas } from './aboutSagas';
import { aboutReducer } from './aboutSlice';
import { onForgotRequest } from './forgotHandlers';
import { forgotSagas } from './forgotSagas';
import { forgotReducer } from './forgotSlice';
import { onLoginRequest, onLogoutRequest } from './loginHandlers';
import { loginSagas } from './loginSagas';
import { loginReducer } from './loginSlice';

const loginHandlers: HandlerRows = [
  [LOGIN_REQUEST, onLoginRequest],
  [LOGOUT_REQUEST, onLogoutRequest],
];
export const login = { slices: { loginReducer }, watchers: [loginSagas], responseHandlers: loginHandlers };

// The business request is the about page's: its answer fills the shop's business slice.
const aboutHandlers: HandlerRows = [
  [ABOUT_REQUEST, onAboutRequest],
  [BUSINESS_REQUEST, onBusinessRequest],
];
export const about = { slices: { aboutReducer }, watchers: [aboutSagas], responseHandlers: aboutHandlers };

const forgotHandlers: HandlerRows = [[FORGOT_REQUEST, onForgotRequest]];
export const forgot = { slices: { forgotReducer }, watchers: [forgotSagas], responseHandlers: forgotHandlers };
