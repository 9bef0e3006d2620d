// The profile and sign-up watchers on a real store against the sandbox.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { secrets } from '@/test/apiTestSupport';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';

import { accountsOf } from '../../../sandbox/routes/accountStore';
import { newCustomerProfile, requestCustomerDetails, updateCustomerDetails } from './customerDetails';
import { requestSignUp } from './signUp';

const session = loggedInSandbox();
/**
 * Read anew at each use, so a test looks at the sandbox state of that moment and not at one taken
 * while the file loads.
 */
const accounts = () => accountsOf(session.sandbox.state);

let handles: AppStoreHandles;
// The session is made once for the file, so its call log is emptied in place before each test. The
// tests below read `calls[0]` and whole lengths, which would otherwise count requests of the test
// before.
beforeEach(async () => {
  handles = await freshStore();
  accounts().calls.length = 0;
  alertQueue.clear();
});
const state = () => handles.store.getState();

describe('profile fetch', () => {
  test('of id 7 fills the profile; the loader count is as before', async () => {
    handles.store.dispatch(requestCustomerDetails(7));
    // Read without waiting: the dispatch runs the saga up to its first request before it returns,
    // so the loader has already been counted up.
    expect(state().rootReducer.totalLoaded).toBe(1);
    await vi.waitFor(() => expect(state().customerDetailsReducer.profile).toHaveProperty('id', 7));
    expect(state().customerDetailsReducer.profile).toMatchObject({
      first_name: 'Demo',
      billing: { city: 'Ranchi', country: 'IN', state: 'JH', postcode: '834001' },
      date_created: '2026-01-05T10:00:00',
    });
    // A wait of its own: the loader goes down in the saga's `finally`, which runs after the slice
    // has taken the profile.
    await vi.waitFor(() => expect(state().rootReducer).toEqual({ totalLoaded: 0, isLoading: false }));
  });

  test('a refused fetch leaves no profile, the requested id and the loader down', async () => {
    handles.store.dispatch(requestCustomerDetails(4242));
    // Waiting for the request first proves that the refusal came from the sandbox and not from a
    // fetch that was never sent.
    await vi.waitFor(() => expect(accounts().calls).toHaveLength(1));
    await vi.waitFor(() => expect(state().rootReducer.totalLoaded).toBe(0));
    // The id was stored when the request was dispatched. The failed answer then replaced the
    // initial `{}` with `undefined`, so a profile left at its initial value would fail here.
    expect(state().customerDetailsReducer).toEqual({ profile: undefined, id: 4242 });
  });
});

describe('profile update', () => {
  test('a JSON PUT of the whole record to customer/7; the slice stays as it was', async () => {
    // `extra` is in no template: it must reach the body, which shows that the record is sent
    // without picking out known fields.
    const record = { ...newCustomerProfile(), id: 7, first_name: 'Demo', extra: 'kept' };
    const before = state().customerDetailsReducer;
    // Set before the dispatch, so that no line logged during the update is missed.
    const info = vi.spyOn(log, 'info');
    handles.store.dispatch(updateCustomerDetails(7, record));
    await vi.waitFor(() => expect(accounts().calls).toHaveLength(1));
    expect(accounts().calls[0]).toEqual({ method: 'PUT', query: '_self.zurezizodor.customer/7', body: record });
    // The controller's response block names the type once the answer has been handled.
    await vi.waitFor(() =>
      expect(info.mock.calls.some((c) => String(c[0]).includes('CUSTOMER_DETAILS_UPDATE'))).toBe(true),
    );
    // `toBe` compares the object itself: the reducer has no case for the update, and even an equal
    // copy would fail.
    expect(state().customerDetailsReducer).toBe(before);
    expect(alertQueue.current()).toEqual([]);
  });

  test('a refused update alerts "Error" and fetches the profile again with the same id', async () => {
    handles.store.dispatch(updateCustomerDetails(4242, newCustomerProfile()));
    // The GET comes from the saga's error branch, which dispatches a new fetch request once the
    // PUT has been refused.
    await vi.waitFor(() => expect(accounts().calls.map((c) => c.method)).toEqual(['PUT', 'GET']));
    expect(accounts().calls[1]!.query).toBe('_self.zurezizodor.customer/4242');
    expect(alertQueue.current()).toMatchObject([{ title: 'Error', message: 'Please try again' }]);
    // The second fetch is refused as well, since 4242 is unknown there too, so the slice ends with
    // no profile.
    await vi.waitFor(() => expect(state().customerDetailsReducer).toEqual({ profile: undefined, id: 4242 }));
  });
});

describe('sign-up', () => {
  const record = (email: string) => {
    // The blank profile has no password field, so the record is typed loosely and gets the
    // password added to it.
    const profile: Record<string, unknown> = { ...newCustomerProfile(), email, first_name: 'Asha', last_name: 'Rao' };
    profile.password = secrets.password;
    return profile;
  };

  test('a new account: the record as a JSON body without the password in the address; the thank-you message and id', async () => {
    // The time in the address keeps it new: `beforeEach` empties the call log but not the accounts
    // already made.
    const email = `new-${Date.now()}-${secrets.email}`;
    handles.store.dispatch(requestSignUp(record(email)));
    // Checked before the answer arrives, because the reducer must drop the password already when
    // it takes the request.
    expect(state().signUpReducer.profile).not.toHaveProperty('password');
    await vi.waitFor(() => expect(state().signUpReducer.isRequesting).toBe(false));
    const [call] = accounts().calls;
    expect(call).toMatchObject({ method: 'POST', query: '_self.zurezizodor.customer/', body: { email } });
    expect(call!.query).not.toContain(secrets.password);
    // The sandbox keeps its accounts under the lower-case address, hence the conversion before the
    // look-up.
    const id = accounts().passwords.get(email.toLowerCase())!.id;
    expect(state().signUpReducer).toMatchObject({
      id,
      message: 'Thank You !! You have successfully registered your account.',
      password: '',
    });
    expect(state().signUpReducer.profile).toMatchObject({ id, email, first_name: 'Asha' });
    expect(state().signUpReducer.profile).not.toHaveProperty('password');
  });

  test('an e-mail already in use (a 400): "Sorry, Wrong user credentials", no id', async () => {
    const email = `again-${Date.now()}@example.com`;
    handles.store.dispatch(requestSignUp(record(email)));
    // The id starts at -1, so a value above 0 can only come from the first answer; the second
    // request must not start before it.
    await vi.waitFor(() => expect(state().signUpReducer.id).toBeGreaterThan(0));
    // The same address in capitals, so the refusal also shows that letter case makes no new
    // account.
    handles.store.dispatch(requestSignUp(record(email.toUpperCase())));
    await vi.waitFor(() => expect(state().signUpReducer.isRequesting).toBe(false));
    expect(state().signUpReducer.message).toBe('Sorry, Wrong user credentials');
    // The first sign-up had stored an id; the refused one must overwrite it, not leave it
    // standing.
    expect(state().signUpReducer.id).toBeUndefined();
  });
});
