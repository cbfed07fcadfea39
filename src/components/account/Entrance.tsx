import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useReduceMotion } from '@/hooks/useReduceMotion';

// react-native-web has no native animation module and warns when asked for it.
const NATIVE_DRIVER = Platform.OS !== 'web';

export type EntranceProps = {
  animation: Animatable.Animation;
  duration: number;
  delay?: number;
  /** 'infinite' loops until unmounted; with reduce motion on nothing loops. */
  iterationCount?: number | 'infinite';
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A view that enters with a named animation. With reduce motion on it is drawn in its final
 * state at once and `onAnimationEnd` runs on mount, so whatever waits for it still appears.
 */
export function Entrance({
  animation,
  duration,
  delay,
  iterationCount,
  onAnimationEnd,
  style,
  children,
}: EntranceProps) {
  const reduceMotion = useReduceMotion();
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  });

  useEffect(() => {
    if (reduceMotion) onEnd.current?.();
  }, [reduceMotion]);

  // Switching element type remounts the subtree, which drops a half-run animation's style.
  if (reduceMotion) return <View style={style}>{children}</View>;
  return (
    <Animatable.View
      animation={animation}
      duration={duration}
      delay={delay}
      iterationCount={iterationCount}
      useNativeDriver={NATIVE_DRIVER}
      onAnimationEnd={onAnimationEnd}
      style={style}
    >
      {children}
    </Animatable.View>
  );
}
