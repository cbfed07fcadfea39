/*
 * Draws the freshness line inside a real navigation stack, because its clock runs by screen focus.
 * One test moves a fake clock through minutes, a visit to another screen and the return; the other
 * presses the retry button on real timers.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import FreshnessLine from '@/member/FreshnessLine';
import { navigationRef, renderInStack } from '@/test';

const MINUTE = 60_000;
const start = new Date(2024, 11, 23, 14, 5, 0).getTime();

function Line() {
  return <FreshnessLine freshness={{ kind: 'updated', at: start }} />;
}

describe('the freshness line as time passes', () => {
  beforeEach(() => {
    // The fake clock starts at the figures' own time, so their age equals the time advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: start });
  });
  afterEach(() => jest.useRealTimers());

  it('grows each minute while shown, and stops while the screen is hidden', async () => {
    renderInStack({ Home: Line }, [['Home']]);
    expect(screen.getByText('Updated just now')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Updated 1 min ago')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4 * MINUTE));
    expect(screen.getByText('Updated 5 min ago')).toBeOnTheScreen();

    act(() => navigationRef.navigate('Profile'));
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    // Two more minutes would read 7 if the clock still ran. The screen lies under another one,
    // hence includeHiddenElements.
    expect(screen.getByText('Updated 5 min ago', { includeHiddenElements: true })).toBeTruthy();
    // Sets the time without firing any interval, so the new text can come just from regaining
    // focus.
    act(() => jest.setSystemTime(start + 90 * MINUTE));
    act(() => navigationRef.goBack());
    // Back in view it reads the clock at once.
    expect(screen.getByText(/^Updated today at \d\d:\d\d$/)).toBeOnTheScreen();
  });

  it('offers "Try again" only on a stale line given a way to retry', async () => {
    jest.useRealTimers();
    const retry = jest.fn();
    renderInStack(
      {
        Home: () => (
          <>
            <FreshnessLine freshness={{ kind: 'stale', at: start }} onRetry={retry} />
            <FreshnessLine freshness={{ kind: 'stale' }} />
            <FreshnessLine freshness={{ kind: 'updated', at: start }} onRetry={retry} />
          </>
        ),
      },
      [['Home']],
    );
    // getByRole throws on a second match, so this also shows that the other two lines draw no
    // button.
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
