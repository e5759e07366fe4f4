// Views that play one named animation ("fadeIn", "lightSpeedIn", "pulse", ...) as they mount, on
// the platform's own animation driver. A missing name (animations switched off) draws the view
// at rest at once.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export type AnimationName =
  | 'fadeIn'
  | 'fadeOut'
  | 'fadeInDown'
  | 'lightSpeedIn'
  | 'pulse'
  | 'zoomIn'
  | 'flipInY'
  | 'flipOutY'
  | 'wobble';

type Value = Animated.Value;

/** How the animation's progress (0 to 1) moves the view; the end state is at progress 1. */
export function animationStyle(name: AnimationName | undefined, progress: Value): object {
  const between = (outputRange: number[] | string[], inputRange?: number[]) =>
    progress.interpolate({
      inputRange: inputRange ?? outputRange.map((_, index) => index / (outputRange.length - 1)),
      outputRange: outputRange as number[],
    });
  switch (name) {
    case 'fadeIn':
      return { opacity: between([0, 1]) };
    case 'fadeOut':
      return { opacity: between([1, 0]) };
    case 'fadeInDown':
      return { opacity: between([0, 1]), transform: [{ translateY: between([-100, 0]) }] };
    case 'lightSpeedIn':
      return {
        opacity: between([0, 1, 1], [0, 0.6, 1]),
        transform: [
          { translateX: between([200, 0, 0], [0, 0.6, 1]) },
          { skewX: between(['-30deg', '20deg', '-5deg', '0deg'], [0, 0.6, 0.8, 1]) },
        ],
      };
    case 'pulse':
      return { transform: [{ scale: between([1, 1.05, 1], [0, 0.5, 1]) }] };
    case 'zoomIn':
      return {
        opacity: between([0, 1, 1], [0, 0.5, 1]),
        transform: [{ scale: between([0.3, 1]) }],
      };
    case 'flipInY':
      return {
        opacity: between([0, 1, 1], [0, 0.6, 1]),
        transform: [
          { perspective: 400 },
          {
            rotateY: between(['90deg', '-20deg', '10deg', '-5deg', '0deg'], [0, 0.4, 0.6, 0.8, 1]),
          },
        ],
      };
    case 'flipOutY':
      return {
        opacity: between([1, 1, 0], [0, 0.3, 1]),
        transform: [
          { perspective: 400 },
          { rotateY: between(['0deg', '-15deg', '90deg'], [0, 0.3, 1]) },
        ],
      };
    case 'wobble':
      return {
        transform: [
          { translateX: between([0, -25, 20, -15, 10, -5, 0], [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1]) },
          {
            rotate: between(
              ['0deg', '-5deg', '3deg', '-3deg', '2deg', '-1deg', '0deg'],
              [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1],
            ),
          },
        ],
      };
    default:
      return {};
  }
}

/** Runs the progress from 0 to 1 over the duration; `onEnd` when it has got there. */
export function runAnimation(
  progress: Value,
  duration: number,
  onEnd?: () => void,
): Animated.CompositeAnimation {
  progress.setValue(0);
  const animation = Animated.timing(progress, {
    toValue: 1,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
  animation.start(({ finished }) => {
    if (finished) onEnd?.();
  });
  return animation;
}

export interface NamedAnimationProps {
  animation?: AnimationName;
  duration?: number;
  /** Plays again and again while mounted. */
  infinite?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view that plays its animation once (or without end) when it mounts. */
export function NamedAnimation({
  animation,
  duration = 1000,
  infinite = false,
  style,
  children,
  testID,
}: NamedAnimationProps) {
  const progress = useRef(new Animated.Value(animation ? 0 : 1)).current;
  useEffect(() => {
    if (!animation) return;
    let running: Animated.CompositeAnimation | null = null;
    let stopped = false;
    const play = () => {
      if (stopped) return;
      running = runAnimation(progress, duration, infinite ? play : undefined);
    };
    play();
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [animation, duration, infinite, progress]);
  return (
    <Animated.View style={[style, animationStyle(animation, progress)]} testID={testID}>
      {children}
    </Animated.View>
  );
}
