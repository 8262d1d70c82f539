/*
 * Parses the workbook bytes handed over at start and posts back one message: the sheet, or why it
 * was refused.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { readScreenedSheet, WorkbookRefusal, type WorkbookBounds } from './leadWorkbook';
import type { WorkbookAnswer, WorkbookJob } from './workbookJob';

// Runs in a worker started by workbookReader.ts for one upload, then ends.
const job = workerData as WorkbookJob;
/**
 * Views the same memory without copying it.
 */
const data = Buffer.from(job.data.buffer, job.data.byteOffset, job.data.byteLength);
const bounds: WorkbookBounds = job.bounds;

let answer: WorkbookAnswer;
try {
  answer = { kind: 'sheet', sheet: readScreenedSheet(data, bounds) };
} catch (error) {
  // Left uncaught, any other error reaches the parent as the worker's 'error' event.
  if (!(error instanceof WorkbookRefusal)) throw error;
  answer = { kind: 'refusal', problem: error.problem };
}
parentPort?.postMessage(answer);
