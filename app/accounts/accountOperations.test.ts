import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryServices } from '../platform/memory/createMemoryServices';
import { runAccountOperation } from './accountOperations';

// The operations' code cannot be fetched: the connection went before it was loaded.
vi.mock('./accountOperationsChunk', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => vi.restoreAllMocks());

describe('an account operation whose code cannot be fetched', () => {
  it('answers the tap with the no-internet alert and dispatches nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const services = createMemoryServices();
    const dispatch = vi.fn();
    const operation = vi.fn();
    runAccountOperation(
      dispatch,
      services.alerts,
      { txtNoInternet: 'No internet connection.', txtContinue: 'Continue' },
      operation,
    );
    await vi.waitFor(() => expect(services.alerts.shown).toHaveLength(1));
    expect(services.alerts.shown[0]).toMatchObject({ message: 'No internet connection.' });
    expect(operation).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
