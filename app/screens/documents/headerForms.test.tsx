/*
 * Checks what the document header forms show and how their rules work out amounts, TDS figures and
 * balances. Most cases are table rows of starting values, user steps and expected texts, and one
 * check function per rule runs a row on either driver. The freight and memo rules also read the
 * held record: the undrawn driver gets it from a reducer run by hand, the drawn one from a real
 * store filled before the form appears. Results are mostly compared as shown text, where a
 * computed 0 and a not-a-number both read as empty, so a test that must tell them apart looks at
 * the held values instead.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, test } from 'vitest';

import { shownText } from '@/components/formCells';
import { brokerfreightReducer, updateBrokerFreightData } from '@/features/documents/brokerFreight';
import { brokermemoReducer, updateBrokerMemoData } from '@/features/documents/brokerMemo';
import type { AppStoreHandles } from '@/root/configureStore';
import type { RootState } from '@/root/sliceTable';
import { freshStore } from '@/test/freshStore';
import { renderWidget, topDialog } from '@/test/widgetTestSupport';
import type { FormValues } from '@/toolkit';

import {
  type DocumentHeaderFormHandle,
  type DocumentHeaderFormProps,
  type FormFieldDefinition,
  headerChange,
  type HeaderRule,
  settleHeader,
} from './DocumentHeaderForm';
import {
  BAdviseForm,
  bAdviseRule,
  BFreightForm,
  bFreightRule,
  BrokerAdviseForm,
  brokerAdviseRule,
  BrokerFreightForm,
  brokerFreightRule,
  BrokerMemoForm,
  brokerMemoRule,
} from './headerForms';

// The helpers search the whole screen by field name, so a form left mounted by an earlier test
// would make the same names match twice and the queries throw.
afterEach(() => cleanup());

type FormKind = React.ForwardRefExoticComponent<
  DocumentHeaderFormProps & React.RefAttributes<DocumentHeaderFormHandle>
>;

/**
 * The forms compare fares without regard to case: a held "PER MT" matches the option "Per MT". In
 * the cases below the values 1 and 2 count the weight and 3 is flat, while a text that matches
 * none of them is treated differently by the memo than by the other rules.
 */
const fares = [
  { o: 'Per MT', v: '1' },
  { o: 'PER KG', v: '2' },
  { o: 'FIXED', v: '3' },
];

/**
 * The label equals the field name, so one string serves both as the accessible name the queries
 * look for and as the key into the form's values.
 */
const box = (field: string, col = '1'): FormFieldDefinition => ({ label: field, field, type: 'textbox', col });
const select = (field: string, datalist = fares): FormFieldDefinition => ({
  label: field,
  field,
  type: 'select',
  col: '1',
  datalist,
});

/**
 * Mounts one form and hands back its handle. The store is optional because the advise and
 * B-freight forms are drawn here without one; the freight and memo forms get theirs from
 * `drawChargeLines`.
 */
function draw(
  Form: FormKind,
  data: FormFieldDefinition[],
  initialFormData?: FormValues,
  store?: AppStoreHandles['store'],
) {
  // The handle is read from the ref at each call of `form()`, not captured once, so a test talks
  // to whatever handle the form holds at that moment.
  const ref = createRef<DocumentHeaderFormHandle>();
  const form = <Form ref={ref} data={data} initialFormData={initialFormData} />;
  const view = renderWidget(store ? <Provider store={store}>{form}</Provider> : form);
  return { form: () => ref.current!, view };
}

const cell = (label: string) => within(screen.getByRole('group', { name: label }));
const shown = (field: string) => screen.getByRole<HTMLInputElement>('textbox', { name: field }).value;
const noGlyph = (text: string) => text.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');
/**
 * The first button of a select's cell carries the picked text, and `run` clicks the same button to
 * open the picker. A cell without a button throws here, since `getAllByRole` does not return an
 * empty list.
 */
const shownPick = (field: string) => noGlyph(cell(field).getAllByRole('button')[0]?.textContent ?? '');

/** A user's step: type into a box, pick an option, or type a text in the picker and press "New". */
type Step =
  [field: string, value: string] | [field: string, 'pick', option: string] | [field: string, 'new', typed: string];

/**
 * Plays the steps on the mounted form through DOM events, in order, since several rules depend on
 * what was entered before. It finds cells by name alone, so it works on whichever form is on the
 * screen.
 */
function run(steps: Step[]): void {
  for (const step of steps) {
    const [field] = step;
    // The tuple's length tells a typed text from the two picker steps and narrows the type with
    // it, so a typed value that happens to be "pick" is still typed.
    if (step.length === 2) {
      fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: step[1] } });
      continue;
    }
    // Both picker steps open the dialog first; the option or the search box is then looked up in
    // the topmost dialog, not in the form beneath it.
    fireEvent.click(cell(field).getAllByRole('button')[0]!);
    if (step[1] === 'pick') {
      fireEvent.click(topDialog().getByRole('button', { name: step[2] }));
    } else {
      // The text in the search box is what "New" hands over, so an empty string here is how a test
      // clears a select.
      fireEvent.change(topDialog().getByPlaceholderText('Search...'), { target: { value: step[2] } });
      fireEvent.click(topDialog().getByRole('button', { name: 'New' }));
    }
  }
}

/**
 * A form under test: the steps a user takes, then what the text boxes show and the values held.
 * `pure` runs the form's own steps on its rule without drawing it; `drawn` is the form in the DOM.
 * The rule cases run on `pure`; a few of them, one per way an edit reaches the rule, on `drawn` too.
 */
