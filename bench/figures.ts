// The bench's figures: rounds run alternately, medians, ratios against the floor, goals, the table.
import type { Side } from '../e2e/bench/hooks';

export type Unit = 'ms' | 'µs' | 'KB' | 'commits' | 'failed' | 'listeners' | '×';

/**
 * What a line's goal bounds: the ratio to the floor (with the project's aim, where it is stricter
 * than the bound), or the app's own figure; `reported` lines are printed and held to nothing.
 */
export type Goal = { ratio: number; aim?: number } | { value: number } | { reported: true };

export interface Line {
  name: string;
  unit: Unit;
  /** The app's median (or its single figure). */
  app: number;
  /** The floor's median, where the line has a floor. */
  floor?: number;
  goal?: Goal;
  /** Every round's figure, for results.json; app[i] and floor[i] ran as a pair. */
  samples?: { app: number[]; floor?: number[] };
  /** p25 and p75 of the paired ratios app[i] ÷ floor[i], where the line has pairs. */
  spread?: [number, number];
  /** What the line measured, when it needs saying (sizes, counts). */
  note?: string;
  /** Which build the line measures. */
  build?: string;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The value below which `share` of the values lie, interpolated between neighbours. */
export function quantile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

/** p25 and p75 of the ratios of paired rounds. */
export function spreadOf(app: readonly number[], floor: readonly number[]): [number, number] | undefined {
  const ratios = app.flatMap((value, i) => (floor[i] ? [value / floor[i]] : []));
  return ratios.length === 0 ? undefined : [quantile(ratios, 0.25), quantile(ratios, 0.75)];
}

export const ratioOf = (line: Line): number | undefined =>
  line.floor === undefined || line.floor === 0 ? undefined : line.app / line.floor;

export function isMet(line: Line): boolean | undefined {
  if (!line.goal || 'reported' in line.goal) return undefined;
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
    ...withSpread(samples.app, samples.floor),
    ...(note ? { note } : {}),
  };
}

/** `{ spread }` of the paired rounds, or nothing when there are no pairs. */
export function withSpread(app: readonly number[], floor: readonly number[]): { spread?: [number, number] } {
  const spread = spreadOf(app, floor);
  return spread ? { spread } : {};
}

function figure(value: number | undefined, unit: Unit): string {
  if (value === undefined || Number.isNaN(value)) return '—';
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'µs') return `${value.toFixed(0)} µs`;
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === '×') return `${value.toFixed(2)}×`;
  return `${value} ${unit}`;
}

function goalText(line: Line): string {
  const goal = line.goal;
  if (!goal) return '';
  if ('reported' in goal) return 'reported';
  if ('value' in goal) return `≤ ${figure(goal.value, line.unit)}`;
  return `ratio ≤ ${goal.ratio}${goal.aim === undefined ? '' : ` (aim ${goal.aim})`}`;
}

/**
 * The one table: case, app median, floor median, ratio, the spread of the paired ratios, goal and
 * whether it is met; `judged: false` (a quick run of one round) leaves the last column empty.
 */
export function table(lines: readonly Line[], judged = true): string {
  const rows = [
    ['case', 'build', 'app', 'floor', 'ratio', 'p25-p75', 'goal', 'met'],
    ...lines.map((line) => {
      const met = judged ? isMet(line) : undefined;
      const ratio = ratioOf(line);
      return [
        line.note ? `${line.name} (${line.note})` : line.name,
        line.build ?? '—',
        figure(line.app, line.unit),
        figure(line.floor, line.unit),
        ratio === undefined ? '—' : ratio.toFixed(2),
        line.spread ? `${line.spread[0].toFixed(2)}-${line.spread[1].toFixed(2)}` : '—',
        goalText(line),
        met === undefined ? '' : met ? 'yes' : 'NO',
      ];
    }),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const text = (row: string[]) =>
    row.map((cell, column) => (column <= 1 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ');
  return [text(rows[0]!), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.slice(1).map(text)].join('\n');
}
