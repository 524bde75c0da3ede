// A helper thread of the command: formats the batches it is sent, in the order they come.
import { parentPort, workerData } from 'node:worker_threads';

import { formatBatch, type Batch, type RunPlan } from './batch';

const plan = workerData as RunPlan;

parentPort?.on('message', (batch: Batch) => {
  try {
    parentPort?.postMessage({ text: formatBatch(plan, batch) });
  } catch (error) {
    parentPort?.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
