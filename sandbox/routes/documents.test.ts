/*
 * Exercises the freight document interface over HTTP, as a logged-in client would, against the
 * sandbox of one session set up for the whole suite. Requests to the document interface go through
 * one helper that turns plain fields into a query and, when given, a posted form, then hands back
 * the parsed JSON. The select lists and printed files are fetched directly, because they live at
 * other addresses. Expected ids, counts and numbers come from the sample documents, so a change to
 * those samples has to be matched here.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, test } from 'vitest';

import { dayBefore } from '../data/documents';
import { sampleService } from '../data/session';
import { loggedInSession } from './loggedInSession';

const session = loggedInSession();
const tenant = session.tenant;

type Fields = Record<string, string | number | undefined>;
/**
 * Drops undefined values but keeps empty text and zero, since both mean something to the server: {
 * advise_id: 0, advise_no: '', x: undefined } becomes advise_id "0" and advise_no "".
 */
const present = (fields: Fields) =>
  Object.entries(fields).flatMap(([k, v]): [string, string][] => (v === undefined ? [] : [[k, String(v)]]));

/**
 * The presence of `fields` chooses the method, so even an empty object sends a POST. The default
 * headers are evaluated at each call, not when the module loads. The HTTP status is not checked,
 * which lets the tests read refusals as ordinary answers.
 */
async function call(query: Fields, fields?: Fields, headers: Record<string, string> = tenant()) {
  const url = `${session.sandbox.url}/kestrima/api/dolmapi.php?${new URLSearchParams(present(query)).toString()}`;
  let body: FormData | undefined;
  if (fields) {
    // The headers must not set a content type here: fetch adds the multipart one itself, with the
    // boundary the server needs to split the fields.
    body = new FormData();
    for (const [k, v] of present(fields)) body.append(k, v);
  }
  const answer = await fetch(url, { method: fields ? 'POST' : 'GET', body, headers });
  return (await answer.json()) as Record<string, unknown>;
}

const list = (module: string, fields: Fields) => call({ cmd: 'getlist', module }, fields);
/**
 * Made with the same helper the server uses for its own dates, so both sides write the day in the
 * same form.
 */
const today = dayBefore(new Date(), 0);