interface Driver {
  run(steps: Step[]): void;
  /**
   * The text as the user sees it: a computed 0 or a not-a-number comes back as "".
   */
  shown(field: string): string;
  /**
   * The raw held values: typed texts stay strings, figures from a rule are numbers, unrounded and
   * possibly NaN.
   */
  values(): FormValues;
}

/** The value a step hands the form: a typed text as it is, a picked option or a "New" text upper-cased. */
const handed = (step: Step): [string, string] => (step.length === 2 ? step : [step[0], step[2].toUpperCase()]);

/**
 * Runs a rule without React: `headerChange` applies the edit and `settleHeader` then finishes the
 * values. `held` stands for the stored record and is passed on as a function, the way the rule
 * asks for it at an edit.
 */
function pure(rule: HeaderRule, data: FormFieldDefinition[], initialFormData: FormValues, held?: unknown): Driver {
  // Settled once with no previous values, as when a form is created. This is what gives the
  // B-freight form its balances before any step; the copy keeps the caller's seed object, which
  // several tests share, from being handed to the rule.
  let values = settleHeader(rule, { ...initialFormData }, undefined);
  return {
    run: (steps) => {
      for (const step of steps) {
        const [field, value] = handed(step);
        // The third argument is evaluated before the assignment, so `settleHeader` gets the values
        // from before this step next to the new ones. Passing the new values twice would hide from
        // it what changed.
        values = settleHeader(
          rule,
          headerChange(rule, data, values, field, value, () => held),
          values,
        );
      }
    },
    shown: (field) => shownText(values[field]),
    values: () => ({ ...values }),
  };
}

/**
 * Wraps a mounted form as a driver, so a check written for `pure` runs on it unchanged. It also
 * exposes the handle, for the tests that call `setFormData`. `run` and `shown` read the screen and
 * not this form's own tree, so draw one at a time.
 */
function drawn(
  Form: FormKind,
  ...args: [FormFieldDefinition[], FormValues?, AppStoreHandles['store']?]
): Driver & { form: () => DocumentHeaderFormHandle } {
  const { form } = draw(Form, ...args);
  return { run, shown, values: () => form().getFormData(), form };
}

/** The rows of `cases` with the given names, in that order; a name no row has fails the file. */
function rows<T extends [string, ...unknown[]]>(cases: readonly T[], ...names: string[]): T[] {
  // Rows are looked up by their full name, so rewording a case means rewording it in the list of
  // drawn cases too.
  return names.map((name) => {
    const row = cases.find(([named]) => named === name);
    if (!row) throw new Error(`no case named ${name}`);
    return row;
  });
}

/** Each row's cells as [label, width]. */
function layout(container: HTMLElement): [string, string][][] {
  // Climbs from the first cell to its row and from there to the form, so this depends on cells
  // being direct children of rows. A form without any cell gives an empty layout instead of an
  // error.
  const form = container.querySelector('[role="group"]')?.parentElement?.parentElement;
  if (!form) return [];
  // Rows without cells are dropped, so a leftover empty row does not count as a difference.
  return Array.from(form.children)
    .filter((row) => row.children.length > 0)
    .map((row) =>
      Array.from(row.children).map((c) => [c.getAttribute('aria-label') ?? '', (c as HTMLElement).style.width]),
    );
}

describe('rows and widths by col', () => {
  // The text "1" opens a row, and its width looks ahead: a "2" next gives 49%, otherwise a "3" two
  // places on gives 32%, otherwise it is 100%. So "1", "2", "3" makes three cells of 49%, while in
  // "1", "1", "3" the first is 32% and the second 100%. The numbers 2 and 3 join the open row at
  // 49% but do not narrow the "1" before them, and the number 1 is not drawn at all.
  test.each<[string, FormFieldDefinition['col'][], [string, string][][]]>([
    ['"1", "1": two rows of one cell', ['1', '1'], [[['f0', '100%']], [['f1', '100%']]]],
    [
      '"1", "2": one row of two',
      ['1', '2'],
      [
        [
          ['f0', '49%'],
          ['f1', '49%'],
        ],
      ],
    ],
    ['"1", "": the second is not shown', ['1', ''], [[['f0', '100%']]]],
    ['"1", the number 1: not shown', ['1', 1], [[['f0', '100%']]]],
    ['"1", "4": not shown', ['1', '4'], [[['f0', '100%']]]],
    [
      '"1", "2", "3": the first looks two ahead',
      ['1', '2', '3'],
      [
        [
          ['f0', '49%'],
          ['f1', '49%'],
          ['f2', '49%'],
        ],
      ],
    ],
    [
      '"1", "1", "3": 32% for the one two ahead of a "3"',
      ['1', '1', '3'],
      [
        [['f0', '32%']],
        [
          ['f1', '100%'],
          ['f2', '49%'],
        ],
      ],
    ],
    [
      'numbers 2 and 3 join the open row',
      ['1', 2, 3],
      [
        [
          ['f0', '100%'],
          ['f1', '49%'],
          ['f2', '49%'],
        ],
      ],
    ],
  ])('%s', (_name, cols, rows) => {
    const { view } = draw(
      BrokerAdviseForm,
      cols.map((col, i) => ({ label: `f${i}`, field: `f${i}`, type: 'textbox', col })),
    );
    expect(layout(view.container)).toEqual(rows);
  });
});

