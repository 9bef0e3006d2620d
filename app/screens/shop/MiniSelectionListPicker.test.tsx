/*
 * Checks the size picker in two parts: the price lookup as a plain function, then the whole widget
 * by clicks. The widget test opens the list twice, once to choose and once to close without
 * choosing, and counts the calls of onSelect across both.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { renderWidget, topDialog } from '@/test/widgetTestSupport';

import { MiniSelectionListPicker, variantPrices } from './MiniSelectionListPicker';

afterEach(() => cleanup());

const variants = [
  { size: 'S', _sale_price: 90, _regular_price: 100 },
  { size: 'M', _sale_price: 95, _regular_price: 110 },
];

describe('the size picker', () => {
  // Covers each step of the fallback: the matching variant, then the first one, then 0 for each
  // price.
  test.each([
    ['a size a variant has', variants, 'M', [95, 110]],
    ['a size no variant has: the first variant', variants, 'XL', [90, 100]],
    ['no variants', [], 'S', [0, 0]],
    ['a first variant without prices', [{ size: 'S' }], 'M', [0, 0]],
  ])('prices of %s', (_, list, size, prices) => {
    expect(variantPrices(list, size)).toEqual(prices);
  });

  test('a choice closes the list, shows the size and reports its prices; the close icon only closes', () => {
    const onSelect = vi.fn();
    const sizes = [
      { id: 1, label: 'S' },
      { id: 2, label: 'M' },
    ];
    renderWidget(<MiniSelectionListPicker data={sizes} variant={variants} selectedSize="S" onSelect={onSelect} />);
    // Only the start of the name is matched, so whatever the arrow icon adds to it does not
    // matter.
    fireEvent.click(screen.getByRole('button', { name: /^S/ }));
    fireEvent.click(topDialog().getByRole('button', { name: 'M' }));
    expect(onSelect).toHaveBeenCalledWith('M', 95, 110);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The selectedSize prop is still "S" here, so the "M" comes from the picker's own state.
    expect(screen.getByRole('button', { name: /^M/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^M/ }));
    fireEvent.click(topDialog().getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the one call from choosing "M"; closing by the icon added none.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
