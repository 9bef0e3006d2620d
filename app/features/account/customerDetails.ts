// The customer profile of the logged-in user.
import { log } from '@/log';
import {
  CUSTOMER_DETAILS_CLEAR,
  CUSTOMER_DETAILS_PUSH,
  CUSTOMER_DETAILS_REQUEST,
  CUSTOMER_DETAILS_RESPONSE,
  CUSTOMER_DETAILS_UPDATE,
} from '@/store/actionTypes';
import { createReducer, type UnknownAction } from '@/store/createReducer';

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

export function newCustomerProfile(): CustomerProfile {
  return JSON.parse(JSON.stringify(emptyCustomerProfile)) as CustomerProfile;
}

export interface CustomerDetailsState {
  profile: Record<string, unknown> | undefined;
  id: unknown;
}

export const customerDetailsInitialState: CustomerDetailsState = { profile: {}, id: 1 };

export function requestCustomerDetails(id: unknown): UnknownAction {
  return { type: CUSTOMER_DETAILS_REQUEST, id };
}

export function onCustomerDetailsResponse(profile: unknown): UnknownAction {
  return { type: CUSTOMER_DETAILS_RESPONSE, profile };
}

export function updateCustomerDetails(id: unknown, data: unknown): UnknownAction {
  log.info('update profile action');
  return { type: CUSTOMER_DETAILS_UPDATE, id, data };
}

export function pushCustomerDetails(profile: unknown): UnknownAction {
  return { type: CUSTOMER_DETAILS_PUSH, profile };
}

export function clearCustomerDetails(): UnknownAction {
  return { type: CUSTOMER_DETAILS_CLEAR, profile: {} };
}

const takeProfile = (state: CustomerDetailsState, a: UnknownAction): CustomerDetailsState => ({
  ...state,
  profile: a.profile as CustomerDetailsState['profile'],
});

export const customerDetailsReducer = createReducer<CustomerDetailsState>(customerDetailsInitialState, {
  [CUSTOMER_DETAILS_REQUEST]: (state, a) => {
    log.info('WHATS INSIDE', a);
    return { ...state, id: a.id };
  },
  [CUSTOMER_DETAILS_RESPONSE]: takeProfile,
  [CUSTOMER_DETAILS_PUSH]: takeProfile,
  [CUSTOMER_DETAILS_CLEAR]: takeProfile,
});
