// The response controller's B-advise handlers: list, select, app data, data and save.
import { ownValue } from '@/helpers/records';
import { log } from '@/log';
import { bodyOf, getCurrentStatus, type ResponseHandler } from '@/store/responses';
import { isEqualToOne, isGreaterThanZero } from '@/store/successTests';

import { errorOf, errorsMsg, listUnder, recordUnder, statusForLog, tagOf } from './answerParts';
import {
  onBAdviseApiDataResponse,
  onBAdviseDataResponse,
  onBAdviseListResponse,
  onBAdviseSaveResponse,
  onBAdviseSelectResponse,
} from './badviseActions';

/** `success` 1: the page under "badvise" with the body's counts; otherwise the empty page. */
export const onBAdviseListRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  // The body is tested first because an answer may have none, and success could not be read from
  // it. A successful body without a list under "badvise" still gives a page: an empty list with
  // the body's counts.
  if (body && isEqualToOne(body.success))
    return onBAdviseListResponse(listUnder(body, 'badvise'), body.records, body.start, body.limit);
  return onBAdviseListResponse([], 0, 0, 200);
};

/**
 * There is no success test here: the body is passed on whole, so the select data is undefined when
 * the answer has no body.
 */
export const onBAdviseSelectRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Advise select data', body);
  return onBAdviseSelectResponse(body);
};

export const onBAdviseApiDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Advise app data', body);
  return onBAdviseApiDataResponse(body);
};

export const onBAdviseDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  // All three conditions are needed. Without a tag there is no member to read the record from, so
  // even an answer that reports success then takes the failure path. With success 1, tag "badvise"
  // and a record under "badvise", a copy of that record is sent with the message "Successfully
  // Fetched the badvise".
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    return onBAdviseDataResponse(recordUnder(body, tag), body.success, '', `Successfully Fetched the ${tag}`);
  }
  return onBAdviseDataResponse({}, '0', errorOf(body), errorsMsg(body));
};

export const onBAdviseSaveRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  // The status is read from the response store, not from this answer, and a failure object is cut
  // down to its message before it is logged.
  log.info('Broker Advise save', statusForLog(getCurrentStatus()));
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    const record = recordUnder(body, tag);
    // The id is taken from the record in the answer, not from what was posted, so it is the
    // server's value.
    return onBAdviseSaveResponse(
      ownValue(record, 'consignment_id'),
      record,
      body.success,
      '',
      `Successfully Saved the ${tag}`,
    );
  }
  return onBAdviseSaveResponse(0, {}, '0', errorOf(body), errorsMsg(body));
};
