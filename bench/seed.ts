// What the bench adds to the sandbox and hands to the pages: advises of today, and the sample
// records the restore case builds its persisted roots from.
import type { RootTemplates } from '../e2e/bench/hooks';
import { dayBefore, type Row, sampleDocuments } from '../sandbox/data/documents';
import { documentsOf } from '../sandbox/routes/documents';
import type { Sandbox } from '../sandbox/server';

/** Adds `count` advises dated today; gives the number of the one the list shows first. */
export function seedAdvises(sandbox: Sandbox, count: number): string {
  const store = documentsOf(sandbox.state);
  const template = store.brokeradvise[0]!;
  const firstId = Math.max(...store.brokeradvise.map((row) => Number(row.advise_id))) + 1;
  const today = dayBefore(new Date(), 0);
  const added: Row[] = Array.from({ length: count }, (_, n) => ({
    ...template,
    advise_id: firstId + n,
    advise_no: `A-${5000 + n}`,
    advise_date: today,
    freight_no: '',
    memo_no: '',
  }));
  store.brokeradvise.push(...added);
  // The list shows the newest first: the last one added.
  return String(added[added.length - 1]!.advise_no);
}

export function rootTemplates(): RootTemplates {
  const samples = sampleDocuments();
  return {
    advise: samples.brokeradvise[0]!,
    freight: samples.brokerfreight[0]!,
    memo: samples.brokermemo[0]!,
    line: samples.lines.brokerfreight.get(1)![0]!,
  };
}
