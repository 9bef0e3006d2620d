// The response controller's broker advise handlers: list, select, app data, data and save.
import { ownValue } from '@/helpers/records';
import { log } from '@/log';
import { bodyOf, getCurrentStatus, type ResponseHandler } from '@/store/responses';
import { isEqualToOne, isGreaterThanZero } from '@/store/successTests';

import { errorOf, errorsMsg, listUnder, recordUnder, statusForLog, tagOf } from './answerParts';
import {
  onBrokerAdviseApiDataResponse,
  onBrokerAdviseDataResponse,
  onBrokerAdviseListResponse,
  onBrokerAdviseSaveResponse,
  onBrokerAdviseSelectResponse,
} from './brokeradviseActions';

/** `success` 1: the page under "brokeradvise" with the body's counts; otherwise the empty page. */
export const onBrokerAdviseListRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  // A body must exist before `success` is read from it. The list uses a different success test
  // from the data and save handlers below.
  if (body && isEqualToOne(body.success))
    return onBrokerAdviseListResponse(listUnder(body, 'brokeradvise'), body.records, body.start, body.limit);
  // The empty page still carries a limit of 200, with records and start at 0, so the response
  // action has the same shape as on success.
  return onBrokerAdviseListResponse([], 0, 0, 200);
};

/**
 * There is no success test here: whatever `bodyOf` returns goes into the response action, even
 * when the request failed.
 */
export const onBrokerAdviseSelectRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Advise select data', body);
  return onBrokerAdviseSelectResponse(body);
};

export const onBrokerAdviseApiDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Advise app data', body);
  return onBrokerAdviseApiDataResponse(body);
};

export const onBrokerAdviseDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  // The tag must be known as well as the success value, because it is both the key the record is
  // read under and the last word of the message. Tag 'brokeradvise' gives "Successfully Fetched
  // the brokeradvise".
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    return onBrokerAdviseDataResponse(recordUnder(body, tag), body.success, '', `Successfully Fetched the ${tag}`);
  }
  // The failure status is the string '0', not the number, so a strict comparison with 0 does not
  // match it.
  return onBrokerAdviseDataResponse({}, '0', errorOf(body), errorsMsg(body));
};

export const onBrokerAdviseSaveRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  // The current status is not taken from `answer` and serves the log line alone; the outcome below
  // depends on the body.
  log.info('Broker Advise save', statusForLog(getCurrentStatus()));
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    // The record is held in a constant because the response needs it twice, whole and as the
    // source of its id.
    const record = recordUnder(body, tag);
    return onBrokerAdviseSaveResponse(
      ownValue(record, 'advise_id'),
      record,
      body.success,
      '',
      `Successfully Saved the ${tag}`,
    );
  }
  return onBrokerAdviseSaveResponse(0, {}, '0', errorOf(body), errorsMsg(body));
};