describe('shown values', () => {
  // Type matters as much as value: the stored text "0" is shown, while the number 0 is hidden like
  // the other falsy values. Texts are not trimmed and doubles are not rounded for display.
  test.each<[string, unknown, string]>([
    ['a stored text "0"', '0', '0'],
    ['a computed 0', 0, ''],
    ['not a number', NaN, ''],
    ['false', false, ''],
    ['null', null, ''],
    ['a long double', 30.299999999999997, '30.299999999999997'],
    ['a text as it is', ' 12 ', ' 12 '],
  ])('a text box holding %s', (_name, value, text) => {
    draw(BrokerAdviseForm, [box('amount')], { amount: value });
    expect(shown('amount')).toBe(text);
  });

  test.each<[unknown, string]>([
    ['per mt', 'PER MT'],
    [undefined, ''],
  ])('a select holding %s shows %j', (value, text) => {
    draw(BrokerAdviseForm, [select('fare_type')], { fare_type: value });
    expect(shownPick('fare_type')).toBe(text);
  });

  // Ticked follows plain truthiness, so the text "0" ticks the box although the number 0 does not.
  test.each<[unknown, boolean]>([
    ['0', true],
    [0, false],
    ['', false],
    [2, true],
  ])('a check box holding %j is ticked: %s', (value, ticked) => {
    // `aria-checked` is a text attribute, so the expected boolean is compared as "true" or
    // "false".
    draw(BrokerAdviseForm, [{ label: 'c', field: 'c', type: 'checkbox', col: '1' }], { c: value });
    expect(screen.getByRole('checkbox', { name: 'c' }).getAttribute('aria-checked')).toBe(String(ticked));
  });

  // The picker's input takes the ISO order 2024-03-05, and the form holds 05-03-2024 after
  // Confirm. The exact comparison also shows that drawing the form adds no other key to its
  // values.
  test('a date shows "Select Date" until a day is picked, then DD-MM-YYYY', () => {
    const { form } = draw(BrokerAdviseForm, [{ label: 'Advise Date', field: 'advise_date', type: 'date', col: '1' }]);
    fireEvent.click(cell('Advise Date').getByRole('button', { name: 'Select Date' }));
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2024-03-05' } });
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Date picker' })).getByRole('button', { name: 'Confirm' }),
    );
    expect(form().getFormData()).toEqual({ advise_date: '05-03-2024' });
  });
});

const adviseFields = [
  select('fare_type'),
  box('rate', '2'),
  box('weight'),
  box('advance', '2'),
  box('amount'),
  box('balance', '2'),
];

