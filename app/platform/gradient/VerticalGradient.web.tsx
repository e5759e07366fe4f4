// A view whose background runs from one colour at the top to another at the bottom. The browser
// draws it as a CSS gradient, which react-native-web passes through to the page.
import { View, type ViewStyle } from 'react-native';
import type { VerticalGradientProps } from './gradientTypes';

export function VerticalGradient({ colors, style, testID, children }: VerticalGradientProps) {
  const [top, bottom] = colors;
  const gradient = { backgroundImage: `linear-gradient(to bottom, ${top}, ${bottom})` };
  return (
    <View style={[style, gradient as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}
