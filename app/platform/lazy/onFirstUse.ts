// Code that the app loads at its first use rather than with the first chunk.
import { loadOnce } from './loadOnce';

/**
 * Loads a module once, at its first use; a failed fetch of the code (offline) is tried again at
 * the next use instead of failing every later one.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  const use = loadOnce(load);
  firstUseLoaders.add(use);
  return use;
}

const firstUseLoaders = new Set<() => Promise<unknown>>();

/**
 * Fetches the code of everything loaded through `onFirstUse` ahead of its first use, as the start
 * does with the scenes once the first one is up: a learner who goes offline later in this first
 * visit (before a service worker holds the files) still hears the words, unpacks and can mail.
 */
export function fetchFirstUseCode(): void {
  for (const load of firstUseLoaders) load().catch(() => undefined);
}
