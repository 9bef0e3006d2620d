// Benchmarks: `npm run bench` (or `npm run bench -- --quick`: every case once, small sizes, judging
// nothing). Each case measures the app and a floor doing the same user-visible work with the bare
// platform, in the same run, alternately, and prints their medians, their ratio, the spread of the
// paired rounds' ratios and the goal. One table goes to the terminal and the same figures to
// bench/results.json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { startWebHost, type WebHost } from '../e2e/webHost';
import { ROOT } from '../web/viteConfig.mts';
import { startApart } from './apart';
import {
  type BrowserRun,
  firstVisit,
  listTab,
  logIn,
  longFreight,
  newContext,
  type Recorded,
  recordList,
  reRenders,
  restore,
  startUp,
} from './browserCases';
import { BENCH_OUT, buildBench, buildProduction, buildStartFloor, PRODUCTION_OUT, PROFILING_OUT } from './builds';
import { isMet, type Line, ratioOf, table } from './figures';
import { relayCase } from './relayCase';

/**
 * The flag picks the smaller plan, turns off judging in the table and makes every `met` in the
 * results file null, since one round on small sizes says nothing about a goal.
 */
const quick = process.argv.includes('--quick');
// --only=1,3: just those cases (a developer's loop while mending one figure).
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
/**
 * Matches whole case numbers as text: with `--only=1,3`, `runs('3')` holds and `runs('5')` does
 * not. Without the option every case runs.
 */
const runs = (which: string): boolean => !only || only.includes(which);
const plan = quick
  ? { rounds: 1, freightLines: [10, 100], rootMegabytes: [0.5], requests: 100, relayRounds: 1 }
  : { rounds: 15, freightLines: [10, 100, 500], rootMegabytes: [0.5, 2, 5], requests: 4000, relayRounds: 16 };
const ADVISES = 200;
const KB = 1024;

/** The build each case measures: start-up and the bundle the production build, the relay none. */
function buildOf(name: string): string {
  // The prefix of a line's name decides, so a new line has to begin with its case number. `1a` is
  // asked for with its letter because the first visit, also part of case 1, is measured on the
  // e2e-mode build and must fall through to the last return.
  if (name.startsWith('1a') || name.startsWith('7')) return 'production';
  if (name.startsWith('5')) return 'e2e-mode, profiling';
  if (name.startsWith('6')) return '—';
  return 'e2e-mode';
}

/**
 * Progress goes to stderr, so stdout carries the tables and the closing line and can be piped.
 */
const say = (text: string): void => {
  process.stderr.write(`${text}\n`);
};

