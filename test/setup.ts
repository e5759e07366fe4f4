/*
 * Gives tests an in-memory IndexedDB and a true `__DEV__`, and unmounts rendered trees after each
 * test.
 */
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

(globalThis as { __DEV__?: boolean }).__DEV__ = true;

afterEach(() => {
  cleanup();
});