// With a fare of value 1 or 2 the amount is rate times weight, otherwise it is the rate alone; the
// balance is the amount less the advance. For rate 50, weight 12 and advance 100 that is 600 and
// 500.
describe('the broker advise rule', () => {
  // Recomputing is tied to edits of rate, weight and advance. Picking a fare changes no figure by
  // itself; the new fare takes effect at the next such edit, so the order of the steps in a row is
  // part of the case.
  const cases: [string, FormValues, Step[], { amount: string; balance: string }][] = [
    [
      'a fare counting weight: rate 50, weight 12, advance 100',
      {},
      [
        ['fare_type', 'pick', 'PER MT'],
        ['rate', '50'],
        ['weight', '12'],
        ['advance', '100'],
      ],
      { amount: '600', balance: '500' },
    ],
    [
      'the fare value 2 counts weight too',
      {},
      [
        ['fare_type', 'pick', 'PER KG'],
        ['rate', '7'],
        ['weight', '3'],
      ],
      { amount: '21', balance: '21' },
    ],
    [
      'a fixed fare keeps amount = rate on a weight change',
      { advance: '10' },
      [
        ['fare_type', 'pick', 'FIXED'],
        ['rate', '50'],
        ['weight', '12'],
      ],
      { amount: '50', balance: '40' },
    ],
    [
      'an opened advise with fare value 1 multiplies without a new pick, unrounded',
      { fare_type: 'PER MT', rate: '10.1', advance: '' },
      [['weight', '3']],
      { amount: '30.299999999999997', balance: '30.299999999999997' },
    ],
    [
      'no fare type on the form: amount = rate',
      { advance: '5' },
      [
        ['rate', '40'],
        ['weight', '3'],
      ],
      { amount: '40', balance: '35' },
    ],
    [
      'a fare entered with "New" matches nothing: amount = rate',
      { weight: '4' },
      [
        ['fare_type', 'new', 'per ton'],
        ['rate', '40'],
      ],
      { amount: '40', balance: '40' },
    ],
    [
      'picking a fare type changes neither amount nor balance',
      { rate: '5', weight: '2', amount: '100', balance: '90' },
      [['fare_type', 'pick', 'PER MT']],
      { amount: '100', balance: '90' },
    ],
    ['a typed amount recomputes nothing', { balance: '9' }, [['amount', '77']], { amount: '77', balance: '9' }],
    [
      'a computed 0 shows empty boxes',
      { weight: '3' },
      [
        ['fare_type', 'pick', 'PER MT'],
        ['rate', '0'],
      ],
      { amount: '', balance: '' },
    ],
    [
      'a rate that is not a number empties amount and balance',
      { weight: '3', advance: '1' },
      [['rate', '12a']],
      { amount: '', balance: '' },
    ],
    [
      'an absent advance makes the balance not a number',
      { advance: undefined },
      [['rate', '5']],
      { amount: '5', balance: '' },
    ],
  ];
  // A blank text counts as 0 in the sums, but an absent value makes them not a number, hence the
  // blanks. They come first so that a case can override them, even with an explicit `undefined`,
  // as the absent advance does.
  const seed = (initial: FormValues): FormValues => ({ advance: '', weight: '', rate: '', ...initial });
  function check(form: Driver, steps: Step[], expected: { amount: string; balance: string }): void {
    form.run(steps);
    expect({ amount: form.shown('amount'), balance: form.shown('balance') }).toEqual(expected);
    // A type guard keeps the two-part steps, the ones whose text must survive as typed.
    const typed = steps.filter((s): s is [string, string] => s.length === 2);
    // The rule may read a typed text as a number but must not write the number back: "50" stays
    // "50", and "12a" stays in the rate while amount and balance turn empty. No case types into
    // the same field twice, so the last text is the one held.
    for (const [field, value] of typed) expect(form.values()[field]).toBe(value);
  }

  test.each(cases)('%s', (_name, initial, steps, expected) =>
    check(pure(brokerAdviseRule, adviseFields, seed(initial)), steps, expected),
  );

  test.each(
    rows(
      cases,
      'a fare counting weight: rate 50, weight 12, advance 100',
      'a fare entered with "New" matches nothing: amount = rate',
    ),
  )('in the form: %s', (_name, initial, steps, expected) =>
    check(drawn(BrokerAdviseForm, adviseFields, seed(initial)), steps, expected),
  );

  // Guards against rounding or turning the result into text: 10.1 times 3 is 30.299999999999997 in
  // floating point, and the held amount must be exactly that number.
  test('the computed amount is a plain number in the form values', () => {
    const form = pure(brokerAdviseRule, adviseFields, { fare_type: 'PER MT', weight: '3', advance: '0' });
    form.run([['rate', '10.1']]);
    expect(form.values()).toMatchObject({ amount: 30.299999999999997, balance: 30.299999999999997 });
  });

  test('a picked option is stored upper-cased; "New" stores the typed text upper-cased, or ""', () => {
    const { form } = draw(BrokerAdviseForm, adviseFields);
    run([['fare_type', 'pick', 'PER MT']]);
    expect(form().getFormData().fare_type).toBe('PER MT');
    expect(shownPick('fare_type')).toBe('PER MT');
    // A text that matches no option is accepted and stored as it is, apart from the upper case;
    // the empty one after it leaves "" and does not remove the key.
    run([['fare_type', 'new', 'by trip']]);
    expect(form().getFormData().fare_type).toBe('BY TRIP');
    run([['fare_type', 'new', '']]);
    expect(form().getFormData().fare_type).toBe('');
  });

  test('the fare follows a record handed over with setFormData', () => {
    const { form } = draw(BrokerAdviseForm, adviseFields);
    // The call comes from outside a React event, so `act` is needed to have the new values drawn
    // before the next step reads or edits the form.
    act(() => form().setFormData({ fare_type: 'PER KG', rate: '3', advance: '1' }));
    run([['weight', '4']]);
    // No fare was picked, so the multiplication proves the rule reads the fare from the values
    // just handed over: 3 times 4 is 12, less the advance of 1 is 11.
    expect({ amount: shown('amount'), balance: shown('balance') }).toEqual({ amount: '12', balance: '11' });
    expect(form().getFormData()).toEqual({
      fare_type: 'PER KG',
      rate: '3',
      advance: '1',
      weight: '4',
      amount: 12,
      balance: 11,
    });
  });
});

const freightFields = [
  select('ffare_type'),
  box('freight_rate1', '2'),
  box('fcharged_weight1'),
  box('freight_amount1', '2'),
  box('freight_charge'),
];

// The same fare logic as the broker advise, but the result goes into two fields, `freight_amount1`
// and `freight_charge`, and no balance is worked out. With value 1, 250 times 3 gives 750 in both;
// with value 3 both stay at 250.
describe('the B-advise rule', () => {
  const cases: [string, Step[], string][] = [
    [
      'fare value 1: rate 250, then charged weight 3',
      [
        ['ffare_type', 'pick', 'PER MT'],
        ['freight_rate1', '250'],
        ['fcharged_weight1', '3'],
      ],
      '750',
    ],
    [
      'fare value 3: the weight leaves the rate',
      [
        ['ffare_type', 'pick', 'FIXED'],
        ['freight_rate1', '250'],
        ['fcharged_weight1', '3'],
      ],
      '250',
    ],
    [
      'no fare type: amount = rate',
      [
        ['freight_rate1', '250'],
        ['fcharged_weight1', '3'],
      ],
      '250',
    ],
    [
      'a fare from "New" gives fare value 0',
      [
        ['ffare_type', 'new', 'trip'],
        ['fcharged_weight1', '3'],
        ['freight_rate1', '250'],
      ],
      '250',
    ],
    ['a rate typed as letters', [['freight_rate1', 'abc']], ''],
  ];
  const seed: FormValues = { fcharged_weight1: '', freight_rate1: '' };
  function check(form: Driver, steps: Step[], amount: string): void {
    form.run(steps);
    expect([form.shown('freight_amount1'), form.shown('freight_charge')]).toEqual([amount, amount]);
    const values = form.values();
    // `Object.is` treats NaN as equal to NaN, which `===` does not, so the rate typed as letters
    // passes. It also fails if one field held a number and the other its text, which the shown
    // texts above would not reveal.
    expect(Object.is(values.freight_amount1, values.freight_charge)).toBe(true);
  }

  test.each(cases)('%s', (_name, steps, amount) => check(pure(bAdviseRule, freightFields, seed), steps, amount));

  test.each(rows(cases, 'fare value 1: rate 250, then charged weight 3', 'a fare from "New" gives fare value 0'))(
    'in the form: %s',
    (_name, steps, amount) => check(drawn(BAdviseForm, freightFields, seed), steps, amount),
  );

  // The rate is missing from the seed on purpose: the first edit supplies it, and the fare and
  // weight come from the opened record, giving 25 times 4.
  test('an opened record whose fare type is an option of value 2 multiplies on the first rate edit', () => {
    const form = pure(bAdviseRule, freightFields, { ffare_type: 'PER KG', fcharged_weight1: '4' });
    form.run([['freight_rate1', '25']]);
    expect(form.shown('freight_charge')).toBe('100');
  });
});

