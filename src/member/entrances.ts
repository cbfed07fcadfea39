import { useEffect, useRef } from 'react';

import { useReduceMotion } from '@/hooks/useReduceMotion';

type Frame = { opacity?: number; translateX?: number; translateY?: number; scale?: number };
/** A frame at each point of the run, 0 to 1; a value holds until the next frame that names it. */
type Frames = Readonly<Record<number, Frame>>;

const fadeInFrom = (key: 'translateX' | 'translateY', from: number): Frames => ({
  0: { opacity: 0, [key]: from },
  1: { opacity: 1, [key]: 0 },
});

/** The entrances the account screens use, drawn as react-native-animatable's of the same names. */
export const ENTRANCES = {
  fadeIn: { 0: { opacity: 0 }, 1: { opacity: 1 } },
  fadeInDown: fadeInFrom('translateY', -100),
  fadeInUp: fadeInFrom('translateY', 100),
  fadeInLeft: fadeInFrom('translateX', -100),
  fadeInRight: fadeInFrom('translateX', 100),
  slideInUp: { 0: { translateY: 100 }, 1: { translateY: 0 } },
  bounceIn: {
    0: { opacity: 0, scale: 0.3 },
    0.2: { scale: 1.1 },
    0.4: { scale: 0.9 },
    0.6: { opacity: 1, scale: 1.03 },
    0.8: { scale: 0.97 },
    1: { opacity: 1, scale: 1 },
  },
  bounce: {
    0: { translateY: 0 },
    0.2: { translateY: 0 },
    0.4: { translateY: -30 },
    0.43: { translateY: -30 },
    0.53: { translateY: 0 },
    0.7: { translateY: -15 },
    0.8: { translateY: 0 },
    0.9: { translateY: -4 },
    1: { translateY: 0 },
  },
  pulse: { 0: { scale: 1 }, 0.5: { scale: 1.05 }, 1: { scale: 1 } },
  shake: {
    0: { translateX: 0 },
    0.1: { translateX: -10 },
    0.2: { translateX: 10 },
    0.3: { translateX: -10 },
    0.4: { translateX: 10 },
    0.5: { translateX: -10 },
    0.6: { translateX: 10 },
    0.7: { translateX: -10 },
    0.8: { translateX: 10 },
    0.9: { translateX: -10 },
    1: { translateX: 0 },
  },
} satisfies Record<string, Frames>;

export type EntranceName = keyof typeof ENTRANCES;
export type FrameKey = keyof Frame;

/** Each value the frames name, with the points of the run that name it, in order. */
export function tracks(frames: Frames): Partial<Record<FrameKey, [number[], number[]]>> {
  const found: Partial<Record<FrameKey, [number[], number[]]>> = {};
  for (const at of Object.keys(frames)
    .map(Number)
    .sort((a, b) => a - b)) {
    for (const [key, value] of Object.entries(frames[at]) as [FrameKey, number][]) {
      const track = (found[key] ??= [[], []]);
      track[0].push(at);
      track[1].push(value);
    }
  }
  return found;
}

const cssTransform = (key: FrameKey, value: number) =>
  key === 'scale' ? `scale(${value})` : `${key}(${value}px)`;

/** The frames as a CSS keyframes table (react-native-web's `animationKeyframes`). */
export function cssKeyframes(frames: Frames): Record<string, Record<string, number | string>> {
  return Object.fromEntries(
    Object.entries(frames).map(([at, frame]) => {
      const transforms = (Object.entries(frame) as [FrameKey, number][])
        .filter(([key]) => key !== 'opacity')
        .map(([key, value]) => cssTransform(key, value));
      const css: Record<string, number | string> = {};
      if (frame.opacity !== undefined) css.opacity = frame.opacity;
      if (transforms.length) css.transform = transforms.join(' ');
      return [`${Math.round(Number(at) * 100)}%`, css];
    }),
  );
}

export type EntranceProps = {
  animation: EntranceName;
  duration: number;
  delay?: number;
  /** 'infinite' loops until unmounted; with reduce motion on nothing loops. */
  iterationCount?: number | 'infinite';
  onAnimationEnd?: () => void;
};

/**
 * The reduce-motion setting, and the latest `onAnimationEnd`; with reduce motion on that runs
 * on mount, so whatever waits for the entrance still appears.
 */
export function useEntranceSetting(onAnimationEnd: (() => void) | undefined) {
  const reduceMotion = useReduceMotion();
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  });
  useEffect(() => {
    if (reduceMotion) onEnd.current?.();
  }, [reduceMotion]);
  return { reduceMotion, onEnd };
}
