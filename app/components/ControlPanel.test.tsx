/*
 * Drives four tool bars from one table whose rows give the component, its button labels from left
 * to right and the callback behind each. Shared suites check order, clicks and missing callbacks
 * for the whole table, and title and spinner for the bars that have them; a closing test covers
 * the one without. A new bar gets the shared checks by adding a row.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type React from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { renderWidget } from '@/test/widgetTestSupport';

import { ActivityComponentPlus } from './ActivityComponentPlus';
import { ControlPanel } from './ControlPanel';
import { ControlPanelPrint } from './ControlPanelPrint';
import { ControlPanelSearch } from './ControlPanelSearch';
import type { ToolBarProps } from './toolBar';

afterEach(() => cleanup());

type Callback = 'onBackPress' | 'onRightPress' | 'onClearPress' | 'onSavePress' | 'onPrintPress' | 'onPlusPress';

// Each bar, its buttons from left to right and the callback each one calls.
const bars: [string, React.ComponentType<ToolBarProps>, [string, Callback][]][] = [
  [
    'ControlPanel',
    ControlPanel,
    [
      ['Back', 'onBackPress'],
      ['Clear', 'onClearPress'],
      ['Save', 'onSavePress'],
    ],
  ],
  [
    'ControlPanelPrint',
    ControlPanelPrint,
    [
      ['Back', 'onBackPress'],
      ['Clear', 'onClearPress'],
      ['Save', 'onSavePress'],
      ['Print', 'onPrintPress'],
    ],
  ],
  [
    'ControlPanelSearch',
    ControlPanelSearch,
    [
      ['Back', 'onBackPress'],
      ['Forward', 'onRightPress'],
      ['Clear', 'onClearPress'],
      ['Save', 'onSavePress'],
      ['Print', 'onPrintPress'],
    ],
  ],
  ['ActivityComponentPlus', ActivityComponentPlus, [['Add', 'onPlusPress']]],
];
/**
 * The plus bar takes no title or loading flag, so the title suite would fail on it.
 */
const titled = bars.filter(([name]) => name !== 'ActivityComponentPlus');

const buttonLabels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

/**
 * Builds fresh mocks on each call, which keeps call counts from leaking between tests.
 */
function callbacks(): Record<Callback, ReturnType<typeof vi.fn<() => void>>> {
  const fn = () => vi.fn<() => void>();
  return {
    onBackPress: fn(),
    onRightPress: fn(),
    onClearPress: fn(),
    onSavePress: fn(),
    onPrintPress: fn(),
    onPlusPress: fn(),
  };
}

describe.each(bars)('%s', (_name, Bar, buttons) => {
  test(`shows ${buttons.map(([label]) => label).join(', ')} in this order, each calling its own callback once`, () => {
    const calls = callbacks();
    // Hands over the full set of callbacks, including those the bar does not take, so a button
    // wired to the wrong one shows up in the checks below.
    renderWidget(<Bar activityTag="Transporter" isLoading={false} {...calls} />);
    expect(buttonLabels()).toEqual(buttons.map(([label]) => label));
    for (const [label, callback] of buttons) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(calls[callback], label).toHaveBeenCalledTimes(1);
    }
    const pressed = Object.entries(calls)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    // `pressed` follows the key order of callbacks(), not the button order, so both sides are
    // sorted before comparing.
    expect(pressed.sort()).toEqual(buttons.map(([, callback]) => callback).sort());
  });

  test('without callbacks every button is still shown and a press does nothing', () => {
    renderWidget(<Bar />);
    expect(buttonLabels()).toEqual(buttons.map(([label]) => label));
    for (const [label] of buttons) fireEvent.click(screen.getByRole('button', { name: label }));
  });
});

describe.each(titled)('%s title and spinner', (_name, Bar) => {
  test('while loading a spinner stands before the title, and the buttons stay enabled', () => {
    const onSavePress = vi.fn();
    renderWidget(<Bar activityTag="Broker Advise" isLoading onSavePress={onSavePress} />);
    const spinner = screen.getByRole('progressbar');
    const title = screen.getByText('Broker Advise');
    expect(spinner.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSavePress).toHaveBeenCalledTimes(1);
  });

  test('not loading: no spinner, and the title stands first', () => {
    const { container } = renderWidget(<Bar activityTag="Broker Advise" isLoading={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // textContent joins the text in document order, so a title at its start has no text or icon
    // glyph before it.
    expect(container.textContent?.startsWith('Broker Advise')).toBe(true);
  });
});

test('ActivityComponentPlus has no title and no spinner', () => {
  const { container } = renderWidget(<ActivityComponentPlus onPlusPress={vi.fn()} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Icon glyphs from private-use code points count as text, so they are stripped first; anything
  // left over would be a title.
  expect(container.textContent?.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')).toBe('');
});