describe('the freight document interface', () => {
  test('a list of today counts and pages by the page counter', async () => {
    // The blank text filters are sent but restrict nothing, and both date bounds are inclusive, so
    // equal bounds select exactly one day.
    const todays = await list('brokeradvise', {
      _vehicles_no: '',
      _party_name: '',
      from_date: today,
      to_date: today,
      start: 0,
      limit: 200,
    });
    expect(todays).toMatchObject({ success: 1, records: 3, start: 0, limit: 200 });
    expect((todays.brokeradvise as Record<string, unknown>[]).every((row) => row.advise_date === today)).toBe(true);

    const firstPage = await list('brokeradvise', { start: 0, limit: 2 });
    const secondPage = await list('brokeradvise', { start: 1, limit: 2 });
    // `records` counts every row that passed the filters, not the rows of the page: 7 here,
    // although the page holds 2.
    expect(firstPage.records).toBe(7);
    expect((secondPage.brokeradvise as unknown[]).length).toBe(2);
    expect(secondPage.brokeradvise).not.toEqual(firstPage.brokeradvise);
  });

  // Text filters match part of a field in either case. The same `supplier_id` looks at the
  // transporter of a freight but at the owner of a memo, hence the two cases for it; the empty
  // dates show that blank bounds are skipped.
  test.each([
    { module: 'brokeradvise', fields: { _party_name: 'balaji' }, count: 2 },
    { module: 'brokeradvise', fields: { _vehicles_no: 'gj05' }, count: 2 },
    { module: 'brokerfreight', fields: { supplier_id: 'shree', from_date: '', to_date: '' }, count: 1 },
    { module: 'brokermemo', fields: { supplier_id: 'SURESH' }, count: 1 },
    { module: 'bfreight', fields: {}, count: 1 },
  ])('$module filters by $fields', async ({ module, fields, count }) => {
    expect((await list(module, { ...fields, start: 0, limit: 200 })).records).toBe(count);
  });

  test('a freight comes with its lines keyed and counted', async () => {
    const answer = await call({ cmd: 'getbyid', module: 'brokerfreight', freight_id: 1 });
    expect(answer).toMatchObject({
      success: 1,
      tag: 'brokerfreight',
      brokerfreight: { freight_id: 1, freight_no: 'F-1001' },
    });
    // JavaScript lists integer-like keys first in ascending order, so "records" comes last
    // whatever the order of insertion.
    expect(Object.keys(answer.details as object)).toEqual(['0', '1', 'records']);
    expect((answer.details as Record<string, unknown>).records).toBe(2);
  });

  test('a memo saved with new lines gets its id and row ids, and saves again as an edit', async () => {
    // A `row_id` of 0 marks a line that has not been stored yet and asks the server for an id.
    const rows = [{ row_id: 0, data_id: 1, item_id: 'LOADING', item_amount: '100' }];
    const created = await call(
      { cmd: 'save', module: 'brokermemo' },
      {
        freight_id: 0,
        advise_no: 'A-1007',
        owner_id: 'SURESH YADAV',
        edit: 0,
        frtd: JSON.stringify({ rows }),
        cmd: 'save',
        start: 0,
      },
    );
    // The posted id 0 gives way to the highest memo id plus one, 3, and the missing number is
    // built from it: "M-" and 1000 + 3. `advise_id` 7 is taken from the advise that `advise_no`
    // names.
    expect(created).toMatchObject({
      success: 1,
      tag: 'brokermemo',
      brokermemo: { freight_id: 3, memo_id: 3, advise_id: 7, freight_no: 'M-1003' },
    });
    const line = (created.details as Record<string, Record<string, unknown>>)['0'];
    expect(line).toMatchObject({ freight_id: 3, item_id: 'LOADING' });
    expect(Number(line?.row_id)).toBeGreaterThan(3);

    // Sends the stored line back with its row id, which must survive. The memo's own number is
    // sent too and must not count as a duplicate of itself.
    const edited = await call(
      { cmd: 'save', module: 'brokermemo' },
      {
        freight_id: 3,
        advise_no: 'A-1007',
        freight_no: 'M-1003',
        remark: 'paid in cash',
        edit: 1,
        frtd: JSON.stringify({ rows: [line] }),
      },
    );
    expect(edited).toMatchObject({ success: 1, brokermemo: { freight_id: 3, remark: 'paid in cash' } });
    expect((edited.details as Record<string, Record<string, unknown>>)['0']?.row_id).toBe(line?.row_id);
    // Still 3 after two saves: the edit replaced the memo instead of adding a fourth.
    expect((await list('brokermemo', { start: 0, limit: 200 })).records).toBe(3);
  });

  // Each form is valid up to the check it is meant to fail. The duplicate number comes with a
  // transporter, for example, and the freight of no advise comes with readable lines; otherwise an
  // earlier refusal would hide the one under test.
  test.each([
    {
      what: 'a duplicate advise number',
      query: { cmd: 'save', module: 'brokeradvise' },
      fields: { advise_id: 0, advise_no: 'A-1001', transporter_id: 'BALAJI ROADLINES', edit: 0 },
    },
    {
      what: 'an advise without a transporter',
      query: { cmd: 'save', module: 'brokeradvise' },
      fields: { advise_id: 0, advise_no: '', transporter_id: '', edit: 0 },
    },
    {
      what: 'an edit of an unknown record',
      query: { cmd: 'save', module: 'brokeradvise' },
      fields: { advise_id: 99, transporter_id: 'X', edit: 1 },
    },
    {
      what: 'a freight of no advise',
      query: { cmd: 'save', module: 'brokerfreight' },
      fields: { freight_id: 0, advise_no: 'NONE', edit: 0, frtd: '{"rows":[]}' },
    },
    {
      what: 'unreadable lines',
      query: { cmd: 'save', module: 'brokerfreight' },
      fields: { freight_id: 0, advise_no: 'A-1003', edit: 0, frtd: 'rows' },
    },
    {
      what: 'the delete of an advise with a freight',
      query: { cmd: 'delete', advise_id: 1, module: 'brokeradvise' },
      fields: undefined,
    },
    {
      what: 'the delete of an unknown record',
      query: { cmd: 'delete', freight_id: 99, module: 'brokerfreight' },
      fields: undefined,
    },
  ])('$what is refused with a message', async ({ query, fields }) => {
    const answer = await call(query, fields);
    expect(answer).toMatchObject({ success: 0, errors: { msg: expect.any(String) as unknown } });
  });

  test('a delete removes the record', async () => {
    expect(await call({ cmd: 'delete', consignment_id: 2, module: 'badvise' })).toEqual({ success: 1 });
    expect((await call({ cmd: 'getbyid', module: 'badvise', consignment_id: 2 })).success).toBe(0);
  });

  // The lower-case number must still find its advise. An id of 0 marks a new document that is only
  // proposed, while a positive id is a stored one. Search type 0 is refused even though A-1006
  // exists, because only types 1 and 2 name a field to search.
  test('a lookup by advise number gives the memo found, or a new one from the advise', async () => {
    const found = await call({
      cmd: 'getbysearch',
      module: 'brokermemo',
      search_type: 1,
      search_no: 'a-1004',
      search_date: today,
    });
    expect(found).toMatchObject({ success: 1, brokermemo: { freight_id: 2, memo_id: 2, advise_no: 'A-1004' } });
    const fresh = await call({
      cmd: 'getbysearch',
      module: 'brokerfreight',
      search_type: 1,
      search_no: 'A-1006',
      search_date: today,
    });
    expect(fresh).toMatchObject({
      success: 1,
      brokerfreight: { freight_id: 0, advise_id: 6, amount: '16500', freight_date: today },
    });
    expect(
      (
        await call({
          cmd: 'getbysearch',
          module: 'brokerfreight',
          search_type: 0,
          search_no: 'A-1006',
          search_date: today,
        })
      ).success,
    ).toBe(0);
    const bfreight = await call({ cmd: 'getAdvise', module: 'bfreight', advise_no: 'BA-2001', search_date: today });
    expect(bfreight).toMatchObject({ success: 1, bfreight: { consignment_id: 1 } });
  });

  test('the select lists answer under the list names and the module names', async () => {
    for (const name of [
      'brokeradvise',
      'brokerfreights',
      'brokermemos',
      'brokerfreight',
      'brokermemo',
      'badvise',
      'bfreight',
    ]) {
      // The whole service name is the query string, with no `cmd` or `module` parameter.
      const answer = (await (
        await fetch(`${session.sandbox.url}/kestrima/api.php?_self.zurezizodor.${name}/select`, { headers: tenant() })
      ).json()) as { selects: Record<string, unknown> };
      expect(Object.keys(answer.selects).length).toBeGreaterThan(3);
    }
  });

  test.each([
    { name: 'brokerfreights', left: ['unit', 'owner_id', 'cb_id'], other: 'brokermemos' },
    { name: 'brokermemos', left: ['unit'], other: 'brokerfreights' },
  ])('lists left out of $name leave its other lists, and $other, as they were', async ({ name, left, other }) => {
    const selectsOf = async (module: string) =>
      (
        (await (
          await fetch(`${session.sandbox.url}/kestrima/api.php?_self.zurezizodor.${module}/select`, {
            headers: tenant(),
          })
        ).json()) as { selects: Record<string, unknown> }
      ).selects;
    const full = await selectsOf(name);
    const fullOther = await selectsOf(other);
    // This is the sandbox's live set, not a copy: an entry such as "brokermemos:unit" takes effect
    // on the next request.
    const omitted = session.sandbox.state.omitSelects;
    // The set is cleared even when an expectation fails, so that lists left out here cannot
    // disturb later tests.
    try {
      for (const field of left) omitted.add(`${name}:${field}`);
      expect(await selectsOf(name)).toEqual(
        Object.fromEntries(Object.entries(full).filter(([field]) => !left.includes(field))),
      );
      expect(await selectsOf(other)).toEqual(fullOther);
    } finally {
      omitted.clear();
    }
    expect(await selectsOf(name)).toEqual(full);
  });

  test('without the session nothing is served', async () => {
    expect(await call({ cmd: 'getlist', module: 'brokeradvise' }, { start: 0, limit: 200 }, {})).toMatchObject({
      success: 0,
    });
    // The service header alone is not enough; the session cookie has to come with it.
    expect(
      await call({ cmd: 'app', module: 'brokeradvise' }, undefined, {
        'nelvor-service': String(sampleService.service_id),
      }),
    ).toMatchObject({ success: 0 });
  });

  test.each([
    { module: 'brokeradvise', query: { advise_id: 5 } },
    { module: 'brokermemo', query: { freight_id: 1 } },
  ])('the $module print is a real PDF at the address its answer gives', async ({ module, query }) => {
    const answer = await call({ cmd: 'printpdf', module, ...query, device: 'm' });
    expect(answer).toMatchObject({
      success: 1,
      service: expect.any(String) as unknown,
      company_code: expect.any(String) as unknown,
    });
    // Fetched without any headers, as the download route asks for no session. The path is put
    // together from the three parts of the print answer.
    const download = await fetch(
      `${session.sandbox.url}/${String(answer.service)}/${String(answer.company_code)}/${String(answer.file)}`,
    );
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('application/pdf');
    // Loading throws on bytes that are not a PDF, so this proves the content and not just the
    // content type.
    const pdf = await PDFDocument.load(new Uint8Array(await download.arrayBuffer()));
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(1);
  });

  test('an unknown file is not found', async () => {
    expect((await fetch(`${session.sandbox.url}/demo/DFC01/none.pdf`)).status).toBe(404);
  });
});
