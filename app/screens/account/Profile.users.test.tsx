/*
 * Runs the profile screen together with the real login, logout and sign-up code against a sandbox
 * server, to show that one user's data is neither shown to nor saved for another. Tests compare
 * two records: the calls that reached the sandbox and the actions dispatched in the store. Profile
 * stays mounted while another screen is in front, so away and back stand for a user who leaves it
 * and returns. The import below works by its side effects and comes first, so it is evaluated
 * before the modules that follow.
 */
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { signUpCustomer } from '@/api';
import { SERVICE_KEY } from '@/api/client';
import { loginUser } from '@/api/session';
import { requestLogin } from '@/features/session/loginActions';
import { onLogout } from '@/navigation/SideBar';
import { alertQueue } from '@/platform/alertQueue';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigationRef } from '@/routes/navigationRef';
import type { UnknownAction } from '@/store/createReducer';
import { secrets } from '@/test/apiTestSupport';
import { recordDispatches } from '@/test/dispatchRecorder';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';

import { sampleService, sampleUser } from '../../../sandbox/data/session';
import { accountsOf } from '../../../sandbox/routes/accountStore';
import { logIn, renderScreen } from './accountTestSupport';
import { Profile } from './Profile';
import { SignUp } from './SignUp';

/**
 * One sandbox serves the whole file, so accounts made in one test are still there in the next; the
 * store is what each test gets new.
 */
const session = loggedInSandbox();
/**
 * Read from the sandbox at each call rather than kept.
 */
const accounts = () => accountsOf(session.sandbox.state);
/**
 * The part of a recorded query that comes before the customer id; cutting it off leaves an id such
 * as "7".
 */
const PREFIX = '_self.zurezizodor.customer/';

