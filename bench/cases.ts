// Further benchmark cases; each area adds its own.
import type { BenchCase } from './run';

export const cases: BenchCase[] = [];
