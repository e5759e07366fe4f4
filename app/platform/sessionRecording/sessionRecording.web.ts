import type { SessionRecording } from '../types';

/** No session-recording SDK runs in the browser build; with a key, the start is only noted. */
export function createWebSessionRecording() {
  let started = false;
  return {
    setupAndStartRecording(projectKey: string): void {
      if (!projectKey || started) return;
      started = true;
      console.info('Session recording is not available in the browser build');
    },
  } satisfies SessionRecording;
}
