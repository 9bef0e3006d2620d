/*
 * Drives the sign-up screen over a real store whose sign-up and login requests are held back in
 * `sent`, with the tests playing the server. A tap records the request, `sent.deliver` passes it
 * on to the slices, and `answer` dispatches the response that the screen's effects react to. The
 * cases cover the checks before sending, the record sent, the automatic login and the move to the
 * next route.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { pushCustomerDetails } from '@/features/account/customerDetails';
import { onSignUpResponse } from '@/features/account/signUp';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigationRef } from '@/routes/navigationRef';
import { guardLogs, secrets } from '@/test/apiTestSupport';
import { freshStore } from '@/test/freshStore';

import { logIn, recordServerActions, renderScreen } from './accountTestSupport';
import { SignUp } from './SignUp';

guardLogs();
let handles: AppStoreHandles;
let sent: ReturnType<typeof recordServerActions>;
beforeEach(async () => {
  handles = await freshStore();
  // This replaces `dispatch` on the new store, so it has to come before the screen is rendered and
  // starts using it.
  sent = recordServerActions(handles);
  // The alert queue lives outside the store, so a fresh store does not empty it and alerts of an
  // earlier test would be counted here.
  alertQueue.clear();
});
afterEach(() => cleanup());

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const tap = () => fireEvent.click(screen.getByRole('button', { name: /Sign Up/ }));
const alerts = () => alertQueue.current().map((a) => [a.title, a.message]);
/**
 * A value of "" leaves the box as empty as it was drawn, which is how the rows below leave one
 * field out of `ALL`.
 */
const fill = (values: Partial<Record<string, string>>) => {
  for (const [placeholder, value] of Object.entries(values)) if (value !== undefined) type(placeholder, value);
};
const ALL = {
  'First Name': 'Asha',
  'Last Name': 'Rao',
  Email: 'asha@example.com',
  'Mobile No': '98',
  Password: secrets.password,
};
/**
 * The wrapping `act` lets the redraw and the effects finish, so a caller can check the screen
 * right afterwards.
 */
const answer = (id: number) =>
  act(() => {
    handles.store.dispatch(onSignUpResponse({ status: 201, data: { id } }, 'Thank You !! You have successfully registered your account.'));
  }); // prettier-ignore

describe('the checks before sending', () => {
  // Each row expects a single alert however many inputs are empty: "names only" lacks e-mail,
  // mobile and password but reports just the e-mail, the first gap in the order of the checks.
  test.each<[string, Partial<Record<string, string>>, string[]]>([
    ['all empty', {}, ['Please Enter Your First Name']],
    ['names only', { 'First Name': 'A', 'Last Name': 'R' }, ['Please Enter Your Email ID']],
    ['no mobile', { ...ALL, 'Mobile No': '' }, ['Please Enter Your Phone No']],
    ['no password', { ...ALL, Password: '' }, ['Please Enter Your Password']],
    ['no last name', { ...ALL, 'Last Name': '' }, ['Please Enter Your Last Name']],
  ])('%s: an alert with a title only', (_, values, expected) => {
    renderScreen(handles, SignUp);
    fill(values);
    tap();
    expect(alerts()).toEqual([[expected[0], undefined]]);
    expect([...sent]).toEqual([]);
  });

  // The row with a leading blank is refused, so the address is checked as typed, without trimming.
  test.each<[string, boolean]>([
    ['Asha.Rao@Example.COM', true],
    ['a.b@[10.0.0.1]', true],
    ['"a b"@example.com', true],
    ['a@example.c', false],
    ['a@localhost', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a@[10.0.1]', false],
    [' a@example.com', false],
  ])('the e-mail %j is accepted: %s', (email, accepted) => {
    renderScreen(handles, SignUp);
    fill({ ...ALL, Email: email });
    tap();
    expect(alerts()).toEqual(accepted ? [] : [['Invalid Email', 'Email address is not valid']]);
    expect(sent.map((a) => a.type)).toEqual(accepted ? ['SIGNUP_REQUEST'] : []);
  });
});

describe('sending and the answer', () => {
  test('the record: mobile as user name and both phones, shipping e-mail after phone, password last; blanks pass', () => {
    renderScreen(handles, SignUp);
    // Only an empty text counts as missing, so two blanks pass the check and end up as user name
    // and phone.
    fill({ ...ALL, 'Mobile No': '  ' });
    tap();
    const profile = sent[0]!.profile as Record<string, Record<string, unknown>>;
    // Key order is compared through arrays because `toMatchObject` ignores it. Overwriting a key
    // that came from the spread profile keeps its place, while a new key goes to the end.
    expect(Object.keys(profile)).toEqual(['id', 'email', 'first_name', 'last_name', 'username', 'billing', 'shipping', 'password']);
    expect(profile).toMatchObject({ id: 0, username: '  ', password: secrets.password });
    expect(Object.keys(profile.shipping!).slice(-2)).toEqual(['phone', 'email']);
    expect(profile.billing).toMatchObject({ first_name: 'Asha', email: 'asha@example.com', phone: '  ' });
  }); // prettier-ignore

  test('an answer with an id logs in once, with the e-mail and password; typing later sends nothing more', async () => {
    renderScreen(handles, SignUp);
    fill(ALL);
    tap();
    sent.deliver(sent[0]!);
    answer(57);
    expect(screen.getByText('Thank You !! You have successfully registered your account.')).toBeTruthy();
    // Typing redraws the screen, but the inputs are not a dependency of the login effect and the
    // answer has already cleared its waiting flag, so no second login goes out.
    type('First Name', 'Ash');
    await waitFor(() => expect(sent.map((a) => a.type)).toEqual(['SIGNUP_REQUEST', 'LOGIN_REQUEST']));
    expect(sent[1]).toMatchObject({ username: 'asha@example.com', password: secrets.password });
  });

  test('no login while logged in, nor for an answer to no request of this screen', () => {
    // The login comes before the sign-up, so the answer with id 57 meets the waiting flag but
    // finds the user logged in.
    logIn(handles);
    renderScreen(handles, SignUp);
    fill(ALL);
    tap();
    sent.deliver(sent[0]!);
    answer(57);
    cleanup();
    // The screen is unmounted by now, so this answer reaches the store with no effect left to act
    // on it.
    handles.store.dispatch(onSignUpResponse(undefined, 'x'));
    expect(sent.map((a) => a.type)).toEqual(['SIGNUP_REQUEST']);
  });

  test('a restored id and a stored profile lead to the route at once; not while another screen is focused', async () => {
    renderScreen(handles, SignUp, { screen: 'Home' });
    // No tap came before this id, as with one restored from storage. The id alone opens no route,
    // since the screen also waits for a profile.
    answer(57);
    act(() => navigationRef.navigate('Other' as never));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Other'));
    // Id and profile are now both there, but the sign-up screen lies behind "Other" and must not
    // navigate.
    act(() => {
      handles.store.dispatch(pushCustomerDetails({ id: 57, email: 'asha@example.com' }));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Other');
    // Going back gives the screen focus again; the redraw runs its effect, which now finds all
    // three conditions met and opens "Home".
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});
