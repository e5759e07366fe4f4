import { createContext, useContext, type ReactNode } from 'react';
import type { PlatformServices } from './types';

// Exported for hooks that work without services too (a view tested alone).
export const PlatformContext = createContext<PlatformServices | null>(null);

export function PlatformProvider({
  services,
  children,
}: {
  services: PlatformServices;
  children?: ReactNode;
}) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

/** The platform services of the nearest PlatformProvider. */
export function usePlatform(): PlatformServices {
  const services = useContext(PlatformContext);
  if (!services) throw new Error('usePlatform() needs a PlatformProvider above it');
  return services;
}
