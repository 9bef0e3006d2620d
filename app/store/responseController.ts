// Every answer a watcher receives ends here: one diagnostic block, then the handler of the
// request's type turns the answer into the owning slice's response action.
import { call, getContext, put } from 'redux-saga/effects';

import { log } from '@/log';

import type { ApiOutcome } from './callApi';
import { type Answer, getCurrentStatus, type ResponseHandler, setCurrentStatus, type Status } from './responses';

/** The handlers by request type; the store hands its own table to its watchers. */
export type ResponseHandlerTable = ReadonlyMap<string, ResponseHandler>;

/** The name of the handler table in the watchers' context. */
export const RESPONSE_HANDLERS = 'responseHandlers';

const RULE = '_'.repeat(28);

function displayLogs(answer: Answer, type: string): void {
  log.info(`\n${RULE}\n${type}\nResponse:`, answer.headers ?? {}, `\nCode:${String(getCurrentStatus())}\n${RULE}\n`);
}

export function* controlledStates(
  answer: Answer | undefined,
  type: string,
  status: Status,
  withLog = true,
): Generator<unknown, void, unknown> {
  setCurrentStatus(status);
  if (answer && withLog) displayLogs(answer, type);
  const handlers = (yield getContext(RESPONSE_HANDLERS)) as ResponseHandlerTable | undefined;
  const handler = handlers?.get(type);
  if (!handler) return;
  yield put(handler(answer, status));
}

function isEmpty(answer: Answer | null | undefined): boolean {
  return !answer || Object.keys(answer).length === 0;
}

/**
 * Hands an API result to the controller the way every worker does: the answer with its status
 * (500 when it is missing or empty, unless `noEmptyFallback`), or no answer and the failure.
 */
export function* handOver(
  result: ApiOutcome,
  type: string,
  options: { noEmptyFallback?: boolean } = {},
): Generator<unknown, void, never> {
  if ('error' in result && result.error) {
    yield call(controlledStates, undefined, type, result.error);
    return;
  }
  const answer = result.response ?? undefined;
  const status = options.noEmptyFallback ? answer?.status : isEmpty(answer) ? 500 : answer?.status;
  yield call(controlledStates, answer, type, status);
}
