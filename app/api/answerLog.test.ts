// What the log shows of an answer, from the wire through the client's answer step and through a
// response handler that logs the body: secret members never, text bodies only by size and type.
import { runSaga } from 'redux-saga';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { responseHandlers } from '@/root/responseHandlers';
import { BROKERFREIGHT_SELECT_REQUEST } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';
import { controlledStates, RESPONSE_HANDLERS } from '@/store/responseController';
import { guardLogs, MARK, resetDevice, secrets } from '@/test/apiTestSupport';

import { type Recorder, startRecorder } from '../../e2e/recorder';
import { type Answer, createClient, type HttpClient } from './client';
import { endpoints } from './endpoints';

const logs = guardLogs();

let recorder: Recorder;
let client: HttpClient;

beforeAll(async () => {
  // The client takes the address the recorder listens on, so the recorder must be up first; both
  // then serve all the tests here.
  recorder = await startRecorder();
  client = createClient({
    baseUrl: recorder.url,
    host: 'tenant.example.com',
    env: { KEY: secrets.key, SECRET: secrets.secret },
  });
});
afterAll(() => recorder.close());

beforeEach(async () => {
  logs.clear();
  await resetDevice(recorder.url);
});

// One name for each hidden pattern, the fixed names, and the usual secret and identity names.
const HIDDEN = [
  // patterns
  'user_password',
  'pwd',
  'client_secret',
  'accessToken',
  'api_key',
  'authorization',
  'session_id',
  'aadhaar',
  'license_no',
  'gstin',
  'bank_ifsc',
  'bank_name',
  'mobile',
  'phone',
  'otp',
  'otp_code',
  'pan_no',
  'owner_pan',
  'panNo',
  'ownerPAN',
  'PAN',
  // fixed names
  'password',
  'username',
  'user_name',
  'email',
  'service_lno',
  'cookie',
  'Set-Cookie',
  'Secret-Token',
  'nelvor-apikey',
  'service',
  // usual names
  'secret_key',
  'refreshToken',
  'auth',
  'new_password',
  'passwd',
  'KSESSID',
  'sessid',
  'pan_number',
  'aadhar_no',
  'account_no',
];

// Names that only look like the ones above.
const SHOWN = ['company_name', 'span', 'spotted', 'company', 'status', 'records'];

/**
 * Each hidden value carries MARK, so one search of the joined log finds a leak under whatever name
 * it stood, and the name at the end tells which: secretOf('pwd') gives v-, the mark, then -pwd.
 * Shown values carry no mark, so they may print.
 */
const secretOf = (name: string) => `v-${MARK}-${name}`;
const shownOf = (name: string) => `shown-${name}`;

// Where in the body the names stand: at the top, in a nested record, in a list of lists.
const PLACES = [
  { where: 'at the top', place: (fields: object) => ({ success: 1, ...fields }) },
  { where: 'in a nested record', place: (fields: object) => ({ success: 1, outer: { inner: fields } }) },
  {
    where: 'in records in a list',
    // The fields stand twice, once beside an id in a plain record and once in a record inside a
    // further list, so hiding has to reach through a list held by a list.
    place: (fields: object) => ({ success: 1, rows: [{ id: 1, ...fields }, [fields]] }),
  },
];

const json = (body: unknown) => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * The notice line makes the whole body invalid as JSON although its second line is a full login
 * answer, so the service number and token in it must be kept out as text, not member by member.
 */
const loginNotice = `Notice: Undefined index: device in /srv/kestrima/api/loginx.php on line 12\n${JSON.stringify({
  success: 1,
  services: [{ service_id: 3, service_lno: secrets.serviceLno }],
  token: `tk-${MARK}`,
})}`;

/**
 * Each text holds MARK. The path is used only by the client's tests; the handler's tests fetch
 * every text from /p.
 */
const TEXT_BODIES = [
  {
    what: 'a notice line before a login answer',
    type: 'text/html; charset=UTF-8',
    text: loginNotice,
    path: endpoints.LOGIN,
  },
  {
    what: 'an HTML page',
    type: 'text/html',
    text: `<html><body><h1>Error</h1><p>token=${MARK}</p></body></html>`,
    path: '/p',
  },
  { what: 'plain text', type: 'text/plain', text: `session ${MARK} expired`, path: '/p' },
  { what: 'text without a content type', type: undefined, text: `raw ${MARK}`, path: '/p' },
];

const ANSWER_LINE = 'interceptor response after processing';