/**
 * The three balances at the end are results. Their inputs are the six boxes in the middle and
 * `freight_charge`, which is itself a result of the freight fields, so one edit of rate or weight
 * runs through both calculations.
 */
const balanceFields = [
  ...freightFields,
  ...[
    'freight_extraadvance',
    'freight_extra',
    'freight_ppd',
    'freight_parthire',
    'freight_tds_amount',
    'freight_advance',
  ].map((f) => box(f)),
  box('freight_balancehire'),
  box('freight_tbalance'),
  box('freight_balance_paid'),
];

/**
 * The balances form a chain: 900 less 100 and 50 is 750 for the hire balance, less the TDS of 10
 * is 740 for the total, less the advance of 200 is 540 for the balance paid. The zeros are present
 * because a missing input makes the result not a number.
 */
const hire = {
  freight_charge: '900',
  freight_extraadvance: '100',
  freight_extra: '50',
  freight_ppd: '0',
  freight_parthire: '0',
  freight_tds_amount: '10',
  freight_advance: '200',
};

const balances = (form: Driver) => [
  form.shown('freight_balancehire'),
  form.shown('freight_tbalance'),
  form.shown('freight_balance_paid'),
];

describe('the B-freight balances', () => {
  // An absent input spoils its own link of the chain and the ones after it: without the TDS amount
  // the hire balance is still 750, but the next two are not a number. Balances already held in the
  // record do not survive the creation of the form.
  const cases: [string, FormValues, [string, string, string]][] = [
    ['worked out at creation', hire, ['750', '740', '540']],
    ['no charge: all three not a number', { ...hire, freight_charge: undefined }, ['', '', '']],
    ['no part hire: all three not a number', { ...hire, freight_parthire: undefined }, ['', '', '']],
    ['no TDS amount: the last two', { ...hire, freight_tds_amount: undefined }, ['750', '', '']],
    ['no advance: only the balance paid', { ...hire, freight_advance: undefined }, ['750', '740', '']],
    [
      'held balances are written over',
      { ...hire, freight_balancehire: '1', freight_balance_paid: '2' },
      ['750', '740', '540'],
    ],
  ];

  test.each(cases)('%s', (_name, initial, expected) => {
    // No step is run, so these figures come from the settling at creation alone.
    expect(balances(pure(bFreightRule, balanceFields, initial))).toEqual(expected);
  });

  test.each(rows(cases, 'worked out at creation'))('in the form: %s', (_name, initial, expected) => {
    expect(balances(drawn(BFreightForm, balanceFields, initial))).toEqual(expected);
  });

  // The edits build on each other. An advance of 300 moves just the last balance, to 440; clearing
  // the extra of 50 raises all three by 50; the new charge of 750, in place of 900, lowers them by
  // 150. It takes a driver so the same sequence runs undrawn and in the DOM.
  function eachInput(form: Driver): void {
    form.run([['freight_advance', '300']]);
    expect(balances(form)).toEqual(['750', '740', '440']);
    form.run([['freight_extra', '0']]);
    expect(balances(form)).toEqual(['800', '790', '490']);
    form.run([
      ['ffare_type', 'pick', 'PER MT'],
      ['freight_rate1', '250'],
      ['fcharged_weight1', '3'],
    ]);
    expect(form.shown('freight_charge')).toBe('750');
    expect(balances(form)).toEqual(['650', '640', '340']);
    expect(form.values()).toMatchObject({
      freight_balancehire: 650,
      freight_tbalance: 640,
      freight_balance_paid: 340,
    });
  }
  const eachInputName =
    'each of the seven inputs recomputes at once; a weight or rate edit moves the charge and the balances';
  test(eachInputName, () => eachInput(pure(bFreightRule, balanceFields, hire)));
  test(`in the form: ${eachInputName}`, () => eachInput(drawn(BFreightForm, balanceFields, hire)));

  test('setFormData replaces the values whole and the balances follow the new inputs', () => {
    const drawnForm = drawn(BFreightForm, balanceFields, hire);
    const { form } = drawnForm;
    act(() => form().setFormData({ ...hire, freight_charge: '1000', freight_balance_paid: '0' }));
    expect(balances(drawnForm)).toEqual(['850', '840', '640']);
    // The second record has no charge, and nothing of the first may remain: a merge would leave
    // the old balances, while a replacement makes them not a number.
    act(() => form().setFormData({ advise_no: 'A17' }));
    // Read from the held values, because the box would look the same for 0 as for NaN.
    expect(Number.isNaN(form().getFormData().freight_balancehire)).toBe(true);
    // `advise_no` has no cell in this form, yet the handle must keep it, or a value without a box
    // would be lost when the values are read back.
    expect(form().getFormData().advise_no).toBe('A17');
  });

  // The balances are recomputed when one of their inputs changes, not at every edit, so a balance
  // typed by hand stands for a while. The next input change starts again from the inputs: a
  // `freight_ppd` of 10 gives 740, 730 and 530, and the typed 5 is gone.
  test('a typed balance stays until an input changes', () => {
    const form = pure(bFreightRule, balanceFields, hire);
    form.run([['freight_balance_paid', '5']]);
    expect(balances(form)).toEqual(['750', '740', '5']);
    form.run([['freight_ppd', '10']]);
    expect(balances(form)).toEqual(['740', '730', '530']);
  });
});

