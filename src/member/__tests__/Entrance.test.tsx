/*
 * Runs the entrance animations on fake timers and reads the style of the animated view at chosen
 * moments. Each test renders through one helper, which returns the end callback, then moves the
 * clock and compares opacity and transforms with the expected frames. The setup has to come first,
 * since it puts the animation on the JS driver and answers the reduce-motion question. The last
 * block checks the same frame tables written out as CSS, with no rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { Entrance, type EntranceProps } from '../Entrance';
import { cssKeyframes, ENTRANCES } from '../entrances';

/**
 * The given props come last in the spread, so a test can override the animation and the 800 ms
 * duration.
 */
async function renderEntrance(props: Partial<EntranceProps> = {}) {
  const onAnimationEnd = jest.fn();
  render(
    <Entrance animation="fadeInUp" duration={800} onAnimationEnd={onAnimationEnd} {...props}>
      <Text testID="entrance-child">Card</Text>
    </Entrance>,
  );
  // The empty async act lets the mocked reduce-motion promise settle, so the state it leads to is
  // in place before a test looks.
  await act(async () => {});
  return onAnimationEnd;
}

/**
 * Taken before the spy is set, so the mock calls the real function and not itself.
 */
const timing = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  // The native driver draws outside the test's tree; the JS driver runs the same frames in it.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The entrance's own view's opacity and transforms: the child's parent. */
function entranceStyle() {
  // Two steps up from the text reach the entrance's view; another wrapper between them would make
  // this read the wrong style.
  const host = screen.getByTestId('entrance-child').parent!.parent!;
  const style = StyleSheet.flatten(host.props.style) ?? {};
  // Merges the transform list into one object, so [{ translateY: 100 }] reads as translateY 100; a
  // view without transforms gives an empty object.
  const transform = Object.assign({}, ...((style.transform as object[] | undefined) ?? []));
  return { opacity: style.opacity, ...transform } as Record<string, number | undefined>;
}

describe('Entrance', () => {
  it.each<[EntranceProps['animation'], Record<string, number>, Record<string, number>]>([
    ['fadeIn', { opacity: 0 }, { opacity: 1 }],
    ['fadeInUp', { opacity: 0, translateY: 100 }, { opacity: 1, translateY: 0 }],
    ['fadeInLeft', { opacity: 0, translateX: -100 }, { opacity: 1, translateX: 0 }],
    ['slideInUp', { translateY: 100 }, { translateY: 0 }],
    ['bounceIn', { opacity: 0, scale: 0.3 }, { opacity: 1, scale: 1 }],
  ])(
    '%s starts from its first frame and ends on its last, then says so',
    async (animation, from, to) => {
      const onAnimationEnd = await renderEntrance({ animation, delay: 300 });
      expect(entranceStyle()).toMatchObject(from);

      // The delay holds the first frame.
      act(() => jest.advanceTimersByTime(290));
      expect(entranceStyle()).toMatchObject(from);
      // 290 + 900 = 1190 ms, past the 300 ms delay plus the 800 ms run.
      act(() => jest.advanceTimersByTime(900));
      expect(entranceStyle()).toMatchObject(to);
      expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    },
  );

  it('loops an endless one until unmounted, never saying it ended', async () => {
    const onAnimationEnd = await renderEntrance({
      animation: 'bounce',
      duration: 1000,
      iterationCount: 'infinite',
    });
    // Three whole 1000 ms rounds pass first, so movement seen after this shows the loop
    // restarting.
    act(() => jest.advanceTimersByTime(3000));
    const seen: number[] = [];
    for (let step = 0; step < 100; step += 1) {
      act(() => jest.advanceTimersByTime(10));
      seen.push(Number(entranceStyle().translateY));
    }
    // Still moving in the fourth second: the bounce's top is -30.
    expect(Math.min(...seen)).toBeLessThan(-25);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    screen.unmount();
  });

  it('runs a counted one that many times, then says it ended', async () => {
    const onAnimationEnd = await renderEntrance({ animation: 'pulse', iterationCount: 2 });
    // Two runs of 800 ms end at 1600 ms: at 900 ms the second is under way, at 1800 ms both are
    // over.
    act(() => jest.advanceTimersByTime(900));
    expect(onAnimationEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(900));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  it('with reduce motion on draws the last frame at once and says it ended on mount', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const onAnimationEnd = await renderEntrance({ animation: 'fadeInUp', delay: 1000 });

    // No timer has been advanced, so the 1000 ms delay is skipped too. The view has neither
    // opacity nor transform, because a leftover translateY would fail toEqual.
    expect(entranceStyle()).toEqual({ opacity: undefined });
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });
});

describe('entrance keyframes for the web', () => {
  it('writes each frame as CSS, a value only in the frames that name it', () => {
    expect(cssKeyframes(ENTRANCES.fadeInRight)).toEqual({
      '0%': { opacity: 0, transform: 'translateX(100px)' },
      '100%': { opacity: 1, transform: 'translateX(0px)' },
    });
    expect(cssKeyframes(ENTRANCES.bounceIn)).toMatchObject({
      '0%': { opacity: 0, transform: 'scale(0.3)' },
      '20%': { transform: 'scale(1.1)' },
    });
    expect(cssKeyframes(ENTRANCES.bounce)['43%']).toEqual({ transform: 'translateY(-30px)' });
  });
});
