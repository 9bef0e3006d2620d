// The sandbox's extension catalogue, packages and module services over real HTTP.
import { unzipSync } from 'fflate';
import { describe, expect, test } from 'vitest';

import { loggedInSession } from './loggedInSession';

/**
 * This runs while the file is being collected and registers the start and stop hooks, so every
 * test below shares one sandbox. Records saved or deleted in one test are gone or present for the
 * tests after it.
 */
const session = loggedInSession();
type Body = Record<string, unknown>;

/**
 * The default headers are worked out on each call, so the cookie is read when a test runs, not
 * when the file loads. Passing `{}` replaces them and sends the request without a session.
 */
async function get(path: string, headers: Record<string, string> = session.tenant()): Promise<Response> {
  return fetch(`${session.sandbox.url}${path}`, { headers });
}

/**
 * `path` becomes the whole query text, because the module services are named there
 * ("_self.nelvoratom.brand/search") and not in the URL path. The HTTP status is not looked at, so
 * callers tell a refusal by `success` in the parsed body.
 */
async function send(method: string, path: string, body?: unknown, form?: Record<string, string>): Promise<Body> {
  let payload: BodyInit | undefined;
  const headers: Record<string, string> = session.tenant();
  // A form wins over `body` when both are given. No content type is set for it: fetch writes the
  // multipart header itself, with the boundary the server needs to split the fields.
  if (form) {
    payload = new FormData();
    for (const [k, v] of Object.entries(form)) payload.append(k, v);
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    headers['content-type'] = 'application/json';
  }
  const answer = await fetch(`${session.sandbox.url}/kestrima/api.php?${path}`, { method, headers, body: payload });
  return (await answer.json()) as Body;
}

describe('the catalogue', () => {
  test('answers under `sucess` with every entry and an icon it serves', async () => {
    const body = (await (await get('/extensions.php?search=&start=0&limit=200')).json()) as Body;
    expect(body).toMatchObject({ sucess: 1, records: 10, start: 0, limit: 200 });
    // The catalogue's key is spelled `sucess`, unlike the `success` of the module services. Both
    // spellings are checked so that neither answer drifts towards the other.
    expect(body).not.toHaveProperty('success');
    const entries = body.extensions as { id: string; icon: string }[];
    // The catalogue lists this id although no package can be fetched under it; the 404 for its zip
    // is checked further down.
    expect(entries.map((e) => e.id)).toContain('../escape');
    // The icon's address is already whole, so it is fetched as it stands and without tenant
    // headers.
    const icon = await fetch(entries.find((e) => e.id === 'brand')!.icon);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/png');
    // Byte 0 of a PNG is not text; bytes 1 to 3 spell "PNG".
    expect(new Uint8Array(await icon.arrayBuffer()).subarray(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  });

  // `start` counts pages: start=1 with limit=4 takes entries 4 to 7, and start=5 with limit=200
  // begins at entry 1000, past the end, which gives an empty list and no error.
  test.each([
    ['search=sale&start=0&limit=200', ['saleprice']],
    ['search=&start=1&limit=4', ['cashflow', 'stockreport', 'slip', 'broken']],
    ['search=&start=5&limit=200', []],
  ])('%s', async (query, ids) => {
    const body = (await (await get(`/extensions.php?${query}`)).json()) as Body;
    expect((body.extensions as { id: string }[]).map((e) => e.id)).toEqual(ids);
  });

  test('is refused without a session', async () => {
    const body = (await (await get('/extensions.php?search=&start=0&limit=200', {})).json()) as Body;
    expect(body.sucess).toBe(0);
  });
});

describe('the packages, served without a session', () => {
  // Gives the entry names in the order the zip holds them, and the comparison below depends on
  // that order.
  const files = async (id: string) =>
    Object.keys(unzipSync(new Uint8Array(await (await get(`/extensions/${id}/${id}.zip`, {})).arrayBuffer())));

  // Unzipping in memory only uses the names as keys and writes nothing to disk, so
  // `../outside.json` comes back exactly as stored.
  test.each([
    ['brand', ['brand.json', 'brand.png']],
    ['unit', ['unit.json', 'logo.PNG']],
    ['staff', ['staff.json', 'staffaddress.json', 'staff.svg']],
    ['saleprice', ['saleprice.json', 'saleprice.png']],
    ['stockreport', ['stockreport.json']],
    ['slip', ['slip.json', '../outside.json']],
  ])('%s holds its files at the top level', async (id, names) => {
    expect(await files(id)).toEqual(names);
  });

  test('the descriptors are the modules of the catalogue', async () => {
    const zip = unzipSync(new Uint8Array(await (await get('/extensions/saleprice/saleprice.zip', {})).arrayBuffer()));
    const descriptor = JSON.parse(new TextDecoder().decode(zip['saleprice.json'])) as Body;
    expect(descriptor).toMatchObject({
      title: 'Sale Price',
      menu: 'Transactions',
      module: { meta: { id: 'saleprice' } },
    });
  });

  // Both names in the path must agree and consist of the letters a to z, so `brand/unit.zip` and
  // the encoded slash find nothing. `gone` passes that pattern but has no package. For `broken`,
  // 200 only says that bytes are served, not that they unzip.
  test.each([
    ['/extensions/broken/broken.zip', 200],
    ['/extensions/gone/gone.zip', 404],
    ['/extensions/brand/unit.zip', 404],
    ['/extensions/..%2Fescape/escape.zip', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path, {})).status).toBe(status);
  });
});

