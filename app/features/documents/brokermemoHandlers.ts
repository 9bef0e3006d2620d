// The response controller's broker memo handlers: list, select, app data, data and save.
import { log } from '@/log';
import { bodyOf, getCurrentStatus, type ResponseHandler } from '@/store/responses';
import { isEqualToOne, isGreaterThanZero } from '@/store/successTests';

import {
  detailLinesOf,
  errorOf,
  errorsMsg,
  listUnder,
  memoIdOf,
  recordUnder,
  statusForLog,
  tagOf,
} from './answerParts';
import {
  onBrokerMemoApiDataResponse,
  onBrokerMemoDataResponse,
  onBrokerMemoListResponse,
  onBrokerMemoSaveResponse,
  onBrokerMemoSelectResponse,
} from './brokermemoActions';

/** `success` 1: the page under "brokermemo" with the body's counts; otherwise the empty page. */
export const onBrokerMemoListRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  if (body && isEqualToOne(body.success))
    return onBrokerMemoListResponse(listUnder(body, 'brokermemo'), body.records, body.start, body.limit);
  return onBrokerMemoListResponse([], 0, 0, 200);
};

export const onBrokerMemoSelectRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Memo select data', body);
  return onBrokerMemoSelectResponse(body);
};

export const onBrokerMemoApiDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  log.info('Broker Memo app data', body);
  return onBrokerMemoApiDataResponse(body);
};

// The record comes with its lines, listed as the editor holds them, so an outcome never drops them.
export const onBrokerMemoDataRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    return onBrokerMemoDataResponse(
      { ...recordUnder(body, tag), details: detailLinesOf(body) },
      body.success,
      '',
      `Successfully Fetched the ${tag}`,
    );
  }
  return onBrokerMemoDataResponse({}, '0', errorOf(body), errorsMsg(body));
};

// The memo is keyed by `freight_id` everywhere; `memo_id` only stands in when an answer lacks it.
export const onBrokerMemoSaveRequest: ResponseHandler = (answer) => {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  log.info('Broker Memo save', statusForLog(getCurrentStatus()));
  if (body && tag !== undefined && isGreaterThanZero(body.success)) {
    const record = { ...recordUnder(body, tag), details: detailLinesOf(body) };
    return onBrokerMemoSaveResponse(memoIdOf(record), record, body.success, '', `Successfully Saved the ${tag}`);
  }
  return onBrokerMemoSaveResponse(0, {}, '0', errorOf(body), errorsMsg(body));
};
