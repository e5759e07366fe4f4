// Tells the login scene that the anonymous sign-in failed, so that a first start without a
// connection shows a way on instead of a splash screen that never goes. Kept per services record,
// so two apps (or two tests) never hear each other.
import type { PlatformServices } from '../../platform/types';

type Listener = (error: unknown) => void;

const listeners = new WeakMap<PlatformServices, Set<Listener>>();

export function onAnonymousSignInFailed(
  services: PlatformServices,
  listener: Listener,
): () => void {
  let set = listeners.get(services);
  if (!set) {
    set = new Set();
    listeners.set(services, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function notifyAnonymousSignInFailed(services: PlatformServices, error: unknown): void {
  for (const listener of [...(listeners.get(services) ?? [])]) listener(error);
}
