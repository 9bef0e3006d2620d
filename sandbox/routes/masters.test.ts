// The master module services, driven by the app's own API functions over real HTTP.
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';

import {
  deleteAtomModuleList,
  fetchAtomModuleApi,
  fetchAtomModuleData,
  fetchAtomModuleSave,
  fetchCustomerList,
  fetchOwnerList,
  fetchTransporterList,
  fetchVehicleList,
  loginUser,
} from '../../app/api';
import { SERVICE_KEY } from '../../app/api/client';
import { cookieStore } from '../../app/platform/cookieStore';
import { storage } from '../../app/platform/storage';
import { guardLogs } from '../../app/test/apiTestSupport';
import { sampleService, sampleUser, SESSION_COOKIE } from '../data/session';
import { type Sandbox, startSandbox } from '../server';
import { mastersOf } from './masters';

/**
 * One sandbox serves the whole file, so saves and deletes carry over from test to test. The
 * deletes come late, after the tests that read the sample records.
 */
let sandbox: Sandbox;
guardLogs(() => [sampleUser.password, sampleService.service_lno]);

// The order matters: the sandbox's URL is known only once it has started, and it is put in the
// environment before the first call of an app function.
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
  vi.stubEnv('BASE_URL_SECURE', sandbox.url);
  await loginUser(sampleUser.username, sampleUser.password);
  // Polls until the session cookie is in the store, so the tests do not depend on it being there
  // the moment the login resolves.
  await vi.waitFor(async () => expect(await cookieStore.get(sandbox.url)).toHaveProperty(SESSION_COOKIE));
  await storage.setItem(SERVICE_KEY, JSON.stringify(sampleService));
});
afterAll(() => sandbox.close());

type Body = Record<string, unknown>;
/**
 * Without a response this gives undefined, and the test then fails where it reads a field.
 */
const body = (result: { response?: { data: unknown } | undefined }): Body => result.response?.data as Body;
/**
 * Takes the status from the response or, when the call failed, from the response held by its
 * error, so a 404 can be compared like any other status.
 */
const status = (result: { response?: { status: number } | undefined; error?: { response?: { status: number } } }) =>
  result.response?.status ?? result.error?.response?.status;
/**
 * A function and not a constant, because `sandbox` is not set until the hook has run. It reads the
 * server's records directly, in the same process, so a test can check what was stored and not only
 * what was answered.
 */
const masters = () => mastersOf(sandbox.state);

const names = (list: unknown) => (list as Body[]).map((r) => r.accounts_name);

describe('select lists', () => {
  // The flag picks the prefix the lists are asked under. Transporter and vehicle are tried with
  // both values, since their lists have to come either way.
  test.each([
    ['transporter', false],
    ['transporter', true],
    ['owner', false],
    ['vehicle', false],
    ['vehicle', true],
    ['driver', false],
  ])('%s under the plural prefix %s', async (module, plural) => {
    const answer = body(await fetchAtomModuleApi(module, plural));
    expect(answer.success).toBe(1);
    const selects = answer.selects as Record<string, { o: string; v: string }[]>;
    const expected = {
      transporter: 'address_city',
      owner: 'address_city',
      vehicle: 'products_id',
      driver: 'drivers_status',
    }[module]!;
    // A missing list gives undefined, which fails this comparison too.
    expect(selects[expected]?.length).toBeGreaterThan(0);
  });

  test('the vehicle suppliers are the accounts of nature 2', async () => {
    const { selects } = body(await fetchAtomModuleApi('vehicle')) as {
      selects: Record<string, { o: string; v: string }[]>;
    };
    // "Ganesh Patil" is an owner, so the list reaches beyond plain suppliers; "Speed Carriers" is
    // a transporter and stays out.
    expect(selects.supplier_id?.map((o) => o.o)).toEqual(expect.arrayContaining(['Western Tyres', 'Ganesh Patil']));
    expect(selects.supplier_id?.map((o) => o.o)).not.toContain('Speed Carriers');
  });
});

