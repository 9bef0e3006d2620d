// What the master watchers share.
import type { ApiResult, Id } from '@/api';
import type { DeleteCall } from '@/store/workers';

/** A master's list-delete function takes the record's id alone; the kit's delete also names module and field. */
export const byId =
  (remove: (id: Id) => Promise<ApiResult>): DeleteCall =>
  (_module, _field, id) =>
    remove(id);
