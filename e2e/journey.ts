// Journeys register themselves here when their file is imported by the runner.
import type { Journey } from './harness';

export interface JourneyDef {
  name: string;
  file: string;
  run: (t: Journey) => Promise<void>;
  /** Milliseconds before the journey counts as failed. */
  timeoutMs: number;
}

export const registered: JourneyDef[] = [];
let currentFile = '';

export function setJourneyFile(file: string): void {
  currentFile = file;
}

/** Declares one browser journey; it starts on the reset stand-in in a fresh browser context. */
export function journey(
  name: string,
  run: (t: Journey) => Promise<void>,
  options: { timeoutMs?: number } = {},
): void {
  registered.push({ name, file: currentFile, run, timeoutMs: options.timeoutMs ?? 60_000 });
}