describe("the client's answer line", () => {
  test.each(PLACES)('a JSON answer with the names $where: each secret hidden, the rest kept', async ({ place }) => {
    const names = [...HIDDEN, ...SHOWN];
    recorder.answer = json(
      place(Object.fromEntries(names.map((name) => [name, HIDDEN.includes(name) ? secretOf(name) : shownOf(name)]))),
    );
    await client.get('/p');
    const line = logs.lines.find((l) => l.startsWith(ANSWER_LINE));
    expect(line).toBeDefined();
    const hidden = Object.fromEntries(HIDDEN.map((name) => [name, '[redacted]']));
    const shown = Object.fromEntries(SHOWN.map((name) => [name, shownOf(name)]));
    // The slice also drops the space after the prefix. The same place function builds the answer
    // and the expected record, so the comparison covers the shape too: a lost member or one hidden
    // by mistake fails it.
    expect(JSON.parse(line!.slice(ANSWER_LINE.length + 1))).toEqual(place({ ...hidden, ...shown }));
    expect(logs.lines.join('\n')).not.toContain(MARK);
  });

  test.each(TEXT_BODIES)('$what: only its size and content type', async ({ type, text, path }) => {
    // No type means no content type header is scripted, and the line then ends in (no content
    // type).
    recorder.answer = { status: 200, headers: type === undefined ? {} : { 'content-type': type }, body: text };
    const answer = await client.post(path, undefined, new FormData(), 'multipart/form-data');
    // The caller still gets the text as it came.
    expect(answer.data).toBe(text);
    // The size is counted in UTF-8 bytes, not characters; an é, for example, counts as two.
    const bytes = Buffer.byteLength(text, 'utf8');
    expect(logs.lines).toContain(`${ANSWER_LINE} text answer of ${bytes} bytes (${type ?? 'no content type'})`);
    expect(logs.lines.join('\n')).not.toContain(MARK);
  });
});

describe('a handler that logs the answer body', () => {
  // Runs the response saga without a store: its context supplies the handler table, dispatch
  // collects what it puts, and the promise settles once the saga has ended, so the list is
  // complete on return.
  async function handled(answer: Answer): Promise<UnknownAction[]> {
    const put: UnknownAction[] = [];
    await runSaga(
      { dispatch: (a: UnknownAction) => put.push(a), context: { [RESPONSE_HANDLERS]: responseHandlers } },
      controlledStates,
      answer,
      BROKERFREIGHT_SELECT_REQUEST,
      answer.status,
    ).toPromise();
    return put;
  }

  test.each(PLACES)(
    'a JSON answer with the names $where: the diagnostic block and the body line print, no secret',
    async ({ place }) => {
      // The later headers member replaces the one from json, adding a cookie whose value also
      // carries MARK; the search at the end therefore covers the answer's headers as well as its
      // body.
      recorder.answer = {
        ...json(place(Object.fromEntries(HIDDEN.map((name) => [name, secretOf(name)])))),
        headers: { 'content-type': 'application/json', 'set-cookie': `SID=${MARK}; path=/` },
      };
      const answer = await client.get('/p');
      // The client has logged the answer by now. Its lines are dropped so that those found below
      // come from the handler alone.
      logs.clear();
      const put = await handled(answer);
      expect(put).toHaveLength(1);
      expect(logs.lines.some((l) => l.includes(BROKERFREIGHT_SELECT_REQUEST) && l.includes('Code:200'))).toBe(true);
      const line = logs.lines.find((l) => l.startsWith('Broker Freight select data'));
      expect(line).toBeDefined();
      const logged: unknown = JSON.parse(line!.slice('Broker Freight select data '.length));
      expect(logged).toEqual(place(Object.fromEntries(HIDDEN.map((name) => [name, '[redacted]']))));
      expect(logs.lines.join('\n')).not.toContain(MARK);
    },
  );

  test.each(TEXT_BODIES)('$what from the wire: the lines print, never the text', async ({ type, text }) => {
    recorder.answer = { status: 200, headers: type === undefined ? {} : { 'content-type': type }, body: text };
    const answer = await client.get('/p');
    logs.clear();
    await handled(answer);
    expect(logs.lines.some((l) => l.includes(BROKERFREIGHT_SELECT_REQUEST) && l.includes('Code:200'))).toBe(true);
    // For a text answer only the start of the body line is fixed; what follows is held to one
    // rule, that MARK is absent.
    expect(logs.lines.some((l) => l.startsWith('Broker Freight select data'))).toBe(true);
    expect(logs.lines.join('\n')).not.toContain(MARK);
  });
});
