// The list worker every document shares.
import type { ApiResult, SearchData } from '@/api';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { Effects } from '@/store/watch';

type ListCall = (module: string, searchData: SearchData, start: number, limit: number) => Promise<ApiResult>;

/** Asks for the action's page; the controller turns the answer into the list response. */
export function* requestListPage(fetchList: ListCall, action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchList,
    action.module as string,
    action.searchData as SearchData,
    action.start as number,
    action.limit as number,
  );
  yield* handOver(result, action.type);
}
