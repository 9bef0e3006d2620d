// A freight of 100 lines of 10 held in a fresh store and its editor drawn alone, for the tests that
// count what one keystroke draws again.
import { act, render, screen } from '@testing-library/react';
import type React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { brokerFreightDescriptor } from '@/descriptors/brokerFreight';
import { brokerFreightDetailDescriptor } from '@/descriptors/brokerFreightDetail';
import { updateBrokerFreightData, updateBrokerFreightSelect } from '@/features/documents/brokerFreight';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { freshStore, logIn } from '@/test/shellTestSupport';
import { createAppTheme } from '@/theme';
import { encodeModuleData, withNext } from '@/toolkit';

import { BrokerFreight } from './chargeLineEditors';

/**
 * Shared by each call of the drawing function, so nothing may change it in place. Row and data ids
 * run in step: n = 0 gives row "1" with data id "5000", n = 99 gives row "100" with data id
 * "5099".
 */
const lines = Array.from({ length: 100 }, (_, n) => ({
  row_id: String(n + 1),
  data_id: String(5000 + n),
  item_id: `ACCOUNT ${n}`,
  description: '',
  txn_date: '2025-03-05',
  item_amount: '10',
}));

/** Draws the freight's editor, inside `wrap` when given; its store, its line amounts and its "Recieved" box. */
export async function drawLongFreight(wrap: (editor: React.JSX.Element) => React.JSX.Element = (editor) => editor) {
  // A new store on each call keeps one drawing's edits out of the next.
  const handles = await freshStore();
  logIn(handles);
  // Both dispatches come before the render, so the editor's first drawing already finds the
  // freight and its lines; filling the store later would add redraws to the ones a test counts.
  act(() => {
    handles.store.dispatch(updateBrokerFreightSelect({ selects: {} }));
    handles.store.dispatch(
      updateBrokerFreightData(8, { freight_id: 8, advance: '0', tds_amount: '0', amount: '5000', details: lines }),
    );
  });
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        {wrap(
          <BrokerFreight
            navigation={kitFake({ dispatch: vi.fn(), addListener: () => () => undefined })}
            route={kitFake({
              params: {
                moduleData: encodeModuleData(withNext(brokerFreightDescriptor, brokerFreightDetailDescriptor)),
              },
            })}
          />,
        )}
      </PaperProvider>
    </Provider>,
  );
  return {
    handles,
    // Both getters search the screen when called, so they give the boxes as they stand after a
    // redraw. The first "Amount" box is dropped because it belongs to no line; after that, index 0
    // is row "1".
    amounts: () => screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' }).slice(1),
    recieved: () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Recieved' }),
  };
}
