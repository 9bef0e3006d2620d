// The select lists a master form needs, fetched by its list before the form opens.
import { fetchAtomModuleApi } from '@/api/modules';
import type { ApiResult } from '@/api/request';
import { isRecord, ownValue } from '@/helpers/records';

export type SelectOutcome = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

/** The answer's body when it holds `selects`; otherwise why not, as the user is told. */
export function selectOutcome(result: ApiResult, module: string): SelectOutcome {
  const body = result.response ? result.response.data : ownValue(ownValue(result.error, 'response'), 'data');
  if (result.response && isRecord(body) && isRecord(body.selects)) return { ok: true, body };
  const msg = ownValue(ownValue(body, 'errors'), 'msg');
  return { ok: false, message: typeof msg === 'string' && msg !== '' ? msg : `Could Not Load the ${module}` };
}

export async function fetchSelect(module: string, plural: boolean): Promise<SelectOutcome> {
  return selectOutcome(await fetchAtomModuleApi(module, plural), module);
}
