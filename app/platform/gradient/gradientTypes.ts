import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalGradientProps {
  /** The colour at the top and the colour at the bottom. */
  colors: readonly [string, string];
  /** The view's own style; its background colour stands where no gradient is drawn. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
