// The account operations a learner starts from the login and sign-up scenes: loaded at the first
// of them, or once the first scene is up, not before the first scene.
export type AccountOperations = typeof import('./accountOperationsChunk');

let loading: Promise<AccountOperations> | null = null;

export function loadAccountOperations(): Promise<AccountOperations> {
  loading ??= import('./accountOperationsChunk').catch((error: unknown) => {
    // A failed fetch (offline, a new build on the server) may work the next time it is asked.
    loading = null;
    throw error;
  });
  return loading;
}
