/*
 * Draws RecordForm in the widget harness and checks it from two sides: what the inputs show, and
 * what the ref handle returns from getFormData. Most tests render through draw, act by input
 * events or setFormData, and then compare both sides. The form holds the values itself after
 * mounting, so the tests also pin down which objects it shares with its caller. Date and time
 * values pass through a picker dialog that has to be opened before it can be confirmed or
 * cancelled.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, test } from 'vitest';

import { renderWidget, topDialog } from '@/test/widgetTestSupport';
import type { FormValues } from '@/toolkit';

import { type FormFieldDefinition, RecordForm, type RecordFormHandle } from './RecordForm';

// The screen queries search the whole document, so a form left mounted would give a second
// "Transporter Name" box and make getByRole throw.
afterEach(() => cleanup());

/**
 * The picker lists o, and o is also what the form stores: choosing "Full Load" gives load_type
 * "Full Load", not "2".
 */
const loadTypes = [
  { o: 'Full Load', v: '2' },
  { o: 'Part Load', v: '3' },
];

/**
 * One field of each kind that draws an input or a text. The col values alternate, so the seven
 * fields fill three rows of two and leave "Advise Time" alone in a fourth.
 */
const fields: FormFieldDefinition[] = [
  { label: 'Transporter Name', field: 'accounts_name', type: 'textbox', col: '1' },
  { label: 'Code', field: 'accounts_code', type: 'text', col: '2' },
  { label: 'Load Type', field: 'load_type', type: 'select', col: '1', datalist: loadTypes },
  { label: 'Active', field: 'is_active', type: 'checkbox', col: '2' },
  { label: 'Billing', field: 'billing', type: 'onoff', col: '1' },
  { label: 'Advise Date', field: 'advise_date', type: 'date', col: '2' },
  { label: 'Advise Time', field: 'advise_time', type: 'time', col: '1' },
];

/**
 * Renders one form and returns ways to reach it. Both renders use the same ref and definitions, so
 * rerender updates the mounted form instead of making a new one.
 */
function draw(data: FormFieldDefinition[], initialFormData?: FormValues | null) {
  const ref = createRef<RecordFormHandle>();
  const view = renderWidget(<RecordForm ref={ref} data={data} initialFormData={initialFormData} />);
  return {
    // A function, not a stored handle, so each call reads the ref's current value after any
    // re-render.
    form: () => ref.current!,
    rerender: (next: FormValues) => view.rerender(<RecordForm ref={ref} data={data} initialFormData={next} />),
    view,
  };
}

/**
 * Each drawn cell is a group named by its label; searching inside it keeps equal texts or buttons
 * of other cells out of the result.
 */
