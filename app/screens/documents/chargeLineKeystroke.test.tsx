// A keystroke in one card's amount of a long freight is drawn in one commit, from within the
// keystroke: the card and the header totals; the editor and its list are not drawn again.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React, { Profiler } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, expect, test, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { brokerFreightDescriptor } from '@/descriptors/brokerFreight';
import { brokerFreightDetailDescriptor } from '@/descriptors/brokerFreightDetail';
import { updateBrokerFreightData, updateBrokerFreightSelect } from '@/features/documents/brokerFreight';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { freshStore, logIn } from '@/test/shellTestSupport';
import { createAppTheme } from '@/theme';
import { encodeModuleData, withNext } from '@/toolkit';

import { BrokerFreight } from './chargeLineEditors';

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

const lines = Array.from({ length: 100 }, (_, n) => ({
  row_id: String(n + 1),
  data_id: String(5000 + n),
  item_id: `ACCOUNT ${n}`,
  description: '',
  txn_date: '2025-03-05',
  item_amount: '10',
}));

test("a keystroke in a card's amount is one commit with the new total, and the list is not drawn again", async () => {
  const handles = await freshStore();
  logIn(handles);
  act(() => {
    handles.store.dispatch(updateBrokerFreightSelect({ selects: {} }));
    handles.store.dispatch(
      updateBrokerFreightData(8, { freight_id: 8, advance: '0', tds_amount: '0', amount: '5000', details: lines }),
    );
  });
  let commits = 0;
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <Profiler id="editor" onRender={() => (commits += 1)}>
          <BrokerFreight
            navigation={kitFake({ dispatch: vi.fn(), addListener: () => () => undefined })}
            route={kitFake({
              params: {
                moduleData: encodeModuleData(withNext(brokerFreightDescriptor, brokerFreightDetailDescriptor)),
              },
            })}
          />
        </Profiler>
      </PaperProvider>
    </Provider>,
  );
  const amounts = () => screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' }).slice(1);
  const recieved = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Recieved' });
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
