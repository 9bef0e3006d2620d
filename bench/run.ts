// Benchmarks: run with `npm run bench`. Each case runs for a fixed time and prints its rate.
import { performance } from 'node:perf_hooks';

import { convertToTwoDecimalPlaces } from '../app/helpers/format';
import { cases as extraCases } from './cases';

export interface BenchCase {
  name: string;
  run: () => unknown;
}

const base: BenchCase[] = [
  { name: 'convertToTwoDecimalPlaces of texts', run: () => convertToTwoDecimalPlaces('1234.565') },
  { name: 'convertToTwoDecimalPlaces of numbers', run: () => convertToTwoDecimalPlaces(2.675) },
];

function measure(c: BenchCase, ms = 300): { perSecond: number; meanMicros: number } {
  let n = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 100; i++) c.run();
    n += 100;
    now = performance.now();
  }
  const elapsed = now - start;
  return { perSecond: Math.round((n / elapsed) * 1000), meanMicros: (elapsed * 1000) / n };
}

for (const c of [...base, ...extraCases]) {
  const { perSecond, meanMicros } = measure(c);
  process.stdout.write(
    `${c.name.padEnd(50)} ${String(perSecond).padStart(12)} ops/s  ${meanMicros.toFixed(3)} µs/op\n`,
  );
}
