/*
 * Checks lazily loaded screens end to end: which export they draw, how often their loader runs,
 * whether a loaded screen draws without a blank first pass, and where a failed load ends up. Loads
 * are shared by the identity of the loader function, so each test makes its own loader and starts
 * with nothing loaded.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { expect, test, vi } from 'vitest';

import { lazyScreen } from './lazyScreen';

test('a lazy screen draws its named export with its props, its module loaded once however often it is preloaded or drawn', async () => {
  const load = vi.fn(() =>
    Promise.resolve({
      Other: () => <Text>Other</Text>,
      Wanted: ({ title }: { title?: string }) => <Text>{`Wanted ${title ?? ''}`}</Text>,
    }),
  );
  const Wanted = lazyScreen(load, 'Wanted');
  // Two preloads and two drawings all meet the one promise kept for `load`, so the count at the
  // end stays at 1.
  Wanted.preload();
  Wanted.preload();
  const Drawn = Wanted as unknown as React.ComponentType<{ title: string }>;
  render(
    <>
      <Drawn title="one" />
      <Drawn title="two" />
    </>,
  );
  expect(await screen.findByText('Wanted one')).toBeTruthy();
  expect(screen.getByText('Wanted two')).toBeTruthy();
  expect(screen.queryByText('Other')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen whose code has come draws itself in the very first drawing', async () => {
  let loaded!: () => void;
  const done = new Promise<void>((resolve) => (loaded = resolve));
  const Preloaded = lazyScreen(async () => {
    const module = { Ready: () => <Text>Ready</Text> };
    loaded();
    return module;
  }, 'Ready');
  Preloaded.preload();
  // The module is stored by a `then` handler, which runs as a microtask after the loader returns;
  // awaiting here gives it its turn before the drawing.
  await done;
  await Promise.resolve();
  const Drawn = Preloaded as unknown as React.ComponentType;
  render(<Drawn />);
  // `getByText` doesn't wait, so a blank first drawing would fail here, where `findByText` would
  // let it pass.
  expect(screen.getByText('Ready')).toBeTruthy();
});

test('screens of one loader share its code: once one has it, the other draws in its first drawing', async () => {
  const load = vi.fn(async () => ({ List: () => <Text>List</Text>, Form: () => <Text>Form</Text> }));
  // Both screens must be given the same `load` function: two arrows with equal bodies would be two
  // loaders and load twice.
  const List = lazyScreen(load, 'List') as unknown as React.ComponentType;
  const Form = lazyScreen(load, 'Form') as unknown as React.ComponentType;
  render(<List />);
  expect(await screen.findByText('List')).toBeTruthy();
  render(<Form />);
  expect(screen.getByText('Form')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

/**
 * Swaps its children for "Failed" once a drawing below it throws, which makes the thrown load
 * error visible to the test.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): React.ReactNode {
    return this.state.failed ? <Text>Failed</Text> : this.props.children;
  }
}

test('a screen whose code cannot be had fails its drawing, for the error boundary above it', async () => {
  // React reports an error caught by a boundary through `console.error`; the mock keeps that
  // expected report out of the test's output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const Broken = lazyScreen(() => Promise.reject<{ X: () => null }>(new Error('offline')), 'X');
  const Drawn = Broken as unknown as React.ComponentType;
  render(
    <Boundary>
      <Drawn />
    </Boundary>,
  );
  expect(await screen.findByText('Failed')).toBeTruthy();
});
