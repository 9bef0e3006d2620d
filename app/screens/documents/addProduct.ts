// The add-line step of the freight and memo editors: the picked candidate becomes a new line.
import { detailLines } from '@/api/request';
import { isRecord, ownValue, type PlainRecord } from '@/helpers/records';
import { log } from '@/log';
import { getCurrentDate } from '@/toolkit';

const MAX_ID = 2 ** 31;

/**
 * The candidate with a fresh `data_id` (none of the document's lines has it) and today's
 * `txn_date`; null when a line with the candidate's own `data_id` and `item_id` is already there.
 */
export function addProductBrokerFreight(lines: unknown, candidate: PlainRecord): PlainRecord | null {
  log.info('cart', lines);
  const held = detailLines(lines).filter(isRecord);
  const same = (line: PlainRecord) =>
    ownValue(line, 'data_id') === candidate.data_id && ownValue(line, 'item_id') === candidate.item_id;
  if (held.some(same)) return null;
  const taken = new Set(held.map((line) => String(ownValue(line, 'data_id'))));
  let id = Math.floor(Math.random() * MAX_ID);
  while (taken.has(String(id))) id = Math.floor(Math.random() * MAX_ID);
  const added = { ...candidate, data_id: id, txn_date: getCurrentDate() };
  log.info('newItem', added);
  return added;
}

/** The memo's add-line step is the freight's. */
export const addProductBrokerMemo = addProductBrokerFreight;
