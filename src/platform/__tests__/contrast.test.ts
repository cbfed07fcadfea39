/*
 * Checks that the contrast watcher reads and follows the setting of its own platform, and falls
 * silent once stopped. `watcherOn` loads a new copy of the module for a chosen platform and
 * returns the spies and the captured listeners. The tests then play the system's part by calling
 * those listeners by event name.
 */
import type { AccessibilityInfo, Platform } from 'react-native';

type Listener = (enabled: boolean) => void;

/** Loads the watcher as it is on `os`, with the system setting reading `initially`. */
function watcherOn(os: 'ios' | 'android', initially: boolean) {
  // The module picks its setting once, while loading. The registry is therefore emptied first, and
  // `OS` is replaced on the same react-native copy that the module will import afterwards.
  jest.resetModules();
  const { AccessibilityInfo: info, Platform: platform } = jest.requireActual<{
    AccessibilityInfo: typeof AccessibilityInfo;
    Platform: typeof Platform;
  }>('react-native');
  jest.replaceProperty(platform, 'OS', os);
  const listeners: Record<string, Listener> = {};
  const remove = jest.fn();
  jest.spyOn(info, 'addEventListener').mockImplementation(((event: string, listener: Listener) => {
    listeners[event] = listener;
    return { remove };
  }) as never);
  const darker = jest.spyOn(info, 'isDarkerSystemColorsEnabled').mockResolvedValue(initially);
  const highText = jest.spyOn(info, 'isHighTextContrastEnabled').mockResolvedValue(initially);
  const { watchHighContrast } = jest.requireActual<typeof import('../contrast')>('../contrast');
  return { watchHighContrast, listeners, remove, darker, highText };
}

afterEach(() => jest.restoreAllMocks());

describe('watchHighContrast', () => {
  it.each([
    [
      'ios',
      'isDarkerSystemColorsEnabled',
      'darkerSystemColorsChanged',
      'isHighTextContrastEnabled',
    ],
    [
      'android',
      'isHighTextContrastEnabled',
      'highTextContrastChanged',
      'isDarkerSystemColorsEnabled',
    ],
  ] as const)(
    'on %s reads %s, follows %s and never asks the other platform (its promise never settles)',
    async (os, query, event, otherQuery) => {
      const watcher = watcherOn(os, true);
      const seen: boolean[] = [];
      const stop = watcher.watchHighContrast((enabled) => seen.push(enabled));
      // One microtask turn is enough for the resolved first reading to reach the callback.
      await Promise.resolve();
      expect(seen).toEqual([true]);
      const asked = {
        isDarkerSystemColorsEnabled: watcher.darker,
        isHighTextContrastEnabled: watcher.highText,
      };
      expect(asked[query]).toHaveBeenCalledTimes(1);
      expect(asked[otherQuery]).not.toHaveBeenCalled();

      watcher.listeners[event](false);
      expect(seen).toEqual([true, false]);

      stop();
      expect(watcher.remove).toHaveBeenCalledTimes(1);
      // The mocked `remove` detaches nothing, so this late event still reaches the listener; the
      // watcher's own `active` flag has to drop it.
      watcher.listeners[event](true);
      expect(seen).toEqual([true, false]);
    },
  );

  it('drops a first reading that arrives after it was stopped', async () => {
    const watcher = watcherOn('ios', true);
    const seen: boolean[] = [];
    // The trailing call stops the watcher at once, before its pending reading can be delivered.
    watcher.watchHighContrast((enabled) => seen.push(enabled))();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