describe('the module services', () => {
  // With nothing after the slash, this is the path of a save.
  const single = (module: string) => `_self.nelvoratom.${module}/`;

  // A filter sent blank is not applied, so `_brand_status` excludes nothing, while `aashir` finds
  // "Aashirvaad" whatever the letter case.
  test('a search pages the records and honours the descriptor filters', async () => {
    const body = await send('POST', `${single('brand')}search`, undefined, {
      _brand_name: 'aashir',
      _brand_status: '',
      start: '0',
      limit: '200',
    });
    expect(body).toMatchObject({ success: 1, tag: '_self.nelvoratom.brand', records: 1 });
    expect((body['_self.nelvoratom.brand'] as Body[]).map((r) => r.brand_name)).toEqual(['Aashirvaad']);
  });

  // A select answers on the list prefix and the record prefix alike; for staff these differ, and
  // both carry the same lists.
  test.each([
    ['brand', `${single('brand')}select`, ['brand_status']],
    ['unit', `${single('unit')}select`, []],
    ['staff on both prefixes', '_self.zurezizodor.staff/select', ['staff_status', 'city']],
    ['sale prices', '_self._module.saleprice/select', ['gst_id']],
  ])('select lists of %s', async (_what, path, fields) => {
    const body = await send('GET', path);
    expect(Object.keys(body.selects as Body)).toEqual(fields);
  });

  test('staff is listed, saved and deleted on the plural prefix and fetched on the singular one', async () => {
    // Staff has its list services on the other prefix, so `targetOf` finds no target for this
    // search.
    expect((await send('POST', '_self.nelvoratom.staff/search', undefined, { start: '0', limit: '200' })).success).toBe(
      0,
    );
    // With `edit: 0` the zero ids are placeholders: the server gives the record its next id and
    // writes that id into the address row as its link.
    const saved = await send('POST', '_self.zurezizodor.staff/', {
      staff_id: 0,
      staff_name: 'Anil Pawar',
      edit: 0,
      multiple: true,
      child: { staffaddress_id: 0, address_line: '4 Station Road', city: '3', edit: 0 },
    });
    const record = saved['_self.zurezizodor.staff'] as Body;
    expect(record).toMatchObject({ staff_name: 'Anil Pawar', child: { address_line: '4 Station Road' } });
    const fetched = await send('GET', `_self.nelvoratom.staff/${String(record.staff_id)}`);
    expect(fetched['_self.nelvoratom.staff']).toMatchObject({ staff_id: record.staff_id, child: { city: '3' } });
    // The reverse case: a numeric GET is accepted only on the record prefix.
    expect((await send('GET', `_self.zurezizodor.staff/${String(record.staff_id)}`)).success).toBe(0);
    expect((await send('DELETE', `_self.zurezizodor.staff/${String(record.staff_id)}`)).success).toBe(1);
  });

  // The checks run in this order: required fields, then a taken name, then whether the edited
  // record exists. "Dozen" must therefore stay a free name, or the third case would be answered as
  // a duplicate. " litre " is compared without its blanks or letter case, and the message shows it
  // trimmed.
  test.each([
    ['a missing required field', { unit_id: 0, unit_name: '', edit: 0 }, 1, 'Unit Name is required'],
    ['a name taken', { unit_id: 0, unit_name: ' litre ', edit: 0 }, 'duplicate', 'litre already exists'],
    ['an edit of no record', { unit_id: 99, unit_name: 'Dozen', edit: 1 }, 1, 'Record not found'],
  ])('a save with %s is refused', async (_what, record, error, msg) => {
    expect(await send('POST', single('unit'), record)).toEqual({
      success: 0,
      error,
      tag: '_self.nelvoratom.unit',
      errors: { msg },
    });
  });

  test("the sale prices' product rows: one a product, priced or blank", async () => {
    const body = await send('POST', '_self._module.saleprice/new', undefined, {
      _products_name: '',
      start: '0',
      limit: '200',
    });
    const rows = body['_self._module.saleprice'] as Body[];
    // A `saleprice_id` of 0 marks a product without a price yet, here 503 and 504; their rows are
    // filled with blanks so that they have the same columns as priced ones.
    expect(rows.map((r) => [r.products_id, r.saleprice_id])).toEqual([
      [501, 1],
      [502, 2],
      [503, 0],
      [504, 0],
    ]);
    for (const row of rows)
      expect(Object.keys(row)).toEqual(
        expect.arrayContaining(['size_id', 'rate', 'case_rate', 'gst_id', 'price_date']),
      );
  });

  test('a brand in use is not deleted; another one is', async () => {
    expect(await send('DELETE', `${single('brand')}1`)).toEqual({
      success: 0,
      error: 1,
      tag: '_self.nelvoratom.brand',
      errors: { msg: 'Brand is in use' },
    });
    // This count has to come before the next delete: it shows that the refused one removed
    // nothing.
    expect((await send('POST', `${single('brand')}search`, undefined, { start: '0', limit: '200' })).records).toBe(3);
    expect((await send('DELETE', `${single('brand')}3`)).success).toBe(1);
  });

  test('every service needs the session', async () => {
    // Fetched directly because `send` adds the session headers. The service named is a real one,
    // so the refusal comes from the session check and not from an unknown path.
    const answer = await fetch(`${session.sandbox.url}/kestrima/api.php?_self.nelvoratom.brand/select`);
    expect(await answer.json()).toMatchObject({ success: 0, errors: { msg: 'Please log in again' } });
  });
});
