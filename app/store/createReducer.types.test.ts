// Type checks of the slice factory: tsc fails when a handler reads data its action lacks.
import { expect, test } from 'vitest';

import { type ActionOf, createReducer } from './createReducer';

const creators = {
  add: (by: number) => ({ type: 'ADD' as const, by }),
  clear: () => ({ type: 'CLEAR' as const }),
};
type CounterAction = ActionOf<typeof creators>;

test('each handler sees the action of its own type', () => {
  const reducer = createReducer<{ n: number }, CounterAction>(
    { n: 0 },
    {
      ADD: (state, action) => ({ n: state.n + action.by }),
      // @ts-expect-error CLEAR carries no `by`: reading it is refused.
      CLEAR: (_state, action) => ({ n: action.by }),
    },
  );
  expect(reducer({ n: 1 }, creators.add(2))).toEqual({ n: 3 });
});

test('a handler for a type outside the union is refused', () => {
  createReducer<{ n: number }, CounterAction>(
    { n: 0 },
    {
      // @ts-expect-error RESET is no action of this slice.
      RESET: () => ({ n: 0 }),
    },
  );
});