let handles: AppStoreHandles;
let seen: UnknownAction[];
beforeEach(async () => {
  // A session of its own for each test: a test's logout ends the one it had.
  await loginUser(sampleUser.username, sampleUser.password);
  await storage.setItem(SERVICE_KEY, JSON.stringify(sampleService));
  handles = await freshStore();
  seen = recordDispatches(handles);
  // Empties the sandbox's own list in place, so the counts of a test start at zero. Assigning a
  // new array to a variable here would leave the old calls in the sandbox.
  accounts().calls.length = 0;
  alertQueue.clear();
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

const state = () => handles.store.getState();
/**
 * SignUp is registered beside Profile, so a test can navigate to it without unmounting the
 * profile.
 */
const mount = () => renderScreen(handles, Profile, undefined, { SignUp });
const calls = (method: string) => accounts().calls.filter((c) => c.method === method);
/**
 * Ids as they appear in a query, hence strings, and only for requests that reached the sandbox.
 */
const fetchedIds = () => calls('GET').map((c) => c.query.slice(PREFIX.length));
/**
 * Ids as they were dispatched, with their type kept, so 7 and "7" can be told apart.
 */
const fetchesAsked = () => seen.filter((a) => a.type === 'CUSTOMER_DETAILS_REQUEST').map((a) => a.id);
const toggle = () => fireEvent.click(screen.getByRole('button', { name: /Edit profile|Save profile/ }));
const alerts = () => alertQueue.current().map((a) => [a.title, a.message]);
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * The cast is needed because Other is a name known to the test's navigator, not to the types of
 * the app's routes.
 */
const away = () => act(() => navigationRef.navigate('Other' as never));
/**
 * Waits until the profile's route is current again, since the focus effect is what these tests
 * look at next.
 */
const back = async () => {
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
};
/**
 * A name that appears three times has reached the header, the billing block and the shipping
 * block.
 */
const showsName = (name: string) => waitFor(() => expect(screen.getAllByText(name)).toHaveLength(3));

/**
 * Goes through the app's own login request with real sandbox credentials, so it has to wait for
 * the answer.
 */
async function loginAs(username: string, password: string): Promise<void> {
  handles.store.dispatch(requestLogin(username, password, undefined));
  await waitFor(() => expect(state().loginReducer.isLoggedIn).toBe(true));
}

/** The side bar's Logout, waited for until the server's answer has ended the session. */
async function logOut(): Promise<void> {
  act(() => onLogout(handles.store.dispatch));
  // An id of 0 is the state the store reaches once the logout has finished.
  await waitFor(() => expect(state().loginReducer.id).toBe(0));
}

/** A second customer on the sandbox, made as the sign-up makes one; its id is its login id. */
async function signedUp(first: string, email: string): Promise<number> {
  const billing = { first_name: first, last_name: 'Iyer', email, phone: '9123456780' };
  // Calls the API directly, so the account exists on the sandbox while the store's session stays
  // as it is.
  await signUpCustomer({
    id: 0,
    email,
    first_name: first,
    last_name: 'Iyer',
    username: '9123456780',
    billing,
    shipping: { ...billing },
    password: secrets.password,
  });
  return accounts().passwords.get(email)!.id;
}

/** Edits the billing city and leaves edit mode; the PUT that reached the sandbox. */
async function saveCity(city: string) {
  // Must start in view mode: the first press opens the inputs, the second saves. It waits for
  // exactly one PUT in the list, so it fits one save per test.
  toggle();
  type('billing City', city);
  toggle();
  await waitFor(() => expect(calls('PUT')).toHaveLength(1));
  return calls('PUT')[0]!;
}

describe('the profile across a user switch, against the sandbox', () => {
  test('a logout and a sign-up: the new user sees and saves their own profile, names and phone kept', async () => {
    await loginAs(sampleUser.username, sampleUser.password);
    mount();
    await showsName('Demo Broker');
    // Leaves the profile before the logout, so the new user's first sight of it is a return to a
    // screen that was mounted for user 7.
    act(() => navigationRef.navigate('SignUp' as never));
    await logOut();
    // The logout leaves an empty object rather than undefined, and the screen must count that as
    // no profile of the next user.
    expect(state().customerDetailsReducer.profile).toEqual({});

    const email = 'kavya@example.com';
    for (const [placeholder, value] of [['First Name', 'Kavya'], ['Last Name', 'Iyer'], ['Email', email], ['Mobile No', '9123456780'], ['Password', secrets.password]]) {
      fireEvent.change(screen.getByPlaceholderText(placeholder!), { target: { value } });
    } // prettier-ignore
    fireEvent.click(screen.getByRole('button', { name: /Sign Up/ }));
    // Until the account exists, get returns undefined and reading id throws; waitFor takes the
    // throw as a reason to try again.
    const id = await waitFor(() => accounts().passwords.get(email)!.id);
    await waitFor(() => expect(state().loginReducer).toMatchObject({ isLoggedIn: true, id }));

    await back();
    await showsName('Kavya Iyer');
    expect(screen.queryByText('Demo Broker')).toBeNull();
    // One fetch for user 7 at mount and one for the new user on regaining focus; none for the time
    // in between.
    expect(fetchedIds()).toEqual(['7', String(id)]);

    const put = await saveCity('Chennai');
    expect(put.query).toBe(`${PREFIX}${id}`);
    expect(put.body).toMatchObject({
      id,
      first_name: 'Kavya',
      last_name: 'Iyer',
      billing: { first_name: 'Kavya', last_name: 'Iyer', phone: '9123456780', email, city: 'Chennai' },
      shipping: { first_name: 'Kavya', last_name: 'Iyer', phone: '9123456780' },
    });
    // What a reload would fetch: the sandbox keeps the saved profile.
    expect(accounts().profiles.find((p) => p.id === id)).toMatchObject({ first_name: 'Kavya', billing: { city: 'Chennai' } });
  }); // prettier-ignore

  test('the same user logging in again: the cleared profile is fetched again, shown and saved whole; an open edit ends', async () => {
    // Both logins are user 7, so comparing users alone would keep the edit open. It is the
    // logged-out state in between that ends it.
    await loginAs(sampleUser.username, sampleUser.password);
    mount();
    await showsName('Demo Broker');
    toggle();
    type('billing City', 'Typed before the logout');
    away();
    await logOut();
    await loginAs(sampleUser.username, sampleUser.password);
    await back();
    await showsName('Demo Broker');
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeTruthy();
    // The second fetch is due although the user is the same, because the logout cleared the held
    // profile.
    expect(fetchedIds()).toEqual(['7', '7']);

    toggle();
    // Ranchi comes from the fetched profile, which shows that the text typed before the logout is
    // gone.
    expect(screen.getByLabelText('billing City')).toHaveProperty('value', 'Ranchi');
    type('billing City', 'Dhanbad');
    toggle();
    await waitFor(() => expect(calls('PUT')).toHaveLength(1));
    const put = calls('PUT')[0]!;
    expect(put.query).toBe(`${PREFIX}7`);
    expect(put.body).toMatchObject({
      first_name: 'Demo',
      last_name: 'Broker',
      billing: { first_name: 'Demo', last_name: 'Broker', phone: '9876543210', city: 'Dhanbad' },
      shipping: { first_name: 'Demo', phone: '9876543210' },
    });
  });

  test('another user while the first one is still held: nothing of it shows or is saved, edit mode included', async () => {
    // Made before the first login, so its id is at hand for switching users later without a
    // logout.
    const other = await signedUp('Meera', 'meera@example.com');
    logIn(handles);
    mount();
    await showsName('Demo Broker');
    toggle();
    expect(screen.getByLabelText('billing First Name')).toHaveProperty('value', 'Demo');
    away();
    // A login that keeps the data, as after a session that ran out: the held profile is still user 7's.
    logIn(handles, other);
    await back();
    // The store still holds user 7's profile at this point; the screen hides it because its owner
    // is not the logged-in user.
    expect(screen.queryByText('Demo Broker')).toBeNull();
    // Looks for inputs as well as text, since the edit of user 7 was still open when the screen
    // was left.
    expect(screen.queryByDisplayValue('Demo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeTruthy();
    // Before the answer: edit mode holds nothing that may be saved.
    toggle();
    toggle();
    // The first press entered edit mode without a profile, the second tried to save. Both follow
    // without an await between them, so the answer cannot slip in.
    expect(alerts()).toEqual([['Error', 'Please try again']]);

    // The refused save does not stop the fetch: once it is answered, the new user's own profile
    // appears.
    await showsName('Meera Iyer');
    expect(fetchedIds()).toEqual(['7', String(other)]);
    expect(calls('PUT')).toEqual([]);
    // Checks the actions too, since a missing PUT alone would not rule out an update that was
    // dispatched and failed later.
    expect(seen.filter((a) => a.type === 'CUSTOMER_DETAILS_UPDATE')).toEqual([]);
  });

  test('a fetch that fails: leaving edit mode alerts "Error" / "Please try again" and sends nothing', async () => {
    // The sandbox has no customer with this id, which is what makes the fetch fail.
    logIn(handles, 4242);
    mount();
    await waitFor(() => expect(fetchedIds()).toEqual(['4242']));
    // The GET is awaited first, because a count of 0 before the request went out would say nothing
    // about its failure.
    await waitFor(() => expect(state().rootReducer.totalLoaded).toBe(0));
    expect(state().customerDetailsReducer.profile).toBeUndefined();
    toggle();
    expect(screen.getByLabelText('billing First Name')).toHaveProperty('value', '');
    toggle();
    expect(alerts()).toEqual([['Error', 'Please try again']]);
    // Neither the local push nor the server update may happen, so the blank inputs reach neither
    // the store nor the sandbox.
    expect(seen.filter((a) => a.type === 'CUSTOMER_DETAILS_UPDATE' || a.type === 'CUSTOMER_DETAILS_PUSH')).toEqual([]);
    expect(state().customerDetailsReducer.profile).toBeUndefined();
    expect(calls('PUT')).toEqual([]);
  });

  // The same id as a number and as a string, in both orders, must count as one user.
  test.each([
    [7, '7'],
    ['7', 7],
  ])(
    'fetched for %j, logged in again as %j: one user, so no second fetch, and the save goes to customer/7',
    async (first, again) => {
      logIn(handles, first);
      mount();
      await showsName('Demo Broker');
      away();
      logIn(handles, again);
      await back();
      // A refetch would add a second entry here. Leaving the screen forgets which id was asked
      // for, so it is the held profile, recognised as this user's, that prevents one.
      expect(fetchesAsked()).toEqual([first]);
      expect(screen.getAllByText('Demo Broker')).toHaveLength(3);
      const put = await saveCity('Bokaro');
      expect(put).toMatchObject({ query: `${PREFIX}7`, body: { first_name: 'Demo', billing: { city: 'Bokaro' } } });
    },
  );
});