async function main(): Promise<void> {
  const began = Date.now();
  say('building the production build with the start-up floor, the e2e-mode build and its profiling twin …');
  // Case 1 needs this build to serve and case 7 needs its sizes, so either one triggers it.
  const production = runs('1') || runs('7') ? buildProduction(PRODUCTION_OUT) : undefined;
  // A build past its budget writes nothing: then start-up has nothing to measure, and says so.
  const startsUp = runs('1') && !production?.refused;
  if (startsUp) buildStartFloor(PRODUCTION_OUT);
  // Built whatever `--only` says: the `app` host below is started in every run and also stands in
  // for the other two hosts.
  buildBench(BENCH_OUT);
  if (runs('5')) buildBench(PROFILING_OUT, true);
  // When case 1 alone asked for the production build, its sizes are left out of the table and the
  // results.
  const bundle = runs('7') ? production : undefined;

  // The sandbox runs in a process of its own, as the relay case's hosts do.
  const sandbox = await startApart({ kind: 'sandbox', advises: ADVISES });
  const firstAdvise = sandbox.firstAdvise!;
  const hosts: WebHost[] = [];
  // With vsync on, a frame on a 60 Hz display may wait up to 16.7 ms, which would swamp smaller
  // differences. Both flags let a frame follow its work at once.
  const browser = await launchBrowser(['--disable-gpu-vsync', '--disable-frame-rate-limit']);
  const lines: Line[] = [];
  try {
    const app = await startWebHost(sandbox.url, { outDir: BENCH_OUT });
    const profiling = runs('5') ? await startWebHost(sandbox.url, { outDir: PROFILING_OUT }) : app;
    const released = startsUp ? await startWebHost(sandbox.url, { outDir: PRODUCTION_OUT }) : app;
    // Where a build was not made, its name points at `app`. The set drops such repeats, so
    // `finally` closes each host once: `--only=2` leaves a single host here.
    hosts.push(...new Set([app, profiling, released]));
    const run: BrowserRun = {
      browser,
      productionUrl: released.url,
      appUrl: app.url,
      profilingUrl: profiling.url,
      firstAdvise,
      quick,
      rounds: plan.rounds,
    };
    // A holder passed from case to case. Case 6 reads its `list` long after the session that sent
    // the request has been closed.
    const recorded: Recorded = {};

    if (startsUp) {
      say('1 start-up of the production build …');
      const started = await newContext(browser);
      await logIn(started, released.url, recorded);
      lines.push(...(await startUp(run, started, recorded)));
      await started.close();
    } else if (runs('1'))
      lines.push({
        name: '1a start-up: navigation start to Home painted',
        unit: 'ms',
        app: Number.NaN,
        note: 'not measured: the production build fails',
      });
    const session = await newContext(browser);
    await logIn(session, app.url);
    if (runs('1')) {
      say('1 the first visit of the advise tab …');
      lines.push(await firstVisit(run, session, recorded));
    }
    // Has to come before `session` closes, as the request is taken from the running app.
    if (runs('6')) await recordList(run, session, recorded);
    await session.close();

    // Cases 2, 3 and 5 share this session. Case 4 gets one of its own, so the stored state it
    // works on does not reach the others.
    const screens = await newContext(browser);
    await logIn(screens, app.url);
    if (runs('2')) {
      say('2 the list tab …');
      lines.push(await listTab(run, screens));
    }
    if (runs('3')) {
      say('3 typing in a long freight …');
      lines.push(...(await longFreight(run, screens, plan.freightLines)));
    }
    if (runs('4')) {
      say('4 restore …');
      const stored = await newContext(browser);
      lines.push(...(await restore(run, stored, plan.rootMegabytes)));
      await stored.close();
    }
    if (runs('5')) {
      say('5 re-renders …');
      // Browser storage belongs to an origin, and the profiling host has another address than
      // `app`, so the login made above does not count there.
      await logIn(screens, profiling.url);
      lines.push(await reRenders(run, screens));
    }
    await screens.close();

    if (runs('6')) {
      say('6 the relay …');
      if (!recorded.list) throw new Error('The app sent no list request');
      lines.push(
        ...(await relayCase({
          sandbox,
          outDir: BENCH_OUT,
          list: recorded.list,
          requests: plan.requests,
          concurrency: 50,
          rounds: plan.relayRounds,
        })),
      );
    }
  } finally {
    // Closed from the front to the back: the pages that ask the hosts, the hosts that relay to the
    // sandbox, then the sandbox.
    await browser.close();
    for (const host of hosts) await host.close();
    await sandbox.close();
  }

  // The sizes come in bytes and are divided by 1024, so 307,200 bytes of start JavaScript show as
  // 300 KB, exactly the goal.
  if (bundle)
    lines.push(
      {
        name: '7 bundle: start JavaScript (gzip)',
        unit: 'KB',
        app: bundle.startJs / KB,
        goal: { value: 300 },
        ...(bundle.refused ? { note: 'past the budget: the production build fails' } : {}),
      },
      { name: '7 bundle: all JavaScript (gzip)', unit: 'KB', app: bundle.allJs / KB, note: `${bundle.chunks} chunks` },
      { name: '7 bundle: all assets (gzip)', unit: 'KB', app: bundle.allAssets / KB },
    );

  // Set in one place once all lines are in, replacing any `build` a case may have given.
  for (const line of lines) line.build = buildOf(line.name);
  process.stdout.write(`\n${table(lines, !quick)}\n`);
  if (bundle) {
    process.stdout.write('\nLargest modules of the production build (rendered bytes):\n');
    for (const module of bundle.largest)
      process.stdout.write(`  ${(module.bytes / KB).toFixed(1).padStart(7)} KB  ${module.id}\n`);
  }
  const seconds = ((Date.now() - began) / 1000).toFixed(0);
  process.stdout.write(`\n${quick ? 'quick run' : 'full run'} in ${seconds} s\n`);

  // JSON drops undefined values, so a missing ratio or verdict is turned into null to keep its
  // key. The NaN of a start-up that was not measured also becomes null, and an undefined `bundle`
  // disappears.
  const results = {
    date: new Date().toISOString(),
    quick,
    plan,
    lines: lines.map((line) => ({ ...line, ratio: ratioOf(line) ?? null, met: quick ? null : (isMet(line) ?? null) })),
    bundle,
  };
  // Reached only when no case threw, so a failed run leaves the earlier figures in place. A quick
  // or partial run does replace them.
  writeFileSync(path.join(ROOT, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
}

// The explicit exit gives a failing code and also ends the process when an open handle would keep
// it alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
