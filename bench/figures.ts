// The bench's figures: rounds run alternately, medians, ratios against the floor, goals, the table.
import type { Side } from '../e2e/bench/hooks';

export type Unit = 'ms' | 'KB' | 'commits' | 'failed' | '×';

/** What a line's goal bounds: the ratio to the floor, or the app's own figure. */
export type Goal = { ratio: number } | { value: number };

export interface Line {
  name: string;
  unit: Unit;
  /** The app's median (or its single figure). */
  app: number;
  /** The floor's median, where the line has a floor. */
  floor?: number;
  goal?: Goal;
  /** Every round's figure, for results.json. */
  samples?: { app: number[]; floor?: number[] };
  /** What the line measured, when it needs saying (sizes, counts). */
  note?: string;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const ratioOf = (line: Line): number | undefined =>
  line.floor === undefined || line.floor === 0 ? undefined : line.app / line.floor;

export function isMet(line: Line): boolean | undefined {
  if (!line.goal) return undefined;
  if ('ratio' in line.goal) {
    const ratio = ratioOf(line);
    return ratio === undefined ? undefined : ratio <= line.goal.ratio;
  }
  return line.app <= line.goal.value;
}

export type Samples = Record<Side, number[]>;

/**
 * `rounds` rounds of both sides, one after the other, the first side changing every round so that
 * neither always runs on a warmer page; an untimed round of each first when `warmUp`.
 */
export async function alternate(
  rounds: number,
  warmUp: boolean,
  run: (side: Side, round: number) => Promise<number>,
): Promise<Samples> {
  const samples: Samples = { app: [], floor: [] };
  if (warmUp) {
    await run('app', -1);
    await run('floor', -1);
  }
  for (let round = 0; round < rounds; round += 1) {
    const order: Side[] = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const side of order) samples[side].push(await run(side, round));
  }
  return samples;
}

/** A line of both sides' medians. */
export function versus(name: string, samples: Samples, goal: Goal, note?: string): Line {
  return {
    name,
    unit: 'ms',
    app: median(samples.app),
    floor: median(samples.floor),
    goal,
    samples,
    ...(note ? { note } : {}),
  };
}

function figure(value: number | undefined, unit: Unit): string {
  if (value === undefined || Number.isNaN(value)) return '—';
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === '×') return `${value.toFixed(2)}×`;
  return `${value} ${unit}`;
}

function goalText(line: Line): string {
  if (!line.goal) return '';
  return 'ratio' in line.goal ? `ratio ≤ ${line.goal.ratio}` : `≤ ${figure(line.goal.value, line.unit)}`;
}

/** The one table: case, app median, floor median, ratio, goal and whether it is met. */
export function table(lines: readonly Line[]): string {
  const rows = [
    ['case', 'app', 'floor', 'ratio', 'goal', 'met'],
    ...lines.map((line) => {
      const met = isMet(line);
      const ratio = ratioOf(line);
      return [
        line.note ? `${line.name} (${line.note})` : line.name,
        figure(line.app, line.unit),
        figure(line.floor, line.unit),
        ratio === undefined ? '—' : ratio.toFixed(2),
        goalText(line),
        met === undefined ? '' : met ? 'yes' : 'NO',
      ];
    }),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const text = (row: string[]) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
      .join('  ');
  return [text(rows[0]!), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.slice(1).map(text)].join('\n');
}
