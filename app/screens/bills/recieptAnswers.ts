// What the receipt screens read of the server's answers: the receipt of a record answer, the
// lines of any answer without their count, and a save's outcome as the record slice takes it.
import type { ApiResult } from '@/api';
import { failureText } from '@/api/request';
import { isRecord, ownValue, type PlainRecord } from '@/helpers/records';

import { type SaveOutcome, saveOutcome as sharedSaveOutcome } from '../documents/saveOutcome';

/** The lines without the server's `records` count, in their container; `absent` when there are none. */
export function withoutCount(details: unknown, absent: unknown[] | PlainRecord): unknown {
  if (Array.isArray(details)) return details;
  if (!isRecord(details)) return absent;
  const { records: _count, ...lines } = details;
  return lines;
}

/**
 * The receipt of a record answer, whose `reciept` is the JSON text of {`reciept`, `details`}; none
 * when the text does not parse or holds no receipt record, so no receipt is opened without its lines.
 */
export function recieptOf(body: unknown): PlainRecord | undefined {
  const text = ownValue(body, 'reciept');
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const reciept = ownValue(parsed, 'reciept');
  if (!isRecord(reciept)) return undefined;
  return { ...reciept, details: withoutCount(ownValue(parsed, 'details'), {}) };
}

/**
 * The saved receipt and its id on success. A failed request keeps only its message and code as
 * the error, never its answer's headers, which may carry the session cookie into the stored state.
 */
export function saveOutcome(result: ApiResult): SaveOutcome {
  return sharedSaveOutcome(
    result,
    'Bill Reciept',
    (body) => {
      const saved = ownValue(ownValue(body, 'reciept'), 'reciept');
      const record: PlainRecord = { ...(isRecord(saved) ? saved : {}) };
      record.details = withoutCount(ownValue(body, 'details'), []);
      return { id: record.reciept_id, record };
    },
    failureText,
  );
}
