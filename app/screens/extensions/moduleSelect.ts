// The select answer an extension module's form or grid opens with. A module may have no select
// field, so any answer serves, one without `selects` as empty lists; only a failed fetch stops.
import type { ApiResult } from '@/api/request';
import { isRecord } from '@/helpers/records';
import { type SelectOutcome, selectOutcome } from '@/screens/masters/selectFetch';

export function moduleSelectOutcome(result: ApiResult, module: string): SelectOutcome {
  if (!result.response) return selectOutcome(result, module);
  const body = result.response.data;
  return { ok: true, body: isRecord(body) ? body : {} };
}
