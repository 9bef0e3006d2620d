// The customer profile of the logged-in user.
import type { RecordData } from '@/api';
import { log } from '@/log';
import {
  CUSTOMER_DETAILS_CLEAR,
  CUSTOMER_DETAILS_PUSH,
  CUSTOMER_DETAILS_REQUEST,
  CUSTOMER_DETAILS_RESPONSE,
  CUSTOMER_DETAILS_UPDATE,
} from '@/store/actionTypes';
import { type ActionOf, createReducer } from '@/store/createReducer';

/**
 * `email` is optional because the blank billing address has one and the blank shipping address
 * does not. The index signature lets further fields through as `unknown`, so they need a check
 * before use.
 */
export interface CustomerAddress {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  postcode: string;
  country: string;
  state: string;
  email?: string;
  phone: string;
  [field: string]: unknown;
}

export interface CustomerProfile {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  billing: CustomerAddress;
  shipping: CustomerAddress;
  [field: string]: unknown;
}

/** A template: take a copy with `newCustomerProfile()`, never write into it. */
export const emptyCustomerProfile: Readonly<CustomerProfile> = Object.freeze({
  id: 0,
  email: '',
  first_name: '',
  last_name: '',
  username: '',
  billing: Object.freeze({
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    postcode: '',
    country: '',
    state: '',
    email: '',
    phone: '',
  }),
  shipping: Object.freeze({
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    postcode: '',
    country: '',
    state: '',
    phone: '',
  }),
});

/**
 * Goes through JSON to get a deep, unfrozen copy. A spread would copy the top level only and share
 * the frozen `billing` and `shipping`, so that writing a city would fail. This works because the
 * template holds nothing but texts, a number and plain objects.
 */
export function newCustomerProfile(): CustomerProfile {
  return JSON.parse(JSON.stringify(emptyCustomerProfile)) as CustomerProfile;
}

export interface CustomerDetailsState {
  /** The profile answer's data as it came: check it with `isProfileOf` before reading it. */
  profile: unknown;
  /**
   * The id last asked for, not necessarily that of `profile`: it changes with the request, while
   * the profile changes when an answer comes.
   */
  id: unknown;
}

export const customerDetailsInitialState: CustomerDetailsState = { profile: {}, id: 1 };

/**
 * `as const` keeps each `type` a literal, so that the action union below can be told apart by it.
 */
export const customerDetailsCreators = {
  requestCustomerDetails: (id: unknown) => ({ type: CUSTOMER_DETAILS_REQUEST, id }) as const,
  onCustomerDetailsResponse: (profile: unknown) => ({ type: CUSTOMER_DETAILS_RESPONSE, profile }) as const,
  // No reducer case takes this action: the saga sends `data`, and the slice changes only through a
  // push or a later fetch.
  updateCustomerDetails: (id: unknown, data: RecordData) => {
    log.info('update profile action');
    return { type: CUSTOMER_DETAILS_UPDATE, id, data } as const;
  },
  pushCustomerDetails: (profile: unknown) => ({ type: CUSTOMER_DETAILS_PUSH, profile }) as const,
  // Carries an empty record, so that clearing can share the reducer step of the response and the
  // push.
  clearCustomerDetails: () => ({ type: CUSTOMER_DETAILS_CLEAR, profile: {} }) as const,
};

export type CustomerDetailsAction = ActionOf<typeof customerDetailsCreators>;

export const {
  requestCustomerDetails,
  onCustomerDetailsResponse,
  updateCustomerDetails,
  pushCustomerDetails,
  clearCustomerDetails,
} = customerDetailsCreators;

/**
 * Replaces the whole profile without merging, so `undefined` from a failed fetch wipes the one
 * held before. The id stays.
 */
const takeProfile = (state: CustomerDetailsState, a: { profile: unknown }): CustomerDetailsState => ({
  ...state,
  profile: a.profile,
});

export const customerDetailsReducer = createReducer<CustomerDetailsState, CustomerDetailsAction>(
  customerDetailsInitialState,
  {
    // The old profile stays in place while the new fetch runs.
    CUSTOMER_DETAILS_REQUEST: (state, a) => {
      log.info('WHATS INSIDE', a);
      return { ...state, id: a.id };
    },
    CUSTOMER_DETAILS_RESPONSE: takeProfile,
    CUSTOMER_DETAILS_PUSH: takeProfile,
    CUSTOMER_DETAILS_CLEAR: takeProfile,
  },
);
