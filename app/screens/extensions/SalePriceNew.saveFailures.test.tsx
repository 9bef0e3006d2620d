// A sale-price grid card against a scripted server: a save that fails without a message of its
// own still tells the clerk, the card keeps what was typed, and its next Save is still an edit.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { updateSalePriceSelect } from '@/features/extensions/salePriceDataActions';
import { onSalePriceNewResponse } from '@/features/extensions/salePriceNewActions';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { freshStore } from '@/test/freshStore';
import { logIn, type Reply, scriptedServerForFile } from '@/test/shellTestSupport';
import { encodeModuleData } from '@/toolkit';

import { DESCRIPTORS, GST_OPTIONS } from '../../../sandbox/data/extensions';
import { answered, drawOnStore, fakeNavigation } from './moduleTestSupport';
import { SalePriceNew } from './SalePriceNew';

const scripted = scriptedServerForFile();
let handles: AppStoreHandles;
beforeEach(async () => {
  handles = await freshStore();
});

/**
 * A card with an id is a stored record, so saving it is an edit. Rates are text, as the grid's
 * boxes hold them.
 */
const stored = {
  saleprice_id: 7,
  products_id: 601,
  products_name: 'Card under test',
  size_id: 6,
  rate: '10',
  case_rate: '60',
  gst_id: '1',
  price_date: '2024-03-05',
};
/**
 * The grid's own listing also goes out as a POST, with a query ending in "/new", so that ending is
 * what tells it from a save.
 */
const saves = () =>
  scripted.server.requests
    .filter((r) => r.method === 'POST' && !r.query.endsWith('/new'))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

async function mount(): Promise<void> {
  logIn(handles);
  act(() => {
    // The options are put in the store before the grid is drawn, as the list's plus does before it
    // navigates.
    handles.store.dispatch(updateSalePriceSelect({ selects: { gst_id: GST_OPTIONS } }));
  });
  drawOnStore(
    handles,
    <SalePriceNew
      navigation={kitFake(fakeNavigation())}
      route={kitFake({
        params: { module: 'saleprice', moduleId: 0, moduleData: encodeModuleData(DESCRIPTORS.saleprice!) },
      })}
    />,
  );
  // The grid's opening request has to finish first, otherwise its answer could come after the card
  // dispatched below and take it away again.
  await waitFor(() => expect(handles.store.getState().salePriceNewReducer.isLoading).toBe(false));
  act(() => {
    handles.store.dispatch(onSalePriceNewResponse('saleprice', [stored], 1, 0, 200));
  });
  await screen.findByText('Card under test');
}

// The limit is raised because a case draws the grid and goes through two full saves, with a minute
// of waiting simulated in each for the silent server.
describe('a grid card save that fails without a message', { timeout: 30_000 }, () => {
  test.each<[string, Reply]>([
    ['a 500', { status: 500, body: {} }],
    ['an HTML page', { status: 200, raw: '<html><body>Gateway</body></html>' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a reset connection', 'drop'],
    ['no answer within a minute', 'hang'],
    ['success without a tag', { status: 200, body: { success: '1' } }],
    [
      'a refusal without a message',
      { status: 200, body: { success: 0, error: 1, tag: '_self.zurezizodor.saleprice' } },
    ],
  ])('%s: one "Please try again", the card keeps its rate, and the next Save edits', async (_what, reply) => {
    // Only saves get the reply under test. The listing is answered with success 0, so it ends
    // without bringing cards of its own.
    scripted.server.replies.set('/kestrima/api.php', (seen) =>
      seen.method === 'POST' && !seen.query.endsWith('/new') ? reply : { status: 200, body: { success: 0 } },
    );
    await mount();
    fireEvent.change(box('Rate'), { target: { value: '41' } });

    // The second press shows that a failed save leaves the card usable and does not turn it into a
    // new record.
    for (const press of [1, 2]) {
      // The fake clock must be in place before the click, so that the save's timeout starts on it.
      // shouldAdvanceTime keeps it moving with real time, which waitFor needs for its polling.
      if (reply === 'hang') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      try {
        fireEvent.click(screen.getByRole('button', { name: 'Save' }));
        if (reply === 'hang') {
          // The clock jumps only once the request has reached the server, so it is the wait for an
          // answer that runs out.
          await waitFor(() => expect(saves()).toHaveLength(press));
          await act(() => vi.advanceTimersByTimeAsync(60_000));
        }
        await answered('Error', 'Please try again');
      } finally {
        // In a finally block, so a failed check does not leave the fake clock running for the next
        // press or case.
        vi.useRealTimers();
      }
      expect(alertQueue.current()).toEqual([]);
      expect(box('Rate').value).toBe('41');
      // One request per press: a failed save is not repeated on its own.
      expect(saves()).toHaveLength(press);
    }
    expect(saves()[1]).toMatchObject({ saleprice_id: 7, rate: '41', edit: 1 });
  });
});