const cell = (label: string) => within(screen.getByRole('group', { name: label }));
const textBox = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
/** The text a cell's box shows, without an icon's glyph. */
const shownIn = (label: string) =>
  (cell(label).queryAllByRole('button')[0]?.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * The check box is read from its aria-checked attribute, while the switch is a real input whose
 * checked property holds the state.
 */
const ticked = (label: string) => screen.getByRole('checkbox', { name: label }).getAttribute('aria-checked') === 'true';
const switchedOn = (label: string) => screen.getByRole<HTMLInputElement>('switch', { name: label }).checked;

/** Each row's cells as [label, width]; a cell that draws nothing shows "" as its label. */
function layout(container: HTMLElement): [string, string][][] {
  // Climbs from the first group, which is a cell, to its row and then to the form. This needs at
  // least one labelled cell; without one the result is an empty list.
  const form = container.querySelector('[role="group"]')?.parentElement?.parentElement;
  if (!form) return [];
  // A row element without cells is dropped. Widths come from the inline style, so they compare as
  // texts such as "49%".
  return Array.from(form.children)
    .filter((row) => row.children.length > 0)
    .map((row) =>
      Array.from(row.children).map((c) => [c.getAttribute('aria-label') ?? '', (c as HTMLElement).style.width]),
    );
}

/**
 * The label equals the field name, so the expected layouts can name cells by field.
 */
const def = (field: string, col: FormFieldDefinition['col'], type = 'textbox'): FormFieldDefinition => ({
  label: field,
  field,
  type,
  col,
});

describe('rows and widths', () => {
  test('col values "1", "2", "1", "2", "1" give three rows: 49% and 49%, 49% and 49%, then 100%', () => {
    // The col decides the row: "1" opens one and "2" joins it. Here a and b share a row, c and d
    // the next, and e opens a third with nothing beside it and takes 100%.
    const { view } = draw(['a', 'b', 'c', 'd', 'e'].map((f, i) => def(f, ['1', '2', '1', '2', '1'][i])));
    expect(layout(view.container)).toEqual([
      [
        ['a', '49%'],
        ['b', '49%'],
      ],
      [
        ['c', '49%'],
        ['d', '49%'],
      ],
      [['e', '100%']],
    ]);
  });

  // Each case gives a title, the definitions and the expected rows. A width can depend on an entry
  // in another row: with "1", "1", "3" the first cell stands alone yet gets 32%, while with "1",
  // "1" it gets 100%, so the later "3" counts. Kinds that show nothing still take their cell,
  // which reads as "" because it has no label.
  test.each<[string, FormFieldDefinition[], [string, string][][]]>([
    ['all "1": one full-width cell per row', [def('a', '1'), def('b', '1')], [[['a', '100%']], [['b', '100%']]]],
    [
      'a "2" first in the list: a row of one 49% cell',
      [def('a', '2'), def('b', '1')],
      [[['a', '49%']], [['b', '100%']]],
    ],
    [
      '"1", "1", "3": the first alone at 32%',
      [def('a', '1'), def('b', '1'), def('c', '3')],
      [
        [['a', '32%']],
        [
          ['b', '100%'],
          ['c', '49%'],
        ],
      ],
    ],
    [
      '"1", "2", "3": one row of three 49% cells',
      [def('a', '1'), def('b', '2'), def('c', '3')],
      [
        [
          ['a', '49%'],
          ['b', '49%'],
          ['c', '49%'],
        ],
      ],
    ],
    // The widths look for the texts "2" and "3" only.
    [
      'numbers 2 and 3 join the open row',
      [def('a', '1'), def('b', 2), def('c', 3)],
      [
        [
          ['a', '100%'],
          ['b', '49%'],
          ['c', '49%'],
        ],
      ],
    ],
    [
      'no col, another col or the number 1: left out',
      [def('a', '1'), def('b', undefined), def('c', 'x'), def('d', 1), def('e', '1')],
      [[['a', '100%']], [['e', '100%']]],
    ],
    [
      '"hidden", "searchbox" and unknown kinds keep their place and width but show nothing',
      [def('a', '1'), def('h', '2', 'hidden'), def('s', '1', 'searchbox'), def('b', '2'), def('u', '1', 'slider')],
      [
        [
          ['a', '49%'],
          ['', '49%'],
        ],
        [
          ['', '49%'],
          ['b', '49%'],
        ],
        [['', '100%']],
      ],
    ],
  ])('%s', (_case, data, expected) => {
    const { view } = draw(data);
    const drawn = layout(view.container);
    // A form of nothing but empty cells has no group to find it by.
    expect(drawn.length === 0 ? [] : drawn).toEqual(expected);
  });

  test('an empty definition list draws nothing, and getFormData gives the starting values', () => {
    // No definition names accounts_name here, so the value is kept without any input to show it.
    const { view, form } = draw([], { accounts_name: 'Ravi' });
    expect(view.container.textContent).toBe('');
    expect(form().getFormData()).toEqual({ accounts_name: 'Ravi' });
  });
});

describe('inputs show the values', () => {
  // The values are deliberately not in the form's own shape: "FULL LOAD" differs in case from the
  // option "Full Load" and is shown as stored, and 1 and "1" count as on.
  const start = {
    accounts_name: 'Ravi Roadways',
    accounts_code: 'TR-9',
    load_type: 'FULL LOAD',
    is_active: 1,
    billing: '1',
    advise_date: '05-03-2024',
    advise_time: '03:05 PM',
  };

  test('every kind draws its label above an input showing the value', () => {
    draw(fields, start);
    for (const f of fields) expect(cell(f.label).getByText(f.label)).toBeTruthy();
    expect(textBox('Transporter Name').value).toBe('Ravi Roadways');
    expect(cell('Code').getByText('TR-9')).toBeTruthy();
    // The "text" kind is read-only: its value is plain text in the cell, with no box to type in.
    expect(cell('Code').queryByRole('textbox')).toBeNull();
    expect(shownIn('Load Type')).toBe('FULL LOAD');
    expect([ticked('Active'), switchedOn('Billing')]).toEqual([true, true]);
    expect(shownIn('Advise Date')).toBe('05-03-2024');
    expect(shownIn('Advise Time')).toBe('03:05 PM');
  });

  // Falsy values all show as "", but the text "0" is not falsy and stays visible. The number 12.5
  // is shown as text.
  test.each([
    [null, ''],
    [undefined, ''],
    [0, ''],
    [false, ''],
    ['', ''],
    ['0', '0'],
    [12.5, '12.5'],
  ])('a text box holding %j shows %j', (value, shown) => {
    const { form } = draw(fields, { accounts_name: value, accounts_code: value });
    expect(textBox('Transporter Name').value).toBe(shown);
    // Looks for a div without child elements whose whole text is the shown value, which also finds
    // the box when that text is "". Exactly one must match, or getByText throws.
    expect(
      cell('Code').getByText((_, el) => el?.tagName === 'DIV' && el.children.length === 0 && el.textContent === shown),
    ).toBeTruthy();
    // Showing "" must not write "" back: null stays null and 0 stays 0, type included.
    expect(form().getFormData().accounts_name).toBe(value);
  });

  test('a text box holding 0 shows "" and the value stays 0 until the user types', () => {
    const { form } = draw(fields, { accounts_name: 0 });
    expect(textBox('Transporter Name').value).toBe('');
    expect(form().getFormData()).toEqual({ accounts_name: 0 });
    // Typing replaces the number 0 with the text "7", not the number 7.
    fireEvent.change(textBox('Transporter Name'), { target: { value: '7' } });
    expect(form().getFormData()).toEqual({ accounts_name: '7' });
  });

  test.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('a check box and a switch holding %j are on: %s', (value, on) => {
    // Both fields get the same value, which holds the two kinds to one rule, plain truthiness:
    // "yes" is on, "" and null are off.
    draw(fields, { is_active: value, billing: value });
    expect([ticked('Active'), switchedOn('Billing')]).toEqual([on, on]);
  });

  test('empty date and time boxes prompt "Select Date" and "Select Time"', () => {
    draw(fields, {});
    expect([shownIn('Advise Date'), shownIn('Advise Time')]).toEqual(['Select Date', 'Select Time']);
  });

  test('initialFormData counts once: a new one later does not reach the form', () => {
    const { rerender, form } = draw(fields, { accounts_name: 'Ravi' });
    // The form stays mounted, so the new record is ignored. A caller with another record to show
    // has to use setFormData.
    rerender({ accounts_name: 'Other' });
    expect(textBox('Transporter Name').value).toBe('Ravi');
    expect(form().getFormData()).toEqual({ accounts_name: 'Ravi' });
  });
});

describe('input changes the values', () => {
  test('each input stores its own kind of value and keeps every other entry', () => {
    // accounts_code is never edited and detail has no field at all; both must come through every
    // change below unharmed.
    const { form } = draw(fields, { accounts_name: 'Ravi', accounts_code: 'TR-9', detail: [1], is_active: 0 });
    fireEvent.change(textBox('Transporter Name'), { target: { value: 'Ravi Roadways' } });
    fireEvent.click(cell('Load Type').getByRole('button'));
    fireEvent.click(topDialog().getByRole('button', { name: 'Full Load' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Active' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Billing' }));
    expect(form().getFormData()).toEqual({
      accounts_name: 'Ravi Roadways',
      accounts_code: 'TR-9',
      detail: [1],
      load_type: 'Full Load',
      is_active: true,
      billing: true,
    });
    expect(shownIn('Load Type')).toBe('Full Load');
    // The second press stores false, not the 0 that is_active started with.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Active' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Billing' }));
    expect(form().getFormData()).toMatchObject({ is_active: false, billing: false });
  });

  test('a select without a datalist opens an empty picker', () => {
    // Without a datalist the picker must still open; "Close" being the only button shows that it
    // has no option rows.
    draw([{ label: 'Load Type', field: 'load_type', type: 'select', col: '1' }]);
    fireEvent.click(cell('Load Type').getByRole('button'));
    expect(
      topDialog()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Close']);
  });

  test('a field left off the form keeps its value untouched', () => {
    // "Amount" has no col and so gets no cell, but its value has to survive the edit of a, since
    // getFormData returns the whole record.
    const { form } = draw([def('a', '1'), { label: 'Amount', field: 'amount', type: 'textbox' }], { amount: '450.00' });
    expect(screen.queryByRole('textbox', { name: 'Amount' })).toBeNull();
    fireEvent.change(textBox('a'), { target: { value: 'x' } });
    expect(form().getFormData()).toEqual({ amount: '450.00', a: 'x' });
  });

  test('getFormData gives a snapshot that later input does not change', () => {
    const { form } = draw(fields, { accounts_name: 'Ravi' });
    const before = form().getFormData();
    fireEvent.change(textBox('Transporter Name'), { target: { value: 'Ravi R' } });
    // The caller may write into the returned record; the form's next answer still holds the typed
    // text.
    before.accounts_name = 'changed by the screen';
    expect(form().getFormData()).toEqual({ accounts_name: 'Ravi R' });
  });
});

describe('date and time pickers', () => {
  // Fills the picker's input and presses one of its buttons; the box must have been pressed first,
  // or there is no input to find. The input takes "2025-03-05" or 24-hour "15:05", whatever format
  // the form stores.
  const pick = (kind: 'Date' | 'Time', value: string, button: 'Confirm' | 'Cancel') => {
    fireEvent.change(screen.getByLabelText(kind), { target: { value } });
    fireEvent.click(
      within(screen.getByRole('dialog', { name: `${kind} picker` })).getByRole('button', { name: button }),
    );
  };

  test('confirming a date stores the day as DD-MM-YYYY under the pressed field', () => {
    const { form } = draw(fields, { accounts_name: 'Ravi' });
    fireEvent.click(cell('Advise Date').getByRole('button', { name: 'Select Date' }));
    // 5 March is chosen because its day and month could be swapped: the result must be
    // "05-03-2025", not "03-05-2025".
    pick('Date', '2025-03-05', 'Confirm');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownIn('Advise Date')).toBe('05-03-2025');
    expect(form().getFormData()).toEqual({ accounts_name: 'Ravi', advise_date: '05-03-2025' });
  });

  // 15:05 becomes 03:05 PM as 15 - 12 = 3, hour 0 is written as 12 AM, and a morning hour keeps
  // its leading zero.
  test.each([
    ['15:05', '03:05 PM'],
    ['00:30', '12:30 AM'],
    ['09:07', '09:07 AM'],
  ])('confirming the time %s stores %s', (chosen, stored) => {
    const { form } = draw(fields);
    fireEvent.click(cell('Advise Time').getByRole('button', { name: 'Select Time' }));
    pick('Time', chosen, 'Confirm');
    expect(shownIn('Advise Time')).toBe(stored);
    expect(form().getFormData()).toEqual({ advise_time: stored });
  });

  test.each(['Date', 'Time'] as const)('cancelling the %s picker keeps the value shown before', (kind) => {
    const start = { advise_date: '01-01-2024', advise_time: '10:00 AM' };
    const { form } = draw(fields, start);
    const label = `Advise ${kind}`;
    fireEvent.click(cell(label).getByRole('button'));
    // The picker is given a different value before "Cancel", so the checks below prove that the
    // choice is dropped, not merely that nothing was chosen.
    pick(kind, kind === 'Date' ? '2025-03-05' : '15:05', 'Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownIn(label)).toBe(kind === 'Date' ? '01-01-2024' : '10:00 AM');
    expect(form().getFormData()).toEqual(start);
  });

  test('each box opens its own picker for its own field', () => {
    // With two date fields on one form, the confirmed day must land in the pressed one; "Advise
    // Date" still shows its prompt afterwards.
    const { form } = draw([...fields, { label: 'Delivery Date', field: 'delivery_date', type: 'date', col: '2' }]);
    fireEvent.click(cell('Delivery Date').getByRole('button'));
    expect(screen.getByRole('dialog', { name: 'Date picker' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Time picker' })).toBeNull();
    pick('Date', '2025-12-31', 'Confirm');
    expect(form().getFormData()).toEqual({ delivery_date: '31-12-2025' });
    expect(shownIn('Advise Date')).toBe('Select Date');
  });
});

describe('setFormData', () => {
  // Every input starts with something to lose, so an entry that setFormData failed to clear would
  // show.
  const full = {
    accounts_name: 'Ravi Roadways',
    accounts_code: 'TR-9',
    load_type: 'FULL LOAD',
    is_active: true,
    billing: true,
    advise_date: '05-03-2024',
    advise_time: '03:05 PM',
  };

  test('with an empty record empties every input', () => {
    const { form } = draw(fields, full);
    // The handle is called outside any event, so act is needed to have the new values drawn before
    // the checks; fireEvent does this by itself.
    act(() => form().setFormData({}));
    expect(textBox('Transporter Name').value).toBe('');
    expect(cell('Code').queryByText('TR-9')).toBeNull();
    expect(shownIn('Load Type')).toBe('');
    expect([ticked('Active'), switchedOn('Billing')]).toEqual([false, false]);
    expect([shownIn('Advise Date'), shownIn('Advise Time')]).toEqual(['Select Date', 'Select Time']);
    // The keys are gone altogether, not left behind with empty values.
    expect(form().getFormData()).toEqual({});
  });

  test('replaces the values whole, without a merge, and draws them', () => {
    const { form } = draw(fields, full);
    // Typed text that was not saved is lost as well when a new record is set.
    fireEvent.change(textBox('Transporter Name'), { target: { value: 'typed' } });
    act(() => form().setFormData({ accounts_name: 'Shree Cargo', load_type: 'PART LOAD' }));
    expect(form().getFormData()).toEqual({ accounts_name: 'Shree Cargo', load_type: 'PART LOAD' });
    expect(textBox('Transporter Name').value).toBe('Shree Cargo');
    expect(shownIn('Load Type')).toBe('PART LOAD');
    // The next edit builds on the new record, so none of the earlier entries, such as
    // accounts_code, come back.
    fireEvent.change(textBox('Transporter Name'), { target: { value: 'Shree Cargo Co' } });
    expect(form().getFormData()).toEqual({ accounts_name: 'Shree Cargo Co', load_type: 'PART LOAD' });
  });

  test('the record given is not the one the form changes', () => {
    const { form } = draw(fields);
    const values: FormValues = { accounts_name: 'A' };
    act(() => form().setFormData(values));
    fireEvent.change(textBox('Transporter Name'), { target: { value: 'AB' } });
    // Typing changes the form's values but not the caller's object, which the caller may therefore
    // go on using.
    expect(values).toEqual({ accounts_name: 'A' });
  });
});
