// The response controller's B-freight handlers: list, select, app data, data and save.
import { ownValue } from '@/helpers/records';
import { log } from '@/log';
import { bodyOf, getCurrentStatus, type ResponseHandler } from '@/store/responses';
import { isEqualToOne, isGreaterThanZero } from '@/store/successTests';

import { errorOf, errorsMsg, listUnder, recordUnder, statusForLog, tagOf } from './answerParts';
import {
  onBFreightApiDataResponse,
  onBFreightDataResponse,
  onBFreightListResponse,
  onBFreightSaveResponse,
  onBFreightSelectResponse,
} from './bfreightActions';

/** `success` 1: the page under "bfreight" with the body's counts; otherwise the empty page. */
export const onBFreightListRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  // A missing body fails this test before success is read, so it ends in the same empty page as a
  // refused request.
  if (body && isEqualToOne(body.success))
    return onBFreightListResponse(listUnder(body, 'bfreight'), body.records, body.start, body.limit);
  // The same action type is sent on failure, so a request is answered with a list response either
  // way. The limit of 200 is set here and not taken from the request.
  return onBFreightListResponse([], 0, 0, 200);
};

/**
 * Success is not looked at, so a body that reports a failure is passed on as select data just as a
 * good one is.
 */
export const onBFreightSelectRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Freight select data', body);
  return onBFreightSelectResponse(body);
};

export const onBFreightApiDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Freight app data', body);
  return onBFreightApiDataResponse(body);
};

export const onBFreightDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  // The answer itself names the member that holds its record, so the tag is needed before the
  // record can be read. An empty or non-text tag counts as none.
  const tag = tagOf(body);
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    return onBFreightDataResponse(recordUnder(body, tag), body.success, '', `Successfully Fetched the ${tag}`);
  }
  // The status is the text '0' whatever success the body held. The error and the message come from
  // two places in the body, error and errors.msg, and either can be undefined.
  return onBFreightDataResponse({}, '0', errorOf(body), errorsMsg(body));
};

export const onBFreightSaveRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  // This runs before the success test, so failed saves are logged as well. statusForLog lets a
  // plain status through and reduces an object to its message, or to "request failed" when it has
  // no message text.
  log.info('Broker Freight save', statusForLog(getCurrentStatus()));
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    // The record is read once and used twice, for the id and as the data, so the two agree. It is
    // a shallow copy, so nested values are still shared with the answer's body.
    const record = recordUnder(body, tag);
    return onBFreightSaveResponse(
      ownValue(record, 'consignment_id'),
      record,
      body.success,
      '',
      `Successfully Saved the ${tag}`,
    );
  }
  return onBFreightSaveResponse(0, {}, '0', errorOf(body), errorsMsg(body));
};
