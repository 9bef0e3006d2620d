// Creators of the about page and business actions.
import { ABOUT_REQUEST, ABOUT_RESPONSE, BUSINESS_REQUEST, BUSINESS_RESPONSE } from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import type { Answer } from '@/store/responses';

export function requestAbout(id: unknown): Action {
  return { type: ABOUT_REQUEST, id };
}

export function onAboutResponse(about: unknown): Action {
  return { type: ABOUT_RESPONSE, about };
}

export function requestBusiness(): Action {
  return { type: BUSINESS_REQUEST };
}

export function onBusinessResponse(answer: Answer | undefined): Action {
  return { type: BUSINESS_RESPONSE, business: answer?.data };
}
