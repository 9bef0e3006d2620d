// The extension-module and sale-price lists open their form and grid on a select answer without
// lists, against the sandbox but for that one answer.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { fetchAtomModuleApi, fetchSalePriceApi } from '@/api/modules';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { logIn } from '@/test/shellTestSupport';
import { encodeModuleData } from '@/toolkit';

import { DESCRIPTORS } from '../../../sandbox/data/extensions';
import { AtomModuleList, SalePriceList } from './ModuleList';
import { drawOnStore, fakeNavigation, install, notices, opened, uninstallAll } from './moduleTestSupport';

vi.mock('@/api/modules', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/modules')>();
  return {
    ...real,
    fetchAtomModuleApi: vi.fn(real.fetchAtomModuleApi),
    fetchSalePriceApi: vi.fn(real.fetchSalePriceApi),
  };
});

loggedInSandbox();
let handles: AppStoreHandles;

beforeEach(async () => {
  await uninstallAll();
  handles = await freshStore();
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

describe.each([
  ['the extension-module list', AtomModuleList, 'brand', fetchAtomModuleApi, 'AtomModuleForm'],
  ['the sale-price list', SalePriceList, 'saleprice', fetchSalePriceApi, 'SalePriceNew'],
] as const)('%s', (_name, List, module, fetchSelect, route) => {
  test.each([
    ['without selects', { success: 1, tag: module }],
    ['with selects an empty list', { success: 1, tag: module, selects: [] }],
  ])('New on an answer %s opens with empty lists', async (_case, body) => {
    logIn(handles);
    await install(module, DESCRIPTORS[module]!);
    vi.mocked(fetchSelect).mockResolvedValueOnce({ response: { status: 200, data: body, headers: {} } });
    const navigation = fakeNavigation();
    const params = { module, moduleData: encodeModuleData(DESCRIPTORS[module]!) };
    drawOnStore(handles, <List navigation={kitFake(navigation)} route={kitFake({ params })} />);
    fireEvent.click(await screen.findByRole('button', { name: 'New' }));
    await waitFor(() => expect(opened(navigation)).toHaveLength(1));
    expect(opened(navigation)[0]).toMatchObject({ name: route, params: { module, moduleId: 0 } });
    expect(notices()).toEqual([]);
    const state = handles.store.getState();
    const held = module === 'brand' ? state.atomModuleDataReducer.moduleSelectData : state.salePriceReducer.salePriceSelectData;
    expect(held).toEqual(body);
  }); // prettier-ignore
});
