/*
 * Draws the list screen through one helper, with spies for its callbacks, and checks what it shows
 * and which callback a press reaches. The dialog cases run the same three tests over both forms of
 * the search: filter definitions and a plain text. There the screen itself keeps the dialog open
 * or shut, so the tests press real buttons and look for the dialog's own OK button.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { renderWidget } from '@/test/widgetTestSupport';

import { ActivityComponent } from './ActivityComponent';
import { ActivityComponentPrint } from './ActivityComponentPrint';
import { ListScreen, type ListScreenProps, type ListSearch } from './ListScreen';
import { NOT_LOGGED_IN } from './NotLoggedIn';

afterEach(() => cleanup());

interface Row {
  id: unknown;
  name: string;
}

/**
 * Overrides in `props` are spread last and win over the defaults, even when their value is
 * undefined. The returned spies are new for each call, so their counts start at zero; a callback
 * overridden through `props` would leave its returned spy uncalled.
 */
function draw(
  props: Partial<Omit<ListScreenProps<Row>, keyof ListSearch>> = {},
  search: ListSearch = { filter: [], onSearch: vi.fn() },
) {
  const presses = { onFilterPress: vi.fn(), onPlusPress: vi.fn(), onViewMore: vi.fn() };
  renderWidget(
    <ListScreen<Row>
      {...search}
      isLoggedIn
      HeaderBar={ActivityComponent}
      title="Transporters"
      records={2}
      isLoading={false}
      cards={[
        { id: 7, name: 'first' },
        { id: 7, name: 'second' },
      ]}
      renderCard={(card) => <Text>{card.name}</Text>}
      {...presses}
      {...props}
    />,
  );
  return presses;
}

describe('ListScreen', () => {
  test('the bar with the title and count, the cards in order, then "View More"', () => {
    draw();
    expect(screen.getByText('Transporters')).toBeTruthy();
    expect(screen.getByText('Records: 2')).toBeTruthy();
    // Two cards of one id are both drawn.
    expect(screen.getAllByText(/^(first|second)$/).map((el) => el.textContent)).toEqual(['first', 'second']);
    expect(screen.getByText('View More')).toBeTruthy();
  });

  test.each([
    ['Filter', 'onFilterPress'],
    ['New', 'onPlusPress'],
  ] as const)('the bar\'s "%s" calls %s', (label, callback) => {
    const presses = draw();
    fireEvent.click(screen.getByLabelText(label));
    expect(presses[callback]).toHaveBeenCalledTimes(1);
  });

  test('"View More" asks for the next page', () => {
    const presses = draw();
    fireEvent.click(screen.getByText('View More'));
    expect(presses.onViewMore).toHaveBeenCalledTimes(1);
  });

  test('the header bar is the one given', () => {
    draw({ HeaderBar: ActivityComponentPrint });
    expect(screen.getByLabelText('Print')).toBeTruthy();
  });

  // The undefined case does reach the screen: the key is present in the override, so it replaces
  // the default count of 2.
  test.each([
    ['a text count', '31', 'Records: 31'],
    ['no count', undefined, 'Records: 0'],
  ])('%s', (_name, records, shown) => {
    draw({ records });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the dialogs given are drawn with the list', () => {
    draw({ children: <Text>a dialog</Text> });
    expect(screen.getByText('a dialog')).toBeTruthy();
  });

  // A dialog is passed in on purpose, so its absence shows that the early return drops the
  // children too. The expected text is trimmed because the query trims the drawn text but not the
  // string it is given.
  test('logged out: the logged-out text alone', () => {
    draw({ isLoggedIn: false, children: <Text>a dialog</Text> });
    expect(screen.getByText(NOT_LOGGED_IN.trim())).toBeTruthy();
    expect(screen.queryByText('Transporters')).toBeNull();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(screen.queryByText('View More')).toBeNull();
  });

  // The parameter is `unknown` so that one spy type fits both forms of `ListSearch`, whose
  // handlers take different results.
  type Spy = (searched: unknown) => void;
  const filters = (onSearch: Spy): ListSearch => ({ filter: [], onSearch });
  const searchText = (onSearch: Spy): ListSearch => ({ filter: 'text', onSearch });

  // The last column is what OK hands over when nothing was touched: an empty object for the
  // filters, an empty term with null dates for the text.
  describe.each([
    ['the descriptor filters', 'Submit', filters, {}],
    ['a search text alone', 'OK', searchText, { searchTerm: '', fromDate: null, toDate: null }],
  ])('the filter dialog of %s', (_kind, okLabel, searchWith, handed) => {
    const drawSearch = () => {
      const onSearch = vi.fn();
      const presses = draw({}, searchWith(onSearch));
      // A function, not a value, so each call reads the screen as it is after the latest press.
      const shown = () => screen.queryByRole('button', { name: okLabel }) !== null;
      return { onSearch, presses, shown };
    };

    test('opens on the bar\'s "Filter", after the list\'s own press', () => {
      const { presses, shown } = drawSearch();
      expect(shown()).toBe(false);
      fireEvent.click(screen.getByLabelText('Filter'));
      expect(presses.onFilterPress).toHaveBeenCalledTimes(1);
      expect(shown()).toBe(true);
    });

    test('"Cancel" closes it and searches nothing', () => {
      const { onSearch, shown } = drawSearch();
      fireEvent.click(screen.getByLabelText('Filter'));
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(shown()).toBe(false);
      expect(onSearch).not.toHaveBeenCalled();
    });

    test(`"${okLabel}" searches with what was set and closes it`, () => {
      const { onSearch, shown } = drawSearch();
      fireEvent.click(screen.getByLabelText('Filter'));
      fireEvent.click(screen.getByRole('button', { name: okLabel }));
      // The outer array holds the calls and the inner one the arguments, so this also proves a
      // single call with a single argument.
      expect(onSearch.mock.calls).toEqual([[handed]]);
      expect(shown()).toBe(false);
    });
  });
});
