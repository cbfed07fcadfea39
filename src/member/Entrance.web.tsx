import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import {
  cssKeyframes,
  ENTRANCES,
  useEntranceSetting,
  type EntranceName,
  type EntranceProps,
} from './entrances';

export type { EntranceProps } from './entrances';

// A CSS animation each (react-native-web's `animationKeyframes`, which only StyleSheet.create
// compiles): the browser runs it, and no animation library comes to the web's bundles.
const KEYFRAMES = StyleSheet.create(
  Object.fromEntries(
    Object.entries(ENTRANCES).map(([name, frames]) => [
      name,
      { animationKeyframes: cssKeyframes(frames) } as ViewStyle,
    ]),
  ) as Record<EntranceName, ViewStyle>,
);

/**
 * A view that enters with a named animation. With reduce motion on it is drawn in its final
 * state at once and `onAnimationEnd` runs on mount, so whatever waits for it still appears.
 */
export function Entrance({
  animation,
  duration,
  delay = 0,
  iterationCount = 1,
  onAnimationEnd,
  style,
  children,
}: EntranceProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const { reduceMotion, onEnd } = useEntranceSetting(onAnimationEnd);
  const node = useRef<ViewInstance>(null);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (reduceMotion || !element) return;
    // Entrances inside this one end too, and their events bubble up here.
    const ended = (event: AnimationEvent) => {
      if (event.target === element) onEnd.current?.();
    };
    element.addEventListener('animationend', ended);
    return () => element.removeEventListener('animationend', ended);
  }, [reduceMotion, onEnd]);

  if (reduceMotion) return <View style={style}>{children}</View>;
  const timing = {
    animationDuration: `${duration}ms`,
    animationDelay: `${delay}ms`,
    animationIterationCount: iterationCount,
    animationTimingFunction: 'ease',
    // The first frame holds through the delay, as the phones draw it.
    animationFillMode: 'both',
  } as ViewStyle;
  return (
    <View ref={node} style={[style, KEYFRAMES[animation], timing]}>
      {children}
    </View>
  );
}
