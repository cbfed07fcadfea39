/*
 * Checks the shared frame of the password screens: the entrance of its decorations, the behaviour
 * under reduced motion, and the back control. Timers are fake throughout, and the animation tests
 * choose the reduce-motion answer before they render.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { material } from '@/features/password/Glyph';
import { PasswordScreenLayout } from '@/features/password/PasswordScreenLayout';

/**
 * Returns the handler, so a caller can rely on the default mock and still count its calls.
 */
function renderLayout(onBack = jest.fn()) {
  render(
    <PasswordScreenLayout
      logo={material('lock-reset')}
      title="Reset Password"
      subtitle="Subtitle"
      decorations={[material('shield-lock'), material('key')]}
      onBack={onBack}
    >
      <Text>Form</Text>
    </PasswordScreenLayout>,
  );
  return onBack;
}

beforeEach(() => jest.useFakeTimers());
// Spies on shared objects such as `Animated` would otherwise leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PasswordScreenLayout', () => {
  it('shows the decorative icons only once the header has entered', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // Hold every animation so the test decides when one ends; the header's is the only one
    // started at mount, every other entrance waits for its delay.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    // Stores each completion callback instead of running an animation. `end` is optional, so a
    // start without one records nothing.
    jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (end?: (result: { finished: boolean }) => void) => end && ends.push(end),
          stop: () => {},
          reset: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
    renderLayout();
    // An empty async `act` lets the reduce-motion promise resolve and its state update render.
    await act(async () => {});
    expect(ends).toHaveLength(1);
    expect(screen.queryByTestId('decorations')).not.toBeOnTheScreen();
    // Finishes the header's entrance by hand, which is what brings the decorations in.
    await act(async () => ends[0]({ finished: true }));
    expect(screen.getByTestId('decorations')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Animated.View).length).toBeGreaterThan(0);
  });

  it('with reduce motion on draws everything at once and animates nothing', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderLayout();
    await act(async () => {});
    expect(screen.getByTestId('decorations')).toBeOnTheScreen();
    expect(screen.getByText('Form')).toBeOnTheScreen();
    // No animated view at all may be mounted, not merely one that stands still.
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(0);
  });

  it('labels the back control with its action', async () => {
    const onBack = renderLayout();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
