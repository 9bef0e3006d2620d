// Type checks of the family slices: tsc fails when a role's handler reads data its action lacks.
import { expect, test } from 'vitest';

import { byRole, createReducer } from '@/store/createReducer';

import { type ListAction, type ListRoles, listTypes } from './listActions';

type Roles = ListRoles<'SUPPLIER', 'suppliers', 'supplierName'>;

test("each role's handler is filed under its type and sees that type's action", () => {
  const reducer = createReducer<{ id: unknown }, ListAction<'SUPPLIER', 'suppliers', 'supplierName'>>(
    { id: 0 },
    byRole<{ id: unknown }, Roles>(listTypes('SUPPLIER'), {
      remove: (state, action) => ({ ...state, id: action.id }),
      // @ts-expect-error a list request carries no id: reading it is refused.
      request: (state, action) => ({ ...state, id: action.id }),
    }),
  );
  expect(reducer({ id: 0 }, { type: 'SUPPLIER_LIST_DELETE', id: 4 })).toEqual({ id: 4 });
  expect(reducer({ id: 0 }, { type: 'SUPPLIER_LIST_RESPONSE', id: 4 })).toEqual({ id: 0 });
});