const yesNo = [
  { o: 'YES', v: 'YES' },
  { o: 'NO', v: 'NO' },
];
/**
 * The rate is read from the label, not from `v`: none of these values equals a rate expected
 * below, so a rule that took the value instead would fail. It is the first number in the label
 * with its sign, and a label without digits gives 0.
 */
const tdsAccounts = [
  { o: 'TDS 2% A/C', v: '31' },
  { o: 'TDS 1.5% A/C', v: '32' },
  { o: 'TDS ACCOUNT', v: '33' },
  { o: 'TDS -1% A/C', v: '34' },
  { o: 'TDS 2% 194C 5%', v: '35' },
];
/**
 * The freight and the memo share these fields except for the name of their total, which is passed
 * in.
 */
const chargeLineFields = (total: string) => [
  select('fare_type'),
  box('rate', '2'),
  box('weight'),
  box('advance', '2'),
  box('amount'),
  select('tds', yesNo),
  select('tds_id', tdsAccounts),
  box('tds_percent', '2'),
  box('tds_amount'),
  box(total, '2'),
  box('balance'),
];
/**
 * Two lines that add up to 50, the share of the lines in the totals below.
 */
const lines3020 = [{ item_amount: '30' }, { item_amount: '20' }];

/**
 * Partial, so a case lists the figures it is about and leaves the others unchecked.
 */
type Figures = Partial<Record<'amount' | 'tds_percent' | 'tds_amount' | 'recieved' | 'paid' | 'balance', string>>;
type RuleCase = [name: string, held: Record<string, unknown>, initial: FormValues, steps: Step[], expected: Figures];

/** The freight's or the memo's form: its rule, its form, its total, and its record as the store holds it. */
interface ChargeLineDocument {
  rule: HeaderRule;
  Form: FormKind;
  total: 'recieved' | 'paid';
  /**
   * The action that puts a record into a running store, for the drawn form.
   */
  hold: (held: Record<string, unknown>) => Parameters<AppStoreHandles['store']['dispatch']>[0];
  /**
   * The same record as a piece of state, made by the reducer without a store, for the undrawn
   * rule.
   */
  stored: (held: Record<string, unknown>) => Partial<RootState>;
}
const freight: ChargeLineDocument = {
  rule: brokerFreightRule,
  Form: BrokerFreightForm,
  total: 'recieved',
  hold: (held) => updateBrokerFreightData(8, held),
  // Going through the real reducer gives the rule the record in the shape the store would hold,
  // not the object written in the case. `undefined` as the state makes the reducer start from its
  // initial one.
  stored: (held) => ({ brokerfreightReducer: brokerfreightReducer(undefined, updateBrokerFreightData(8, held)) }),
};
const memo: ChargeLineDocument = {
  rule: brokerMemoRule,
  Form: BrokerMemoForm,
  total: 'paid',
  hold: (held) => updateBrokerMemoData(8, held),
  stored: (held) => ({ brokermemoReducer: brokermemoReducer(undefined, updateBrokerMemoData(8, held)) }),
};

/**
 * The boxes the sums read start blank, which counts as 0; left absent they could turn a total into
 * not a number. The case's own values come last and win.
 */
const chargeLineSeed = (initial: FormValues): FormValues => ({
  rate: '',
  weight: '',
  advance: '',
  tds_amount: '',
  ...initial,
});

/** The rule read at an edit the record the store would hold after the document's update. */
function pureChargeLines(document: ChargeLineDocument, held: Record<string, unknown>, initial: FormValues): Driver {
  // `heldRecord` is optional on a rule, so one without it gets `undefined` as its record. The cast
  // is needed because the state carries a single slice, and a selector reaching into another slice
  // would find nothing there.
  const record = document.rule.heldRecord?.(document.stored(held) as RootState);
  return pure(document.rule, chargeLineFields(document.total), chargeLineSeed(initial), record);
}

async function drawChargeLines(
  document: ChargeLineDocument,
  held: Record<string, unknown>,
  initial: FormValues,
): Promise<Driver> {
  const { store } = await freshStore();
  // Dispatched before the form is drawn, so the lines and the advance are in the store by the
  // first edit.
  store.dispatch(document.hold(held));
  return drawn(document.Form, chargeLineFields(document.total), chargeLineSeed(initial), store);
}

