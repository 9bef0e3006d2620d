// A keystroke in one card's amount of a long freight is drawn in one commit, from within the
// keystroke: the card and the header totals; the editor and its list are not drawn again.
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import React, { Profiler } from 'react';
import { afterEach, expect, test, vi } from 'vitest';

import { drawLongFreight } from './longFreightTestSupport';

const listDrawings = vi.hoisted(() => ({ count: 0 }));

vi.mock('react-native', async (original) => {
  const real = await original<typeof import('react-native')>();
  const { forwardRef, createElement } = await import('react');
  // The editor's list, counted each time the editor draws it.
  const List = real.FlatList as unknown as React.ComponentType<{ ref?: React.Ref<unknown> }>;
  const CountedList = forwardRef<unknown, object>(function CountedList(props, ref) {
    listDrawings.count += 1;
    return createElement(List, { ...props, ref });
  });
  return { ...real, FlatList: CountedList };
});

afterEach(() => cleanup());

test("a keystroke in a card's amount is one commit with the new total, and the list is not drawn again", async () => {
  let commits = 0;
  const { handles, amounts, recieved } = await drawLongFreight((editor) => (
    <Profiler id="editor" onRender={() => (commits += 1)}>
      {editor}
    </Profiler>
  ));
  await waitFor(() => expect(recieved().value).toBe('1000.00'));
  commits = 0;
  listDrawings.count = 0;

  fireEvent.change(amounts()[1]!, { target: { value: '25' } });

  // Shown as the keystroke's own commit, with nothing left to draw after it.
  expect(recieved().value).toBe('1015.00');
  expect(amounts()[1]!.value).toBe('25');
  expect(handles.store.getState().brokerfreightReducer.brokerfreightData).toMatchObject({ recieved: '1015.00' });
  expect(commits).toBe(1);
  expect(listDrawings.count).toBe(0);
});
