// The bench's servers, each in a process of its own (apartServer.ts): the sandbox, the web host
// with its relay, and the bare proxy. Apart, none waits in another's queue, and each one's CPU
// time is its own: the relay case reads it before and after each burst of requests.
import { type ChildProcess, execFileSync, fork } from 'node:child_process';
import path from 'node:path';

import { ROOT } from '../web/viteConfig.mts';

export type ServerJob =
  | { kind: 'sandbox'; advises: number }
  | {
      kind: 'relay';
      serverUrl: string;
      outDir: string;
      /** Read by the bench itself, so the host's process never loads what reads the env files. */
      settings: { serverHost: string; serverKey: string; serverSecret: string };
    }
  | { kind: 'bare'; serverUrl: string };

export type ServerAsk = { ask: 'cpu' } | { ask: 'close' };

export interface ServerStarted {
  url: string;
  /** The sandbox's: the advise number the list shows first. */
  firstAdvise?: string;
}

export interface ApartServer extends ServerStarted {
  pinned: boolean;
  /** The process's CPU time so far (user and system), in milliseconds. */
  cpuMs(): Promise<number>;
  close(): Promise<void>;
}

/** A child on the bench's channel that answers each message with one message, in order. */
export class Child<Answer> {
  private readonly waiting: { resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = [];
  private readonly process: ChildProcess;

  /** Whether the process runs on the one CPU it was given. */
  readonly pinned: boolean;

  /** With `cpu`, the process and all its threads run on that CPU alone (where `taskset` exists). */
  constructor(script: string, cpu?: number) {
    this.process = fork(path.join(ROOT, script), [], { execArgv: ['--import', 'tsx'], cwd: ROOT });
    this.pinned = cpu !== undefined && pin(this.process.pid, cpu);
    this.process.on('message', (answer) => this.waiting.shift()?.resolve(answer as Answer));
    this.process.once('exit', (code) => {
      for (const waiter of this.waiting.splice(0))
        waiter.reject(new Error(`${script} ended with ${code} before answering`));
    });
  }

  ask<A extends Answer>(message: unknown): Promise<A> {
    return new Promise<A>((resolve, reject) => {
      this.waiting.push({ resolve: resolve as (answer: Answer) => void, reject });
      this.process.send(message as object);
    });
  }

  kill(): void {
    this.process.kill();
  }

  ended(): Promise<void> {
    if (this.process.exitCode !== null) return Promise.resolve();
    return new Promise((resolve) => this.process.once('exit', () => resolve()));
  }
}

function pin(pid: number | undefined, cpu: number): boolean {
  if (pid === undefined) return false;
  try {
    execFileSync('taskset', ['--all-tasks', '--cpu-list', '--pid', String(cpu), String(pid)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export async function startApart(job: ServerJob, cpu?: number): Promise<ApartServer> {
  const child = new Child<ServerStarted | { cpuMs: number } | { closed: true }>('bench/apartServer.ts', cpu);
  const started = await child.ask<ServerStarted>(job);
  return {
    ...started,
    pinned: child.pinned,
    cpuMs: async () => (await child.ask<{ cpuMs: number }>({ ask: 'cpu' } satisfies ServerAsk)).cpuMs,
    close: async () => {
      await child.ask({ ask: 'close' } satisfies ServerAsk);
      await child.ended();
    },
  };
}
