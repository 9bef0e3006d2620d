/*
 * Mounts the broker advise editor on a fresh store against a scripted server and counts the save
 * requests that its Save button causes. The record is put into the store before the editor is
 * drawn, the server gives one fixed successful answer, and the alerts tell the tests when a press
 * has been dealt with. Together the tests pin down when a press is let through: not while a save
 * is unanswered, but again after an answer or a validation refusal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { paperSettings } from '@/components/icons';
import { brokerAdviseDescriptor } from '@/descriptors/brokerAdvise';
import { updateBrokerAdviseData } from '@/features/documents/brokerAdvise';
import { AlertHost } from '@/platform/alert';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { guardLogs } from '@/test/apiTestSupport';
import { freshStore, logIn, scriptedServerForFile } from '@/test/shellTestSupport';
import { createAppTheme } from '@/theme';
import { encodeModuleData } from '@/toolkit';

import { BrokerAdvise } from './BrokerAdvise';

const DOLMAPI = '/kestrima/api/dolmapi.php';

guardLogs();
const files = scriptedServerForFile();
let handles: AppStoreHandles;
/**
 * `addListener` has to return a function, since callers use its result to unsubscribe.
 */
const navigation = { dispatch: vi.fn(), addListener: () => () => undefined };

beforeEach(async () => {
  files.server.replies.set(DOLMAPI, () => ({
    status: 200,
    body: { success: 1, brokeradvise: { advise_id: 9, transporter_id: 'SHREE RAM TRANSPORT' } },
  }));
  handles = await freshStore();
});

/**
 * Filters the log anew on each call, so it counts saves up to that moment and leaves out requests
 * with another `cmd`.
 */
const saves = () => files.server.requests.filter((seen) => seen.params.get('cmd') === 'save');

function mount(): void {
  logIn(handles);
  // The store record is set under id 0, the same as the `moduleId` in the route below, so the
  // editor opens with a transporter that passes validation.
  act(() => {
    handles.store.dispatch(updateBrokerAdviseData(0, { transporter_id: 'SHREE RAM TRANSPORT' }));
  });
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <BrokerAdvise
          navigation={kitFake(navigation)}
          route={kitFake({ params: { moduleId: 0, moduleData: encodeModuleData(brokerAdviseDescriptor) } })}
        />
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
}

const successShown = () => screen.findByRole('alertdialog', { name: 'Success' });

describe('the advise editor save', () => {
  test('a double press sends one save; once answered the next press saves again, as an edit', async () => {
    mount();
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // Fired in the same turn as the first press, before any answer can arrive.
    fireEvent.click(save);
    await successShown();
    expect(saves()).toHaveLength(1);
    // In a multipart body a blank line parts the field's name from its value, so this reads edit
    // as exactly 0; after the answer the same pattern expects 1.
    expect(saves()[0]!.body).toMatch(/name="edit"\r\n\r\n0\r\n/);
    act(() => alertQueue.clear());

    fireEvent.click(save);
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]!.body).toMatch(/name="edit"\r\n\r\n1\r\n/);
  });

  test('a press refused by the validation leaves the next press free', async () => {
    mount();
    act(() => {
      // Empties the record so that the transporter check refuses the press before anything is
      // sent.
      handles.store.dispatch(updateBrokerAdviseData(0, {}));
    });
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    await screen.findByRole('alertdialog', { name: 'Validation Error' });
    expect(screen.getByText('Please enter the Transorter Name')).toBeTruthy();
    expect(saves()).toHaveLength(0);
    act(() => alertQueue.clear());

    act(() => {
      handles.store.dispatch(updateBrokerAdviseData(0, { transporter_id: 'SHREE RAM TRANSPORT' }));
    });
    // Would send nothing if the refused press still counted as a save under way.
    fireEvent.click(save);
    await successShown();
    expect(saves()).toHaveLength(1);
  });
});
