import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useCountDownStop } from '../learning/studyTime/useCountDownStop';

/** Hosts what is drawn over every scene; for now the scenes and the countdown's stop. */
export default function GlobalOverlay({ children }: { children: ReactNode }) {
  useCountDownStop();
  return <View style={{ flex: 1 }}>{children}</View>;
}
