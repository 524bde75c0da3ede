import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { GenerationError } from '../generator';
import type { Batch, RunPlan } from './batch';

// Large runs spread their batches over a few threads; the text still comes back in order.

const MAX_WORKERS = 4;

/** The built helper script; absent when the command runs from its TypeScript source. */
const workerScript = join(__dirname, 'worker.js');

export function workerCount(): number {
  if (!existsSync(workerScript)) return 0;
  return Math.max(0, Math.min(MAX_WORKERS, availableParallelism() - 1));
}

type Waiting = { resolve: (text: string) => void; reject: (error: Error) => void };

export class BatchPool {
  private readonly workers: Worker[];
  private readonly waiting: Waiting[][];
  private turn = 0;

  constructor(plan: RunPlan, size: number) {
    this.workers = Array.from(
      { length: size },
      () =>
        new Worker(workerScript, {
          workerData: plan,
          resourceLimits: { maxYoungGenerationSizeMb: 4 },
        }),
    );
    this.waiting = this.workers.map(() => []);
    this.workers.forEach((worker, i) => {
      // Each thread answers its batches in the order it was sent them.
      worker.on('message', (answer: { text?: string; error?: string }) => {
        const next = this.waiting[i].shift();
        if (answer.error !== undefined) next?.reject(new GenerationError(answer.error));
        else next?.resolve(answer.text ?? '');
      });
      worker.on('error', (error) => {
        for (const waiting of this.waiting[i].splice(0)) waiting.reject(error);
      });
    });
  }

  run(batch: Batch): Promise<string> {
    const i = this.turn++ % this.workers.length;
    return new Promise((resolve, reject) => {
      this.waiting[i].push({ resolve, reject });
      this.workers[i].postMessage(batch);
    });
  }

  get size(): number {
    return this.workers.length;
  }

  close(): Promise<unknown> {
    return Promise.all(this.workers.map((worker) => worker.terminate()));
  }
}
