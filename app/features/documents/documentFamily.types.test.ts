// Type checks of the document families: a creator's action has its table's literal type, and tsc
// fails when a slice's handler reads a member its action does not carry.
import { expectTypeOf, test } from 'vitest';

import type { Id } from '@/api';
import { type ActionOfRoles, createReducer } from '@/store/createReducer';

import { onBrokerAdviseListResponse, requestBrokerAdviseData, requestBrokerAdviseList } from './brokerAdvise';
import { brokerAdvise } from './families';
import type { DocumentListState, DocumentRecord, ListActions } from './listSlice';

type AdviseListAction = ActionOfRoles<ListActions<'BROKERADVISE', 'brokeradviseList', 'brokeradvise'>>;
type AdviseListState = DocumentListState<'brokeradviseList', 'brokeradviseName'>;

test("the creators give the action-type table's literal types and the members they set", () => {
  expectTypeOf(requestBrokerAdviseList({}, 0, 200)).toExtend<AdviseListAction>();
  expectTypeOf(requestBrokerAdviseList({}, 0, 200).type).toEqualTypeOf<'BROKERADVISE_LIST_REQUEST'>();
  expectTypeOf(requestBrokerAdviseList({}, 0, 200).module).toEqualTypeOf<'brokeradvise'>();
  expectTypeOf(onBrokerAdviseListResponse([], 0, 0, 200).brokeradviseList).toEqualTypeOf<DocumentRecord[]>();
  expectTypeOf(requestBrokerAdviseData).parameter(0).toEqualTypeOf<Id>();
});

test("a list slice's handler sees only its own action's members", () => {
  const reducer = createReducer<AdviseListState, AdviseListAction>(brokerAdvise.listInitialState, {
    BROKERADVISE_LIST_RESPONSE: (state, action) => ({ ...state, brokeradviseList: action.brokeradviseList }),
    // @ts-expect-error A load carries only its payload: the request's searchData is not there to read.
    LOAD_BROKERADVISE_LIST: (state, action) => ({ ...state, searchData: action.searchData }),
  });
  expectTypeOf(reducer).returns.toEqualTypeOf<AdviseListState>();
});
