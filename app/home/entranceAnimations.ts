// The entrance animations of the home and overview scenes, and the overview lily's bounce, as
// CSS animations of the page: they run on the browser's compositor, so a scene that comes in
// animating costs its first frames nothing more.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimated } from '../learning/wordData/wordData';

export type EntranceName =
  | 'fadeInDown'
  | 'fadeInUp'
  | 'fadeInLeft'
  | 'fadeInRight'
  | 'slideInDown'
  | 'slideInLeft'
  | 'slideInRight'
  | 'bounce';

const from = (transform: object[], opacity = 0) => ({ opacity, transform });
const REST = { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }] };

const KEYFRAMES: Record<EntranceName, object> = {
  fadeInDown: { '0%': from([{ translateY: -40 }]), '100%': REST },
  fadeInUp: { '0%': from([{ translateY: 40 }]), '100%': REST },
  fadeInLeft: { '0%': from([{ translateX: -40 }]), '100%': REST },
  fadeInRight: { '0%': from([{ translateX: 40 }]), '100%': REST },
  slideInDown: { '0%': from([{ translateY: -120 }], 1), '100%': REST },
  slideInLeft: { '0%': from([{ translateX: -400 }], 1), '100%': REST },
  slideInRight: { '0%': from([{ translateX: 400 }], 1), '100%': REST },
  bounce: {
    '0%': { transform: [{ translateY: 0 }] },
    '20%': { transform: [{ translateY: 0 }] },
    '40%': { transform: [{ translateY: -20 }] },
    '53%': { transform: [{ translateY: 0 }] },
    '70%': { transform: [{ translateY: -10 }] },
    '80%': { transform: [{ translateY: 0 }] },
    '90%': { transform: [{ translateY: -4 }] },
    '100%': { transform: [{ translateY: 0 }] },
  },
};

// Keyframes are only compiled by a style table, never inline.
const styles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(KEYFRAMES).map(([name, keyframes]) => [
      name,
      { animationKeyframes: keyframes, animationFillMode: 'both' } as ViewStyle,
    ]),
  ) as Record<EntranceName, ViewStyle>,
);

/**
 * The style that plays the named animation once as the view mounts, over `duration` after
 * `delay` milliseconds; nothing while the app draws its views at rest.
 */
export function entrance(name: EntranceName, duration = 1000, delay = 0): StyleProp<ViewStyle> {
  const animated = getAnimated(name);
  if (!animated) return null;
  return [
    styles[animated],
    {
      animationDuration: `${duration}ms`,
      animationDelay: `${delay}ms`,
      animationTimingFunction: 'ease-in-out',
    } as ViewStyle,
  ];
}
