// The response controller's broker freight handlers: list, select, app data, data and save.
import { ownValue } from '@/helpers/records';
import { log } from '@/log';
import { bodyOf, getCurrentStatus, type ResponseHandler } from '@/store/responses';
import { isEqualToOne, isGreaterThanZero } from '@/store/successTests';

import { detailLinesOf, errorOf, errorsMsg, listUnder, recordUnder, statusForLog, tagOf } from './answerParts';
import {
  onBrokerFreightApiDataResponse,
  onBrokerFreightDataResponse,
  onBrokerFreightListResponse,
  onBrokerFreightSaveResponse,
  onBrokerFreightSelectResponse,
} from './brokerfreightActions';

/** `success` 1: the page under "brokerfreight" with the body's counts; otherwise the empty page. */
export const onBrokerFreightListRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  // Without a body, or with a `success` that fails the test, control falls through to the empty
  // page. The counts are read from the body itself, not worked out from the rows.
  if (body && isEqualToOne(body.success))
    return onBrokerFreightListResponse(listUnder(body, 'brokerfreight'), body.records, body.start, body.limit);
  return onBrokerFreightListResponse([], 0, 0, 200);
};

/**
 * The body is logged and passed on without looking at `success`, so a failed request also produces
 * a select response.
 */
export const onBrokerFreightSelectRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Freight select data', body);
  return onBrokerFreightSelectResponse(body);
};

export const onBrokerFreightApiDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Freight app data', body);
  return onBrokerFreightApiDataResponse(body);
};

// The record comes with its lines, listed as the editor holds them, so an outcome never drops them.
export const onBrokerFreightDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  // Three things must hold: a body, a known tag and a positive `success`. The tag check comes
  // before `recordUnder`, which needs it as a key.
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    // `details` is written after the spread, so it replaces a field of that name in the record
    // itself. The lines are taken from the whole body, not from the part under the tag.
    return onBrokerFreightDataResponse(
      { ...recordUnder(body, tag), details: detailLinesOf(body) },
      body.success,
      '',
      `Successfully Fetched the ${tag}`,
    );
  }
  // The failure record is a bare empty object, with no `details` list, and the status is the
  // string '0'.
  return onBrokerFreightDataResponse({}, '0', errorOf(body), errorsMsg(body));
};

export const onBrokerFreightSaveRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  // Logged before the outcome is decided, so failed saves leave a line as well. The status comes
  // from a shared getter, not from this answer.
  log.info('Broker Freight save', statusForLog(getCurrentStatus()));
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    // A new object is built, so the record inside the body keeps its own fields untouched. It has
    // the same shape as after a fetch, with the lines under `details`.
    const record = { ...recordUnder(body, tag), details: detailLinesOf(body) };
    // The id is looked up in the merged record; the spread keeps `freight_id`, as just `details`
    // is overwritten.
    return onBrokerFreightSaveResponse(
      ownValue(record, 'freight_id'),
      record,
      body.success,
      '',
      `Successfully Saved the ${tag}`,
    );
  }
  // A failed save reports id 0 and an empty record, so the values just posted are not in this
  // action.
  return onBrokerFreightSaveResponse(0, {}, '0', errorOf(body), errorsMsg(body));
};
