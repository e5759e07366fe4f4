import { useSyncExternalStore, type ReactNode } from 'react';
import { InstanceElsewhere } from './InstanceElsewhere';
import type { RunningInstance } from './runningInstance';

export interface SingleInstanceGateProps {
  instance: RunningInstance;
  onUseHere: () => Promise<void>;
  children: ReactNode;
}

/** The app while this tab runs it; once another tab has taken over, only the message. */
export function SingleInstanceGate({ instance, onUseHere, children }: SingleInstanceGateProps) {
  const stopped = useSyncExternalStore(instance.subscribe, instance.isStopped);
  return stopped ? <InstanceElsewhere onUseHere={onUseHere} /> : children;
}