describe('records', () => {
  test('an account comes under its tag with its address beside it; one without an address alone', async () => {
    const answer = body(await fetchAtomModuleData('transporter', 101));
    expect(answer).toMatchObject({
      success: 1,
      tag: '_self.zurezizodor.transporter',
      '_self.zurezizodor.transporter': { accounts_id: 101, accounts_name: 'Speed Carriers' },
      '_self.zurezizodor.address': { address_id: 11, accounts_id: 101 },
    });
    // The path is given as an array because the key itself contains dots; as a string it would be
    // split at each of them.
    expect(body(await fetchAtomModuleData('transporter', 102))).toHaveProperty(
      ['_self.zurezizodor.address', 'address_id'],
      12,
    );
    const customer = body(await fetchAtomModuleData('customer', 402));
    expect(customer).toMatchObject({ success: 1, tag: '_self.zurezizodor.customer' });
    // The address key is left out altogether, not sent as null or as an empty record.
    expect(customer).not.toHaveProperty(['_self.zurezizodor.address']);
  });

  test.each([
    ['transporter', 999, 'Record not found'],
    ['vehicle', 999, 'Record not found'],
  ])('%s %s is refused', async (module, id, msg) => {
    expect(body(await fetchAtomModuleData(module, id))).toMatchObject({ success: 0, error: 1, errors: { msg } });
  });

  test('record services answer only under their own prefix', async () => {
    // A transporter saved without `multiple` goes to the single-record prefix, which has no transporters.
    expect(status(await fetchAtomModuleSave('transporter', { accounts_name: 'X', edit: 0 }))).toBe(404);
    // The opposite mistake: `multiple` sends the save to the plural prefix, which has no vehicles.
    expect(status(await fetchAtomModuleSave('vehicle', { vehicles_no: 'X', multiple: true, edit: 0 }))).toBe(404);
  });
});

describe('lists', () => {
  test('the filters pick the kind of account; the name filter is a part of the name', async () => {
    const transporters = body(await fetchTransporterList('', 0, 200))['_self.zurezizodor.transporter'] as Body[];
    expect(names(transporters).slice(0, 3)).toEqual(['Speed Carriers', 'Deccan Roadways', 'Sahyadri Logistics']);
    expect(transporters.length).toBeGreaterThan(20);
    expect(transporters.every((t) => t.account_category === '17')).toBe(true);
    // "roAD" is found inside "Deccan Roadways", so the match ignores letter case and need not
    // begin at the start of the name.
    expect(names(body(await fetchTransporterList('roAD', 0, 200))['_self.zurezizodor.transporter'])).toEqual([
      'Deccan Roadways',
    ]);
    expect(names(body(await fetchCustomerList('', 0, 200))['_self.zurezizodor.customer'])).toEqual([
      'Kisan Agro Mills',
      'Konkan Cement Works',
    ]);
  });

  test('start counts pages of limit records', async () => {
    // The expected pages are cut from the server's own records, so the test holds whatever the
    // number of sample vehicles.
    const all = masters().vehicles.map((v) => v.vehicles_no);
    const page = body(await fetchVehicleList('', 1, 2));
    expect(page).toMatchObject({ success: 1, records: all.length, start: 1, limit: 2 });
    // Page 1 of two records skips the first two and holds those at positions 2 and 3.
    expect((page['_self.nelvoratom.vehicle'] as Body[]).map((v) => v.vehicles_no)).toEqual(all.slice(2, 4));
    // Pages count from 0: five records in pages of two would make page 2 the last. The page after
    // it has to be an empty list, not an error.
    const last = Math.ceil(all.length / 2) - 1;
    const tail = body(await fetchVehicleList('', last + 1, 2))['_self.nelvoratom.vehicle'];
    expect(tail).toEqual([]);
  });
});

