/*
 * Runs one suite over both list header bars, with the table row supplying the button labels that
 * the bar must show, in order. The first test clicks the buttons and checks the mocks behind them;
 * the second renders while loading and without callbacks. Each test draws its own bar, and the
 * cleanup after it keeps `screen` lookups from finding leftovers.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { renderWidget } from '@/test/widgetTestSupport';

import { ActivityComponent } from './ActivityComponent';
import { ActivityComponentPrint } from './ActivityComponentPrint';

afterEach(() => cleanup());

const buttons = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe.each([
  ['ActivityComponent', ['Filter', 'New']],
  ['ActivityComponentPrint', ['Filter', 'Print', 'New']],
])('%s', (name, labels) => {
  const Bar = name === 'ActivityComponent' ? ActivityComponent : ActivityComponentPrint;

  test('title, then "Records: " and the count, then the buttons in order; each calls its own callback', () => {
    const callbacks = { onFilterPress: vi.fn(), onPrintPress: vi.fn(), onPlusPress: vi.fn() };
    renderWidget(<Bar activityTag="Broker Advise" recordCount={0} isLoading={false} {...callbacks} />);
    expect(screen.getByText('Broker Advise')).toBeTruthy();
    expect(screen.getByText('Records: 0')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(buttons()).toEqual(labels);
    const byLabel: Record<string, ReturnType<typeof vi.fn>> = {
      Filter: callbacks.onFilterPress,
      Print: callbacks.onPrintPress,
      New: callbacks.onPlusPress,
    };
    for (const label of labels) fireEvent.click(screen.getByLabelText(label));
    // Each callback ran once, in the order of the buttons pressed.
    const ran = labels.map((label) => byLabel[label]!.mock.invocationCallOrder);
    expect(ran.every((order) => order.length === 1)).toBe(true);
    // invocationCallOrder is one counter shared by the mocks, so a rising list proves the order;
    // the numeric comparator keeps 10 after 9.
    expect(ran.flat()).toEqual([...ran.flat()].sort((a, b) => a - b));
    // The plain bar is handed onPrintPress as well, through the spread, and must leave it alone.
    if (!labels.includes('Print')) expect(callbacks.onPrintPress).not.toHaveBeenCalled();
  });

  test('a spinner stands first while loading; buttons without callbacks are shown and do nothing', () => {
    renderWidget(<Bar activityTag="Transporters" recordCount={12} isLoading />);
    const spinner = screen.getByRole('progressbar');
    const title = screen.getByText('Transporters');
    // The bit is set when the title comes after the spinner in the document.
    expect(spinner.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('Records: 12')).toBeTruthy();
    for (const label of labels) fireEvent.click(screen.getByLabelText(label));
    expect(buttons()).toEqual(labels);
  });
});
