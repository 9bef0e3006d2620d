/*
 * Checks the customer profile screen against a store of its own for each test, by clicking what a
 * user would click and reading the text and the recorded actions. mount logs a user in, optionally
 * answers the profile fetch beforehand, and then draws the screen. The mode button opens the
 * inputs on one press and saves on the next, so the order of toggles in a test decides which mode
 * it is in.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import type { AppStoreHandles } from '@/root/configureStore';
import type { UnknownAction } from '@/store/createReducer';
import { guardLogs } from '@/test/apiTestSupport';
import { freshStore } from '@/test/freshStore';

import { answerProfileFetch, logIn, recordServerActions, renderScreen } from './accountTestSupport';
import { Profile } from './Profile';

guardLogs();
let handles: AppStoreHandles;
let sent: UnknownAction[];
beforeEach(async () => {
  handles = await freshStore();
  sent = recordServerActions(handles);
});
afterEach(() => cleanup());

/**
 * The gaps are deliberate test input: shipping has no street lines or postcode, its e-mail differs
 * from the billing one, and loyalty is a field the screen has no input for.
 */
const stored = {
  id: 31,
  email: 'asha@example.com',
  first_name: 'Asha',
  last_name: 'Rao',
  username: '9800000001',
  billing: { first_name: 'Asha', last_name: 'Rao', address_1: '4 Hill Rd', address_2: 'Bandra', city: 'Mumbai', postcode: '400050', country: 'US', state: 'CA', email: 'asha@example.com', phone: '98' },
  shipping: { first_name: 'Asha', last_name: 'Rao', city: 'Pune', country: 'IN', state: 'MH', email: 'ship@example.com', phone: '97' },
  loyalty: 'gold',
}; // prettier-ignore

const mount = (profile?: Record<string, unknown>) => {
  logIn(handles);
  // Answered before the first render, so the stored profile is there at once and a test need not
  // wait for it.
  if (profile) answerProfileFetch(handles, profile);
  renderScreen(handles, Profile);
};
/**
 * One button serves both modes and only its label changes, so the pattern accepts either label.
 */
const toggle = () => fireEvent.click(screen.getByRole('button', { name: /Edit profile|Save profile/ }));
// The closed box's text, without its chevron.
const pickerText = (label: string) =>
  within(screen.getByLabelText(label)).getByRole('button').firstElementChild?.textContent;
const pick = (label: string, name: string) => {
  fireEvent.click(within(screen.getByLabelText(label)).getByRole('button'));
  // The open list is drawn last, after the closed boxes showing the same names.
  fireEvent.click(screen.getAllByText(name).at(-1)!);
};
/** A text element showing exactly `text`, line breaks and blanks included. */
const exactly = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && el.children.length === 0;
const updates = () => sent.filter((a) => a.type === 'CUSTOMER_DETAILS_UPDATE');

describe('Profile', () => {
  test('fetches for the session id at mount, once', () => {
    mount();
    // Two effects run at mount, but the first notes id 7 as asked for and the second then finds
    // nothing to ask.
    expect([...sent]).toEqual([{ type: 'CUSTOMER_DETAILS_REQUEST', id: 7 }]);
  });

  test('an answer without fields: India and Jharkhand on both sides, and a save with IN/JH to the session id', () => {
    mount({});
    toggle();
    for (const side of ['billing', 'shipping']) {
      expect(pickerText(`${side} country`)).toBe('India');
      expect(pickerText(`${side} state`)).toBe('Jharkhand');
    }
    toggle();
    const [update] = updates();
    // The profile {} has no id of its own, so the update goes to the session's id 7.
    expect(update).toMatchObject({ id: 7 });
    const data = update!.data as { billing: Record<string, string>; shipping: Record<string, string> };
    expect(data.billing).toEqual({ first_name: '', last_name: '', company: '', address_1: '', address_2: '', city: '', postcode: '', country: 'IN', state: 'JH', email: '', phone: '' });
    expect(data.shipping).toMatchObject({ country: 'IN', state: 'JH', city: '' });
    expect(handles.store.getState().customerDetailsReducer.profile).toEqual(data);
  }); // prettier-ignore

  test('view mode: header from the profile, addresses on three lines, only India named', () => {
    mount(stored);
    // The three places are the header, the billing name and the shipping name.
    expect(screen.getAllByText('Asha Rao')).toHaveLength(3);
    expect(screen.getByText(exactly(' 9800000001'))).toBeTruthy();
    // The state code CA is resolved within US, while the country name stays empty, which leaves
    // the blank after the last comma.
    expect(screen.getByText(exactly('4 Hill Rd, Bandra\nMumbai 400050\nCalifornia , '))).toBeTruthy();
    // Missing street lines and postcode leave their separators standing: a comma and a blank on
    // the first line, a trailing blank after Pune.
    expect(screen.getByText(exactly(', \nPune \nMaharashtra , India'))).toBeTruthy();
    // The shipping side has a phone row but no e-mail row, so this address must not appear.
    expect(screen.queryByText('ship@example.com')).toBeNull();
  });

  test('"Goa" saves billing state GA; the shipping side, its e-mail and further fields stay', () => {
    mount(stored);
    toggle();
    expect(pickerText('billing state')).toBe('California');
    // Goa can be picked while the country is still US, because the state list starts with India's
    // zones. Picking India afterwards changes the country and keeps the state code GA.
    pick('billing state', 'Goa');
    pick('billing country', 'India');
    expect(pickerText('billing state')).toBe('Goa');
    fireEvent.change(screen.getByLabelText('billing City'), { target: { value: 'Panaji' } });
    toggle();
    const data = updates()[0]!.data as typeof stored;
    // The profile's own id 31 wins over the session's id 7.
    expect(updates()[0]).toMatchObject({ id: 31 });
    expect(data.billing).toMatchObject({ state: 'GA', country: 'IN', city: 'Panaji' });
    // The three address fields that shipping lacked are saved as empty strings; the rest comes
    // back unchanged.
    expect(data.shipping).toEqual({ ...stored.shipping, address_1: '', address_2: '', postcode: '' });
    expect(data).toMatchObject({ loyalty: 'gold', email: 'asha@example.com', first_name: 'Asha' });
    expect(screen.getByText(exactly('4 Hill Rd, Bandra\nPanaji 400050\nGoa , India'))).toBeTruthy();
  });

  // The second edit is filled from the record the first save put into the store, so equal updates
  // show that a record survives the way through the form unchanged.
  test('saving twice sends the same record twice', () => {
    mount(stored);
    toggle();
    toggle();
    toggle();
    toggle();
    expect(updates()).toHaveLength(2);
    expect(updates()[1]).toEqual(updates()[0]);
  });

  test('not logged in: only the notice, and the fetch still goes out', () => {
    renderScreen(handles, Profile);
    expect(screen.getByText('You are not Logged In.')).toBeTruthy();
    // The request at mount does not look at the login, so it carries the store's initial id, -1.
    expect([...sent]).toEqual([{ type: 'CUSTOMER_DETAILS_REQUEST', id: -1 }]);
  });

  test('a fetched profile shows at once in view mode', () => {
    mount();
    act(() => answerProfileFetch(handles, stored));
    expect(screen.getByText(exactly(' asha@example.com'))).toBeTruthy();
  });
});
