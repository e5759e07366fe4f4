/**
 * Loads once: every call shares the first one's load, also while it is under way. A failed load
 * (code that could not be fetched offline, a new build on the server) is forgotten, so the next
 * call tries again instead of failing like it.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
