// One page of the server's content by its id.
import { client } from './client';
import { type ApiResult, type Id, result } from './request';

export const PAGE_PATH = '/kestrima/api/page.php';

export function fetchPage(id: Id): Promise<ApiResult> {
  return result(() => client.get(PAGE_PATH, { id }));
}
