// An in-memory share service for tests of its callers: records every request and answers as told.
import type { Share, ShareOutcome, ShareRequest } from '@/platform/share';

export interface FakeShare extends Share {
  /** Every request, in order. */
  readonly requests: ShareRequest[];
  /** What the next requests get: an outcome, or an error to reject with. */
  answer: ShareOutcome | Error;
}

export function createFakeShare(answer: ShareOutcome | Error = 'shared'): FakeShare {
  const fake: FakeShare = {
    requests: [],
    answer,
    async shareSingle(request) {
      fake.requests.push({ ...request });
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
