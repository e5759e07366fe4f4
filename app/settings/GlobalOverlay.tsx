import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Hosts what is drawn over every scene; for now only the scenes themselves. */
export default function GlobalOverlay({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
