// With 100 charge lines a keystroke in one card's amount draws that card and the header again,
// no other card: the cells are counted by the card they belong to.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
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

const drawn = new Map<string, number>();

vi.mock('@/components/detailCells', async (original) => {
  const real = await original<typeof import('@/components/detailCells')>();
  return {
    ...real,
    DetailCellInput: (props: Parameters<typeof real.DetailCellInput>[0]) => {
      if (props.cell.field === 'item_id') drawn.set(String(props.value), (drawn.get(String(props.value)) ?? 0) + 1);
      return real.DetailCellInput(props);
    },
  };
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

test("a keystroke in one card's amount draws that card and the header form again, no other card", async () => {
  const handles = await freshStore();
  logIn(handles);
  act(() => {
    handles.store.dispatch(updateBrokerFreightSelect({ selects: {} }));
    handles.store.dispatch(
      updateBrokerFreightData(8, { freight_id: 8, advance: '0', tds_amount: '0', amount: '5000', details: lines }),
    );
  });
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <BrokerFreight
          navigation={kitFake({ dispatch: vi.fn(), addListener: () => () => undefined })}
          route={kitFake({
            params: { moduleData: encodeModuleData(withNext(brokerFreightDescriptor, brokerFreightDetailDescriptor)) },
          })}
        />
      </PaperProvider>
    </Provider>,
  );
  const amounts = () => screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' }).slice(1);
  const recieved = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Recieved' });
  // The line update counts all 100 lines.
  await waitFor(() => expect(recieved().value).toBe('1000.00'));
  expect(amounts().length).toBeGreaterThan(2);
  const before = new Map(drawn);

  fireEvent.change(amounts()[1]!, { target: { value: '25' } });
  // The header form drew the new total.
  await waitFor(() => expect(recieved().value).toBe('1015.00'));

  const again = [...drawn].filter(([item, count]) => count !== before.get(item)).map(([item]) => item);
  expect(again).toEqual(['ACCOUNT 1']);
});