function checkFigures(form: Driver, steps: Step[], expected: Figures): void {
  form.run(steps);
  // Reads back just the fields the case names and compares them in one go, so a failure shows all
  // the differing figures together.
  expect(Object.fromEntries(Object.keys(expected).map((field) => [field, form.shown(field)]))).toEqual(expected);
}

// Recieved is the advance plus the lines plus the TDS amount, and the balance is the amount less
// recieved. With an amount of 500, an advance of 200, lines of 50 and TDS at 2 %, that is 10 of
// TDS, 260 recieved and a balance of 240.
describe('the broker freight rule', () => {
  // The order inside one edit matters: with TDS "YES" a weight of 20 first makes the amount 1000,
  // then the TDS 20, then recieved 270, and the balance 730 last. Working out the balance from the
  // old TDS of 10 would give 740. With any other TDS choice, picking an account sets both TDS
  // numbers to 0.
  const cases: RuleCase[] = [
    [
      'by weight: weight 10, rate 50, advance 200, no lines',
      {},
      {},
      [
        ['fare_type', 'pick', 'PER MT'],
        ['weight', '10'],
        ['rate', '50'],
        ['advance', '200'],
      ],
      { amount: '500', recieved: '200', balance: '300' },
    ],
    [
      'a fixed fare: the rate is the amount',
      {},
      {},
      [
        ['fare_type', 'pick', 'FIXED'],
        ['weight', '10'],
        ['rate', '50'],
        ['advance', '200'],
      ],
      { amount: '50', recieved: '200', balance: '-150' },
    ],
    [
      'a seeded fare with the value 1 multiplies before any pick; the lines count',
      { details: lines3020 },
      { fare_type: 'PER MT', rate: '50', advance: '200' },
      [['weight', '10']],
      { amount: '500', recieved: '250', balance: '250' },
    ],
    [
      'lines held as a keyed record count as well',
      { details: { 0: { item_amount: '30' }, 1: { item_amount: '20' } } },
      { fare_type: 'PER MT', rate: '50', advance: '200' },
      [['weight', '10']],
      { recieved: '250', balance: '250' },
    ],
    [
      'TDS "YES" with 2 %: TDS amount 10, recieved 260, balance 240',
      { details: lines3020 },
      { amount: '500', advance: '200', tds_percent: '2' },
      [['tds', 'pick', 'YES']],
      { tds_percent: '2', tds_amount: '10', recieved: '260', balance: '240' },
    ],
    [
      'TDS back to "NO": both TDS numbers 0, recieved 250, balance 250',
      { details: lines3020 },
      { amount: '500', advance: '200', tds_percent: '2' },
      [
        ['tds', 'pick', 'YES'],
        ['tds', 'pick', 'NO'],
      ],
      { tds_percent: '', tds_amount: '', recieved: '250', balance: '250' },
    ],
    [
      'a TDS account of 1.5 % while TDS is "YES"',
      {},
      { amount: '500', advance: '0', tds: 'YES' },
      [['tds_id', 'pick', 'TDS 1.5% A/C']],
      { tds_percent: '1.5', tds_amount: '7.5', recieved: '7.5', balance: '492.5' },
    ],
    [
      'a TDS account without digits sets 0',
      {},
      { amount: '500', advance: '0', tds: 'YES', tds_percent: '2', tds_amount: '10' },
      [['tds_id', 'pick', 'TDS ACCOUNT']],
      { tds_percent: '', tds_amount: '', balance: '500' },
    ],
    [
      'a minus sign before the digits makes the rate negative',
      {},
      { amount: '500', advance: '0', tds: 'YES' },
      [['tds_id', 'pick', 'TDS -1% A/C']],
      { tds_percent: '-1', tds_amount: '-5', balance: '505' },
    ],
    [
      'the first of several numbers is the rate',
      {},
      { amount: '500', advance: '0', tds: 'YES' },
      [['tds_id', 'pick', 'TDS 2% 194C 5%']],
      { tds_percent: '2', tds_amount: '10' },
    ],
    [
      'a TDS account typed with "New" is read the same way',
      {},
      { amount: '200', advance: '0', tds: 'YES' },
      [['tds_id', 'new', 'tds 3% misc']],
      { tds_percent: '3', tds_amount: '6' },
    ],
    [
      'a TDS account while TDS is not "YES" sets both TDS numbers to 0',
      {},
      { amount: '500', advance: '100', tds: 'NO', tds_percent: '2', tds_amount: '10' },
      [['tds_id', 'pick', 'TDS 2% A/C']],
      { tds_percent: '', tds_amount: '', recieved: '100', balance: '400' },
    ],
    [
      'with TDS "YES" a new weight works the TDS amount out again before the balance',
      { details: lines3020 },
      { fare_type: 'PER MT', rate: '50', weight: '10', advance: '200', amount: '500', tds_percent: '2' },
      [
        ['tds', 'pick', 'YES'],
        ['weight', '20'],
      ],
      { amount: '1000', tds_amount: '20', recieved: '270', balance: '730' },
    ],
    [
      'with TDS "YES" a new rate and a new advance do the same',
      {},
      { fare_type: 'PER MT', weight: '10', tds: 'YES', tds_percent: '2' },
      [
        ['rate', '30'],
        ['advance', '100'],
      ],
      { amount: '300', tds_amount: '6', recieved: '106', balance: '194' },
    ],
    [
      'a weight that is not a number empties amount and balance; recieved stays a number',
      {},
      { fare_type: 'PER MT', rate: '50', advance: '200' },
      [['weight', '12a']],
      { amount: '', recieved: '200', balance: '' },
    ],
    [
      'a balance of exactly 0 shows empty',
      {},
      { fare_type: 'FIXED', advance: '50' },
      [['rate', '50']],
      { amount: '50', balance: '' },
    ],
    [
      'a typed recieved recomputes nothing',
      {},
      { balance: '9' },
      [['recieved', '77']],
      { recieved: '77', balance: '9' },
    ],
  ];

  test.each(cases)('%s', (_name, held, initial, steps, expected) =>
    checkFigures(pureChargeLines(freight, held, initial), steps, expected),
  );

  // One row per kind of edit: a typed weight, a picked TDS choice and an account entered with
  // "New". The first two also need the lines from the store.
  test.each(
    rows(
      cases,
      'a seeded fare with the value 1 multiplies before any pick; the lines count',
      'TDS "YES" with 2 %: TDS amount 10, recieved 260, balance 240',
      'a TDS account typed with "New" is read the same way',
    ),
  )('in the form: %s', async (_name, held, initial, steps, expected) =>
    checkFigures(await drawChargeLines(freight, held, initial), steps, expected),
  );

  // The rule leaves NaN in place; it is `withoutNaN` in the save step that turns it into 0.
  // Replacing it here already would make an unreadable weight look like a settled balance.
  test('a not-a-number balance is held as NaN (the editor sends it as 0)', () => {
    const form = pureChargeLines(freight, {}, { fare_type: 'PER MT', rate: '5' });
    form.run([['weight', 'x']]);
    expect(form.values().balance).toBeNaN();
  });
});