describe('saves', () => {
  // The payload carries the codes 1, 2 and 17, and the stored owner has 2, 3 and 10: the module
  // decides the kind of account, not the caller.
  test("an owner saved with the transporter's codes is filed as an owner", async () => {
    const saved = body(
      await fetchAtomModuleSave('owner', {
        accounts_id: '0',
        accounts_name: 'Rahul Pawar',
        cur_accounts_name: '',
        account_nature: '1',
        ledger_type: '2',
        account_category: '17',
        is_group: '0',
        child: { address_id: '0', address_address: 'Lane 4', address_area: 'Kothrud', cur_address_ph: '', edit: 0 },
        multiple: true,
        edit: 0,
      }),
    );
    expect(saved).toMatchObject({
      success: 1,
      tag: '_self.zurezizodor.owner',
      '_self.zurezizodor.owner': {
        accounts_name: 'Rahul Pawar',
        account_nature: '2',
        ledger_type: '3',
        account_category: '10',
      },
      '_self.zurezizodor.address': { address_address: 'Lane 4' },
    });
    const owner = saved['_self.zurezizodor.owner'] as Body;
    // Copies and control keys are not columns.
    expect(owner).not.toHaveProperty('cur_accounts_name');
    expect(owner).not.toHaveProperty('edit');
    expect(owner).not.toHaveProperty('child');
    // The payload's address has no `accounts_id`; the server ties it to the id the new owner was
    // given.
    expect((saved['_self.zurezizodor.address'] as Body).accounts_id).toBe(owner.accounts_id);
    expect(names(body(await fetchOwnerList('', 0, 200))['_self.zurezizodor.owner'])).toContain('Rahul Pawar');
    // Transporters are listed by category 17, so an owner stored with the code it was sent would
    // turn up here.
    expect(names(body(await fetchTransporterList('', 0, 200))['_self.zurezizodor.transporter'])).not.toContain(
      'Rahul Pawar',
    );
  });

  // Besides empty text, "0" counts as blank for the area and the vehicle number. Where the fault
  // lies in the address, the account must stay unwritten too: account 101 may not become "Z"
  // because address 999 is missing.
  test.each([
    ['transporter', { accounts_name: '', multiple: true, edit: 0 }, 'Accounts Name is required'],
    [
      'transporter',
      { accounts_name: 'Z', child: { address_address: 'A', address_area: '0', edit: 0 }, multiple: true, edit: 0 },
      'Area is required',
    ],
    ['vehicle', { vehicles_no: '0', edit: 0 }, 'Vehicle No is required'],
    ['driver', { drivers_name: '', edit: 0 }, 'Driver Name is required'],
    ['driver', { drivers_id: 4242, drivers_name: 'Nobody', edit: 1 }, 'Record not found'],
    [
      'transporter',
      {
        accounts_id: 101,
        accounts_name: 'Z',
        child: { address_id: 999, address_address: 'A', address_area: 'B', edit: 1 },
        multiple: true,
        edit: 1,
      },
      'Address not found',
    ],
    // Names the sandbox already holds, in another letter case and with blanks around them.
    ['transporter', { accounts_name: ' speed CARRIERS ', multiple: true, edit: 0 }, 'speed CARRIERS already exists'],
    [
      'transporter',
      { accounts_id: 102, accounts_name: 'Speed Carriers', multiple: true, edit: 1 },
      'Speed Carriers already exists',
    ],
    ['owner', { accounts_name: 'Ganesh Patil', multiple: true, edit: 0 }, 'Ganesh Patil already exists'],
    ['vehicle', { vehicles_no: 'mh12ab1234', edit: 0 }, 'mh12ab1234 already exists'],
    ['driver', { drivers_name: 'Ramesh Jadhav', edit: 0 }, 'Ramesh Jadhav already exists'],
  ])('%s %j is refused and nothing is written', async (module, payload, msg) => {
    // The four tables are kept as text, because a reference to them would change along with any
    // write and the comparison would then pass regardless.
    const before = JSON.stringify([masters().accounts, masters().addresses, masters().vehicles, masters().drivers]);
    // A taken name is answered with error 1 here, whereas the extension modules answer with the
    // word `duplicate`.
    expect(body(await fetchAtomModuleSave(module, payload))).toMatchObject({ success: 0, error: 1, errors: { msg } });
    expect(JSON.stringify([masters().accounts, masters().addresses, masters().vehicles, masters().drivers])).toBe(
      before,
    );
  });

  // The payload leaves out `license_no`, so finding it in the answer shows that the fields are
  // merged into the stored driver; the unchanged count shows that no second row was added.
  test('an edit keeps the id and the fields it does not send', async () => {
    const drivers = masters().drivers.length;
    const saved = body(
      await fetchAtomModuleSave('driver', { drivers_id: 602, drivers_name: 'Suresh B. Kale', edit: 1 }),
    );
    expect(saved['_self.nelvoratom.driver']).toMatchObject({
      drivers_id: 602,
      drivers_name: 'Suresh B. Kale',
      license_no: 'MH1420150002',
    });
    expect(masters().drivers).toHaveLength(drivers);
  });
});

// The limits of the duplicate check: a record does not clash with itself, and names are compared
// within one kind of account, so an owner's name is free for a transporter.
test.each([
  [
    'an edit that keeps its own name',
    'transporter',
    { accounts_id: 103, accounts_name: 'Sahyadri Logistics', multiple: true, edit: 1 },
  ],
  ["a transporter under an owner's name", 'transporter', { accounts_name: 'Sunita Shinde', multiple: true, edit: 0 }],
])('%s is saved', async (_case, module, payload) => {
  expect(body(await fetchAtomModuleSave(module, payload))).toMatchObject({ success: 1 });
});

describe('deletes', () => {
  test('a deleted account takes its address with it; a second delete is refused', async () => {
    expect(body(await deleteAtomModuleList('owner', 201, true))).toMatchObject({ success: 1 });
    // Looked up in the stored records, since the answer to the delete would not show an address
    // left behind.
    expect(masters().addresses.some((a) => a.accounts_id === 201)).toBe(false);
    expect(body(await deleteAtomModuleList('owner', 201, true))).toMatchObject({
      success: 0,
      errors: { msg: 'Record not found' },
    });
    expect(body(await deleteAtomModuleList('vehicle', 503))).toMatchObject({ success: 1 });
  });
});

test('a request without the session is refused', async () => {
  // A direct fetch, because the app's functions work with the logged-in session. The service
  // header is sent without a cookie, which shows that naming a service is not enough.
  const answer = await fetch(`${sandbox.url}/kestrima/api.php?_self.zurezizodor.transporter/101`, {
    headers: { 'nelvor-service': '3' },
  });
  expect(await answer.json()).toMatchObject({ success: 0, errors: { msg: 'Please log in again' } });
});
