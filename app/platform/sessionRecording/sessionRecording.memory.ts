import type { SessionRecording } from '../types';

export class MemorySessionRecording implements SessionRecording {
  /** The keys recording was started with; a call without a key starts nothing. */
  readonly started: string[] = [];

  setupAndStartRecording(projectKey: string): void {
    if (projectKey) this.started.push(projectKey);
  }
}

export function createMemorySessionRecording() {
  return new MemorySessionRecording() satisfies SessionRecording;
}
