// How the controller reads the answers of the master services: list pages, select lists, record
// fetches and saves. Each entity's handlers are built from these with its own key and creators.
import { isRecord, ownValue } from '@/helpers/records';
import { log } from '@/log';
import type { UnknownAction } from '@/store/createReducer';
import { type Answer, bodyOf, type ResponseHandler } from '@/store/responses';
import { isEqualToOne, isGreaterThanZero } from '@/store/successValues';

import type { MasterRecord } from './listActions';
import type { SelectData } from './recordActions';

/** Where an account's address lies beside the account record. */
export const ADDRESS_KEY = '_self.zurezizodor.address';

// ---- list pages ----

interface ListPage {
  list: MasterRecord[];
  records: unknown;
  start: unknown;
  limit: unknown;
}

/** The page under the list key of a successful answer; otherwise the empty page with limit 200. */
function listPage(answer: Answer | undefined, key: string): ListPage {
  const body = bodyOf(answer);
  if (!body || !isEqualToOne(body.success)) return { list: [], records: 0, start: 0, limit: 200 };
  const list = ownValue(body, key);
  return {
    list: Array.isArray(list) ? (list as MasterRecord[]) : [],
    records: body.records,
    start: body.start,
    limit: body.limit,
  };
}

export interface ListAnswerRow {
  /** Where a list answer carries the page, e.g. "_self.zurezizodor.transporter". */
  answerKey: string;
  /** The driver's handler first writes the answer body to the log under this text. */
  listAnswerLog?: string;
}

type ListResponder = (list: MasterRecord[], records: unknown, start: unknown, limit: unknown) => UnknownAction;

export function listAnswer(row: ListAnswerRow, respond: ListResponder): ResponseHandler {
  return (answer) => {
    if (row.listAnswerLog !== undefined) log.info(row.listAnswerLog, bodyOf(answer));
    const page = listPage(answer, row.answerKey);
    return respond(page.list, page.records, page.start, page.limit);
  };
}

// ---- select lists: the whole body, module "" ----

export function selectAnswer(respond: (module: string, selectData: SelectData) => UnknownAction): ResponseHandler {
  return (answer) => respond('', bodyOf(answer));
}

// ---- records: fetch and save ----

interface RecordOutcome {
  name: string | undefined;
  record: MasterRecord;
  id: unknown;
  status: unknown;
  error: unknown;
  message: string;
}

export interface RecordAnswerRow {
  /** Names whose record is an account: its address goes under `child`, its id is `accounts_id`. */
  accountNames: readonly string[];
  /** The saved id of any other name: this field, else the name followed by "_id". */
  savedIdField?: string;
}

type Kind = 'fetch' | 'save';

const nameOf = (tag: string): string => tag.slice(tag.lastIndexOf('.') + 1);

function tagOf(body: MasterRecord | undefined): string | undefined {
  const tag = ownValue(body, 'tag');
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

function savedId(record: MasterRecord, name: string, row: RecordAnswerRow): unknown {
  if (row.accountNames.includes(name)) return record.accounts_id;
  if (row.savedIdField !== undefined && record[row.savedIdField] !== undefined) return record[row.savedIdField];
  return record[`${name}_id`];
}

/**
 * A successful answer (success above 0, with a tag) gives the record under the tag and the
 * success message; anything else, no answer included, gives the failure outcome: status "0", an
 * empty record, id 0 and the answer's own error and message.
 */
function recordOutcome(answer: Answer | undefined, kind: Kind, row: RecordAnswerRow): RecordOutcome {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  if (!body || tag === undefined || !isGreaterThanZero(body.success)) {
    const errors = ownValue(body, 'errors');
    const msg = isRecord(errors) ? errors.msg : undefined;
    return {
      name: tag === undefined ? undefined : nameOf(tag),
      record: {},
      id: 0,
      status: '0',
      error: ownValue(body, 'error'),
      message: typeof msg === 'string' ? msg : '',
    };
  }
  const name = nameOf(tag);
  const found = ownValue(body, tag);
  let record: MasterRecord = isRecord(found) ? { ...found } : {};
  if (row.accountNames.includes(name)) {
    const address = ownValue(body, ADDRESS_KEY);
    if (address !== undefined) record = { ...record, child: address };
  }
  return {
    name,
    record,
    id: kind === 'save' ? savedId(record, name, row) : undefined,
    status: body.success,
    error: '',
    message: `${kind === 'fetch' ? 'Successfully Fetched the ' : 'Successfully Saved the '}${name}`,
  };
}

type DataResponder = (
  module: unknown,
  record: MasterRecord,
  status: unknown,
  error: unknown,
  message: unknown,
) => UnknownAction;
type SaveResponder = (
  module: unknown,
  id: unknown,
  record: MasterRecord,
  status: unknown,
  error: unknown,
  message: unknown,
) => UnknownAction;

export function fetchAnswer(row: RecordAnswerRow, respond: DataResponder): ResponseHandler {
  return (answer) => {
    const o = recordOutcome(answer, 'fetch', row);
    return respond(o.name, o.record, o.status, o.error, o.message);
  };
}

export function saveAnswer(row: RecordAnswerRow, respond: SaveResponder): ResponseHandler {
  return (answer) => {
    const o = recordOutcome(answer, 'save', row);
    return respond(o.name, o.id, o.record, o.status, o.error, o.message);
  };
}
