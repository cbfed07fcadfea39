import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { ENTRANCES, tracks, useEntranceSetting, type EntranceProps } from './entrances';

export type { EntranceProps } from './entrances';

/** react-native-animatable's default curve, over the whole run. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A view that enters with a named animation. With reduce motion on it is drawn in its final
 * state at once and `onAnimationEnd` runs on mount, so whatever waits for it still appears.
 */
export function Entrance({
  animation,
  duration,
  delay,
  iterationCount = 1,
  onAnimationEnd,
  style,
  children,
}: EntranceProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { reduceMotion, onEnd } = useEntranceSetting(onAnimationEnd);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reduceMotion) return;
    let stopped = false;
    let runs = 0;
    let running: Animated.CompositeAnimation | undefined;
    const run = () => {
      progress.setValue(0);
      running = Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: EASE,
        useNativeDriver: true,
        isInteraction: iterationCount === 1,
      });
      running.start(({ finished }) => {
        runs += 1;
        if (!finished || stopped) return;
        if (iterationCount === 'infinite' || runs < iterationCount) run();
        else onEnd.current?.();
      });
    };
    // As react-native-animatable does: the delay is a timer, the run starts after it.
    const timer = delay ? setTimeout(run, delay) : undefined;
    if (!delay) run();
    return () => {
      stopped = true;
      clearTimeout(timer);
      running?.stop();
    };
  }, [reduceMotion, progress, duration, delay, iterationCount, onEnd]);

  const moving = useMemo(() => {
    const found = tracks(ENTRANCES[animation]);
    const value = (key: keyof typeof found) => {
      const [inputRange, outputRange] = found[key]!;
      return inputRange.length === 1
        ? outputRange[0]
        : progress.interpolate({ inputRange, outputRange });
    };
    const transform = (['translateX', 'translateY', 'scale'] as const)
      .filter((key) => found[key])
      .map(
        (key) => ({ [key]: value(key) }) as { translateX: Animated.AnimatedInterpolation<number> },
      );
    return {
      ...(found.opacity ? { opacity: value('opacity') } : {}),
      ...(transform.length ? { transform } : {}),
    };
  }, [animation, progress]);

  // Switching element type remounts the subtree, which drops a half-run animation's style.
  if (reduceMotion) return <View style={style}>{children}</View>;
  return <Animated.View style={[style, moving]}>{children}</Animated.View>;
}
