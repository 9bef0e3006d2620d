// Creators of the about page and business actions.
import type { Id } from '@/api';
import { ABOUT_REQUEST, ABOUT_RESPONSE, BUSINESS_REQUEST, BUSINESS_RESPONSE } from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';
import type { Answer } from '@/store/responses';

/**
 * `as const` keeps each `type` a literal, which lets the reducer table match an action to its own
 * fields.
 */
export const aboutCreators = {
  requestAbout: (id: Id) => ({ type: ABOUT_REQUEST, id }) as const,
  onAboutResponse: (about: unknown) => ({ type: ABOUT_RESPONSE, about }) as const,
  requestBusiness: () => ({ type: BUSINESS_REQUEST }) as const,
  // Takes the whole answer and unwraps `data` here, while `onAboutResponse` expects it unwrapped
  // already; no answer gives `business: undefined`.
  onBusinessResponse: (answer: Answer | undefined) => ({ type: BUSINESS_RESPONSE, business: answer?.data }) as const,
};

export type AboutAction = ActionOf<typeof aboutCreators>;

export const { requestAbout, onAboutResponse, requestBusiness, onBusinessResponse } = aboutCreators;
