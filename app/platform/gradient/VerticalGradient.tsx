// The vertical gradient where the platform draws none (a phone, until a gradient view is chosen
// for it): the view with its own style, whose solid background colour stands.
import { View } from 'react-native';
import type { VerticalGradientProps } from './gradientTypes';

export function VerticalGradient({ style, testID, children }: VerticalGradientProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
