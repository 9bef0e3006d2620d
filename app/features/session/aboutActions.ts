// Creators of the about page and business actions.
import { ABOUT_REQUEST, ABOUT_RESPONSE, BUSINESS_REQUEST, BUSINESS_RESPONSE } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';
import type { Answer } from '@/store/responses';

export function requestAbout(id: unknown): UnknownAction {
  return { type: ABOUT_REQUEST, id };
}

export function onAboutResponse(about: unknown): UnknownAction {
  return { type: ABOUT_RESPONSE, about };
}

export function requestBusiness(): UnknownAction {
  return { type: BUSINESS_REQUEST };
}

export function onBusinessResponse(answer: Answer | undefined): UnknownAction {
  return { type: BUSINESS_RESPONSE, business: answer?.data };
}
