// The extension-module form against a scripted server: a save that fails without a message of its
// own still tells the clerk, keeps the input, and the next Save is still an edit.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { clearAtomModuleMessage, updateAtomModuleData } from '@/features/extensions/atomModuleDataActions';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { freshStore } from '@/test/freshStore';
import { logIn, type Reply, scriptedServerForFile } from '@/test/shellTestSupport';
import { encodeModuleData, type UncheckedDescriptor } from '@/toolkit';

import { DESCRIPTORS } from '../../../sandbox/data/extensions';
import { AtomModuleForm } from './ModuleForm';
import { answered, drawOnStore, fakeNavigation } from './moduleTestSupport';

const scripted = scriptedServerForFile();
let handles: AppStoreHandles;
beforeEach(async () => {
  handles = await freshStore();
});

const brand = DESCRIPTORS.brand as UncheckedDescriptor;
/**
 * Reads the bodies from the requests the server recorded, not from its replies, so a save that was
 * dropped or left hanging still counts as sent.
 */
const saves = () =>
  scripted.server.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);
const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const pressSave = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

// The limit is real time. The hanging case lets a minute pass twice, but on a faked clock, so it
// does not need two real minutes.
describe('a module save that fails without a message', { timeout: 30_000 }, () => {
  // Covers failures of the transport, bodies that are not the expected JSON, and JSON answers that
  // lack a tag or a message. Each must end in the same alert.
  test.each<[string, Reply]>([
    ['a 500', { status: 500, body: {} }],
    ['an HTML page', { status: 200, raw: '<html><body>Gateway</body></html>' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a reset connection', 'drop'],
    ['no answer within a minute', 'hang'],
    ['success without a tag', { status: 200, body: { success: '1' } }],
    ['a refusal without a message', { status: 200, body: { success: 0, error: 1, tag: '_self.zurezizodor.brand' } }],
  ])('%s: one "Please try again", the input kept, and the next Save edits', async (_what, reply) => {
    // Only POST gets the failing reply; other requests succeed with empty selects, so an alert
    // seen later comes from the save and not from loading the form.
    scripted.server.replies.set('/kestrima/api.php', (seen) =>
      seen.method === 'POST' ? reply : { status: 200, body: { success: 1, selects: {} } },
    );
    logIn(handles);
    // Puts record 3 in the store as the one being edited, then clears the message so that the form
    // does not open with an alert left over from this setup.
    act(() => {
      handles.store.dispatch(updateAtomModuleData(3, 'brand', { brand_id: 3, brand_name: 'Stored' }));
      handles.store.dispatch(clearAtomModuleMessage());
    });
    drawOnStore(
      handles,
      <AtomModuleForm
        navigation={kitFake(fakeNavigation())}
        route={kitFake({ params: { module: 'brand', moduleId: 3, moduleData: encodeModuleData(brand) } })}
      />,
    );
    fireEvent.change(box('Brand Name'), { target: { value: 'Typed' } });

    // The second press proves that the first failure released the Save button and kept the
    // record's id.
    for (const press of [1, 2]) {
      // Must be in place before the press, so that the request's timeout is created on the faked
      // clock. Promises stay real, and shouldAdvanceTime lets the faked timers also move with real
      // time.
      if (reply === 'hang') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      try {
        pressSave();
        if (reply === 'hang') {
          // Waits until the request has gone out before skipping the minute; advancing earlier
          // could pass before the timeout was even set.
          await waitFor(() => expect(saves()).toHaveLength(press));
          await act(() => vi.advanceTimersByTimeAsync(60_000));
        }
        await answered('Error', 'Please try again');
      } finally {
        // In a finally so that a failed assertion does not leave faked timers to the next case; it
        // does no harm where none were installed.
        vi.useRealTimers();
      }
      // Nothing may be left after the answered alert, which is what makes it a single one.
      expect(alertQueue.current()).toEqual([]);
      expect(box('Brand Name').value).toBe('Typed');
      expect(saves()).toHaveLength(press);
    }
    // Index 1 is the body of the second press: it still carries id 3 and edit 1, so a failed save
    // has not turned the record into a new one.
    expect(saves()[1]).toMatchObject({ brand_id: 3, brand_name: 'Typed', edit: 1 });
    expect(handles.store.getState().atomModuleDataReducer.id).toBe(3);
  });
});
