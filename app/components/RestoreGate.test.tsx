/*
 * Drives the gate with a plain redux store in the persistor's place, so each test decides when the
 * restore ends. The views push their names into a shared `drawn` array from their mount effects,
 * which records what was mounted and in what order, even a view already replaced when the test
 * looks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { createStore } from 'redux';
import type { Persistor } from 'redux-persist';
import { afterEach, expect, test } from 'vitest';

import { RestoreGate } from './RestoreGate';

afterEach(() => cleanup());

/** A persistor whose restore ends when the test says so. */
function persistorOf(bootstrapped: boolean): { persistor: Persistor; finish: () => void } {
  // Redux runs the reducer once on creation with no state, so the default parameter makes
  // `bootstrapped` the starting value.
  const store = createStore((state: { bootstrapped: boolean } = { bootstrapped }, action: { type: string }) =>
    action.type === 'done' ? { bootstrapped: true } : state,
  );
  // Holds while the gate calls only `getState` and `subscribe`; the cast hides any other persistor
  // method from the type check.
  const persistor = store as unknown as Persistor;
  return { persistor, finish: () => store.dispatch({ type: 'done' }) };
}

function Screens({ drawn }: { drawn: string[] }): React.JSX.Element {
  useEffect(() => {
    drawn.push('screens');
  }, [drawn]);
  return <Text>Home</Text>;
}

function Loading({ drawn }: { drawn: string[] }): React.JSX.Element {
  useEffect(() => {
    drawn.push('loading');
  }, [drawn]);
  return <Text>Please wait</Text>;
}

test('a state restored before the first drawing shows the screens at once, never the loading view', () => {
  const drawn: string[] = [];
  const { persistor } = persistorOf(true);
  render(
    <RestoreGate persistor={persistor} loading={<Loading drawn={drawn} />}>
      <Screens drawn={drawn} />
    </RestoreGate>,
  );
  expect(screen.getByText('Home')).toBeTruthy();
  // An exact match: a loading view mounted even briefly would put 'loading' first.
  expect(drawn).toEqual(['screens']);
});

test('a restore still under way shows the loading view, then the screens once it ends', async () => {
  const drawn: string[] = [];
  const { persistor, finish } = persistorOf(false);
  render(
    <RestoreGate persistor={persistor} loading={<Loading drawn={drawn} />}>
      <Screens drawn={drawn} />
    </RestoreGate>,
  );
  expect(screen.getByText('Please wait')).toBeTruthy();
  await act(async () => finish());
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByText('Please wait')).toBeNull();
  expect(drawn).toEqual(['loading', 'screens']);
});

test('a restore that ends between the first drawing and its effects still opens the gate', async () => {
  const drawn: string[] = [];
  const { persistor, finish } = persistorOf(false);
  // Ends as the loading view's own effect runs, before the gate's effect has subscribed.
  function EndingLoading(): React.JSX.Element {
    useEffect(() => {
      // React runs a child's effects before its parent's, so this dispatch reaches no subscriber.
      // The gate opens only because its effect reads the state again before subscribing.
      finish();
    }, []);
    return <Loading drawn={drawn} />;
  }
  await act(async () => {
    render(
      <RestoreGate persistor={persistor} loading={<EndingLoading />}>
        <Screens drawn={drawn} />
      </RestoreGate>,
    );
  });
  expect(screen.getByText('Home')).toBeTruthy();
});