// Differs from the freight in two ways: a fare multiplies unless its value is 3, so a missing or
// unknown fare counts the weight too, and the advance comes from the held record, not from the
// form's box. Paid is the lines plus the TDS amount plus that advance.
describe('the broker memo rule', () => {
  // In the first row 50 times 12 is 600, the lines of 100 and the held TDS of 12 make 112 paid,
  // and 488 remains. In the row with TDS "NO" the 55 paid is the lines' 50 plus the held advance
  // of 5, with the TDS amount back at 0.
  const cases: RuleCase[] = [
    [
      'rate 50, no flat fare, weight 12, lines of 100, TDS amount 12 held: paid 112, balance 488',
      { details: [{ item_amount: '100' }] },
      { rate: '50', tds_amount: '12' },
      [['weight', '12']],
      { amount: '600', paid: '112', balance: '488' },
    ],
    [
      'a fare with the value 3 is flat: the rate is the amount, before any pick',
      {},
      { fare_type: 'FIXED', weight: '12' },
      [['rate', '50']],
      { amount: '50', paid: '', balance: '50' },
    ],
    [
      'a fare matching no option (value 0) multiplies, where the freight would not',
      {},
      { fare_type: 'PER TRIP', weight: '12' },
      [['rate', '50']],
      { amount: '600', balance: '600' },
    ],
    [
      'the held advance counts in paid, as the line update counts it',
      { advance: '40', details: [{ item_amount: '100' }] },
      { rate: '50' },
      [['weight', '12']],
      { amount: '600', paid: '140', balance: '460' },
    ],
    [
      'an advance that is not a number adds nothing',
      { advance: 'n/a', details: [{ item_amount: '100' }] },
      { rate: '50' },
      [['weight', '12']],
      { paid: '100', balance: '500' },
    ],
    [
      'the advance box of the memo changes nothing',
      {},
      { amount: '500', balance: '500' },
      [['advance', '100']],
      { amount: '500', balance: '500' },
    ],
    [
      'TDS "YES" with 2 %, then "NO"',
      { details: lines3020 },
      { amount: '500', tds_percent: '2' },
      [['tds', 'pick', 'YES']],
      { tds_amount: '10', paid: '60', balance: '440' },
    ],
    [
      'TDS "NO": paid is the lines',
      { details: lines3020, advance: '5' },
      { amount: '500', tds_percent: '2', tds_amount: '10' },
      [['tds', 'pick', 'NO']],
      { tds_percent: '', tds_amount: '', paid: '55', balance: '445' },
    ],
    [
      'a TDS account of 1.5 % while TDS is "YES"',
      {},
      { amount: '200', tds: 'YES' },
      [['tds_id', 'pick', 'TDS 1.5% A/C']],
      { tds_percent: '1.5', tds_amount: '3', paid: '3', balance: '197' },
    ],
    [
      'with TDS "YES" a new weight works the TDS amount out again',
      {},
      { rate: '50', weight: '10', amount: '500', tds: 'YES', tds_percent: '2', tds_amount: '10' },
      [['weight', '20']],
      { amount: '1000', tds_amount: '20', paid: '20', balance: '980' },
    ],
  ];

  test.each(cases)('%s', (_name, held, initial, steps, expected) =>
    checkFigures(pureChargeLines(memo, held, initial), steps, expected),
  );

  // A typed weight and a picked TDS choice, both with lines in the store, so the drawn memo is
  // shown to read its held record on either path.
  test.each(
    rows(
      cases,
      'rate 50, no flat fare, weight 12, lines of 100, TDS amount 12 held: paid 112, balance 488',
      'TDS "YES" with 2 %, then "NO"',
    ),
  )('in the form: %s', async (_name, held, initial, steps, expected) =>
    checkFigures(await drawChargeLines(memo, held, initial), steps, expected),
  );
});
