/*
 * Runs the app, from stored records to drawn screens, to check when the privacy cover and the lock
 * screen go up and what they hold back. Each test fills the store, renders, then plays the phone's
 * part: app state events are sent by hand, time passes on fake timers, and the unlock prompt, the
 * alerts and the network give prepared answers. Whether a figure is visible is judged by the naira
 * sign. The store has to be filled before the render, since the choice between lock and app is
 * made at start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import {
  Alert,
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Keyboard,
  Platform,
  type AppStateStatus,
} from 'react-native';

import en from '@/constants/translations/en.json';
import { DataProvider } from '@/hooks';
import { resetHideBalancesForTests } from '@/hooks/useHideBalances';
import { unlockWithPhone } from '@/platform/biometrics';
import { json, noConnection, stubFetch, type FetchStub } from '@/test';

import InnerApp from '../InnerApp';
import { navigationRef } from '../navigationRef';

/**
 * The total of 1250000.5 is drawn as ₦1250000.50, the text homeFigure waits for.
 */
const MEMBER = { id: 7, name: 'Ada Obi', totalSavings: 1250000.5, monthlySavings: 25 };
const unlock = unlockWithPhone as jest.Mock;
const MINUTE = 60_000;

type AppEvent = 'change' | 'blur' | 'focus';
/**
 * The listeners in force for each event, new for each test. They are filled by the stub of
 * AppState.addEventListener in beforeEach and called by appEvent.
 */
let appListeners: Record<AppEvent, Set<(state?: AppStateStatus) => void>>;

function appEvent(type: AppEvent, state?: AppStateStatus) {
  act(() => {
    for (const listener of appListeners[type]) listener(state);
  });
}

/**
 * Hidden elements are searched too, so null means that no cover is drawn, not that assistive
 * technology cannot reach it.
 */
const cover = () => screen.queryByTestId('privacy-cover', { includeHiddenElements: true });

/**
 * The app leaves the front, stays away `ms` (by the running clock), and comes back; the wall
 * clock is set back by `clockBack` meanwhile.
 */
function away(ms: number, clockBack = 0) {
  appEvent('change', 'background');
  expect(cover()).toBeOnTheScreen();
  // Advancing the timers moves the wall clock and the running clock together; setSystemTime then
  // moves the wall clock alone. With 6 minutes away and 2 set back, the wall clock shows 4 minutes
  // gone and the running clock 6.
  act(() => {
    jest.advanceTimersByTime(ms);
    if (clockBack) jest.setSystemTime(Date.now() - clockBack);
  });
  // After a short absence the cover goes at once. After a long one it stays until the stored
  // choice has been read, which is asynchronous, so callers wait for the lock or for the cover to
  // go.
  appEvent('change', 'active');
}

async function startApp(stored: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(stored));
  render(
    <DataProvider>
      <InnerApp onLayoutRootView={jest.fn()} />
    </DataProvider>,
  );
}

const homeFigure = () => screen.findByText('₦1250000.50');
/**
 * Rejects if the lock never shows, so awaiting it is a check in itself.
 */
const locked = () => screen.findByTestId('lock-screen');

let user: ReturnType<typeof userEvent.setup>;
let alert: jest.SpyInstance;
let fetchStub: FetchStub;
beforeEach(async () => {
  // queueMicrotask stays real so that work queued there runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // userEvent waits between its steps on timers; unless it advances the fake clock itself, a press
  // would never finish.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await AsyncStorage.clear();
  resetHideBalancesForTests();
  // The reset also drops one-time answers a former test left unused. By default the prompt is
  // refused, which leaves the lock up; a test queues 'unlocked' for the press that is to succeed.
  unlock.mockReset().mockResolvedValue('refused');
  appListeners = { change: new Set(), blur: new Set(), focus: new Set() };
  // Takes the place of the real subscription for every listener in the app. The remove function
  // really takes the listener out, so effects that clean up stop getting events, as on a phone.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const listeners = appListeners[type as AppEvent];
    const onEvent = listener as (state?: AppStateStatus) => void;
    listeners.add(onEvent);
    return { remove: () => listeners.delete(onEvent) } as never;
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // No alert is drawn. Tests read its title and buttons from the recorded call and press a button
  // by calling its onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // A path not listed here behaves as if there were no connection.
  fetchStub = stubFetch(({ path }) => {
    if (path.startsWith('/api/getUserData/')) return json({ user: MEMBER });
    if (path === '/api/loadHomePageData') return json({ posts: [] });
    if (path === '/api/resetPassword') return json('ok');
    return noConnection();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SIGNED_IN_WITH_LOCK = { userData: JSON.stringify(MEMBER), quickUnlock: 'true' };

/**
 * Starts on the lock, passes it and ends on Home with the figure drawn. It uses up one unlock
 * call, which matters to tests that count them.
 */
async function unlockedHome() {
  unlock.mockResolvedValueOnce('unlocked');
  await startApp(SIGNED_IN_WITH_LOCK);
  await user.press(await screen.findByRole('button', { name: 'Unlock' }));
  await homeFigure();
}

/**
 * The keys left after a sign-out. The cooperative's announcements are no member's: the visitor's
 * Home drawn on the way to Login may keep them anew.
 */
const keysLeft = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key !== 'announcements');

describe('quick unlock at start', () => {
  it('opens on the lock screen, draws no figure before unlocking, and keeps it when the prompt is cancelled', async () => {
    await startApp(SIGNED_IN_WITH_LOCK);
    await locked();
    expect(screen.queryByText(/₦/)).toBeNull();
    expect(screen.queryByText('Welcome, Ada')).toBeNull();

    // Answered by the default 'refused': the shell opens its gate for 'unlocked' alone, so the
    // lock stays and nothing is drawn behind it.
    await user.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
    expect(screen.queryByText(/₦/)).toBeNull();

    unlock.mockResolvedValueOnce('unlocked');
    await user.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(await homeFigure()).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });

  // The lock needs a stored member: with none, even a choice of 'true' or an unreadable one opens
  // the app. With a member stored, 'false' or no choice at all opens it too.
  it.each([
    ['quick unlock is off', { userData: JSON.stringify(MEMBER), quickUnlock: 'false' }],
    ['the member never answered the offer', { userData: JSON.stringify(MEMBER) }],
    ['no member is stored', { quickUnlock: 'true' }],
    ['the choice is unreadable but no member is stored', { quickUnlock: 'yes' }],
  ])('opens straight on the app when %s', async (_case, stored) => {
    await startApp(stored);
    expect(await screen.findByRole('button', { name: /^Savings/ })).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(unlock).not.toHaveBeenCalled();
  });

  it('opens on the lock screen, with "Sign out", when the stored choice cannot be read', async () => {
    // The counterpart of the unreadable choice above: here a member is stored, so the doubt is
    // settled by locking, and "Sign out" remains as a way on.
    await startApp({ userData: JSON.stringify(MEMBER), quickUnlock: '"on"' });
    await locked();
    expect(screen.queryByText(/₦/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
  });

  it('says so in words, and still signs out, when the phone has no lock any more', async () => {
    await startApp(SIGNED_IN_WITH_LOCK);
    await locked();
    unlock.mockResolvedValueOnce('noLock');
    await user.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.getByRole('alert')).toHaveTextContent(en.errors.noPhoneLock);
    expect(screen.queryByText(/₦/)).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Sign out' }));
    // At a start on the lock the navigation is not mounted until sign-out succeeds, so there may
    // be no root state yet; waitFor tries again until Login is there.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0].name).toBe('Login'));
    expect(await keysLeft()).toEqual([]);
  });
});

describe('coming back from the background', () => {
  it('covers the app while away and locks only after 5 minutes or more, over the last screen', async () => {
    await unlockedHome();

    // 299,000 ms, one second short of the limit. The next absence is exactly 300,000 ms and has to
    // lock, so the limit itself counts as due.
    away(4 * MINUTE + 59_000);
    await waitFor(() => expect(cover()).not.toBeOnTheScreen());
    expect(screen.queryByTestId('lock-screen')).toBeNull();

    away(5 * MINUTE);
    await locked();
    // The lock and the end of the cover come in the same step, so there is no moment with neither
    // over the figures.
    expect(cover()).toBeNull();

    unlock.mockResolvedValueOnce('unlocked');
    await user.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    // Found without waiting: the navigation stayed mounted beneath the lock, unlike at a start on
    // the lock screen.
    expect(screen.getByText('₦1250000.50')).toBeOnTheScreen();
  });

  // By the wall clock alone the first row would give minus 59 minutes and the second 4, both under
  // the limit, yet both have to lock.
  it.each([
    ['an hour back after a minute away', MINUTE, 60 * MINUTE],
    ['2 minutes back after 6 minutes away (4 by the wall clock)', 6 * MINUTE, 2 * MINUTE],
  ])('locks when the clock was set %s', async (_case, ms, back) => {
    await unlockedHome();
    away(ms, back);
    await locked();
  });

  it('does not lock after 5 minutes when quick unlock is off', async () => {
    await startApp({ userData: JSON.stringify(MEMBER), quickUnlock: 'false' });
    await homeFigure();
    away(6 * MINUTE);
    // Lets the pending read of the stored choice finish. The absence was long enough to ask for
    // it, and the cover comes down only with its answer.
    await act(async () => {});
    expect(cover()).toBeNull();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });
});

describe('"Sign out" on the lock screen', () => {
  it.each([
    ['at start', async () => startApp(SIGNED_IN_WITH_LOCK)],
    [
      'after 5 minutes away',
      async () => {
        unlock.mockResolvedValueOnce('unlocked');
        await startApp(SIGNED_IN_WITH_LOCK);
        await user.press(await screen.findByRole('button', { name: 'Unlock' }));
        await homeFigure();
        away(5 * MINUTE);
      },
    ],
  ])('%s clears every key and leaves Login alone', async (_case, reachLock) => {
    await reachLock();
    await locked();
    // Settings beside the member's record, written once the lock is up, so that the check for an
    // empty store covers more than userData and quickUnlock.
    await AsyncStorage.multiSet([
      ['hideBalances', 'true'],
      ['isDark', 'true'],
      ['locale', 'en'],
    ]);

    await user.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']),
    );
    expect(await keysLeft()).toEqual([]);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    // Signing out asks for no unlock. The one call in the second case is the unlocking at start,
    // before the app went away.
    expect(unlock).toHaveBeenCalledTimes(_case === 'at start' ? 0 : 1);
  });

  it('removes the keys one by one when the store cannot be cleared at once', async () => {
    await startApp(SIGNED_IN_WITH_LOCK);
    await locked();
    // Only the clearing in one go fails, and only once; the removal key by key then succeeds, so
    // the member is told nothing.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk busy'));
    await user.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0].name).toBe('Login'));
    expect(await keysLeft()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells the member and stays locked when the record cannot be removed', async () => {
    await startApp(SIGNED_IN_WITH_LOCK);
    await locked();
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk full'));
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // The working removal is kept for two uses: the other keys still go through it, and it is put
    // back at the end.
    const remove = removeItem.getMockImplementation()!;
    removeItem.mockImplementation((key, ...rest) =>
      key === 'userData' ? Promise.reject(new Error('disk full')) : remove(key, ...rest),
    );
    try {
      await user.press(screen.getByRole('button', { name: 'Sign out' }));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(en.errors.signOutUnfinished));
    } finally {
      // Put back even when an expectation above fails, so that later tests do not inherit a store
      // that refuses to remove the record.
      removeItem.mockImplementation(remove);
    }
    // Every other key was still tried.
    expect(await AsyncStorage.getAllKeys()).toEqual(['userData']);
    // The failed sign-out returns before the gate is opened, so the stored record stays behind the
    // lock.
    expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
    expect(screen.queryByText(/₦/)).toBeNull();
  });
});

describe('while locked', () => {
  // Includes hidden elements, so null means that the dialog is not drawn at all, not merely out of
  // reach below the lock.
  const dialogField = () =>
    screen.queryByLabelText('New Password', { includeHiddenElements: true });

  async function resetDialogOnProfile() {
    await unlockedHome();
    act(() => navigationRef.navigate('Profile'));
    await screen.findByText('Welcome, Ada');
    await user.press(screen.getByRole('button', { name: 'Reset Password' }));
    fireEvent.changeText(screen.getByLabelText('New Password'), 'typed before');
  }

  it("hides Profile's reset dialog, so it sends nothing, and brings it back with its text once unlocked", async () => {
    await resetDialogOnProfile();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    // Under the away cover the dialog is hidden too, and it comes back on return.
    appEvent('change', 'inactive');
    // "inactive" already counts as away, and that alone hides the dialog, with no lock involved.
    expect(dialogField()).toBeNull();
    appEvent('change', 'active');
    expect(dialogField()).toHaveProp('value', 'typed before');

    away(6 * MINUTE);
    await locked();
    expect(dismiss).toHaveBeenCalled();
    // Searched beyond what the lock hides from assistive technology: the dialog is gone.
    expect(dialogField()).toBeNull();
    expect(
      screen.queryByText('Enter your new password below', { includeHiddenElements: true }),
    ).toBeNull();
    // The one match left is the button on Profile, still mounted below the lock; more would mean
    // that part of the dialog was still drawn.
    expect(screen.queryAllByText('Reset Password', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(fetchStub.sent.filter((r) => r.path === '/api/resetPassword')).toEqual([]);

    unlock.mockResolvedValueOnce('unlocked');
    await user.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.getByLabelText('New Password')).toHaveProp('value', 'typed before');
    expect(screen.getByText('Enter your new password below')).toBeOnTheScreen();
  });

  describe('a platform alert left open when the lock comes', () => {
    // Filtered by title, so an alert about something else does not change the count.
    const logoutAlerts = () => alert.mock.calls.filter(([title]) => title === 'Logout');
    const pressLogout = () =>
      act(async () => {
        // The buttons are the third argument of Alert.alert. The latest alert is taken, so after
        // the question is asked again the press goes to the new one.
        const buttons = logoutAlerts().at(-1)![2] as { text: string; onPress?: () => unknown }[];
        await buttons.find((b) => b.text === 'Logout')!.onPress?.();
      });

    async function logoutAskedThenLocked() {
      await unlockedHome();
      act(() => navigationRef.navigate('Profile'));
      await screen.findByText('Welcome, Ada');
      await user.press(screen.getByRole('button', { name: /^Logout/ }));
      expect(logoutAlerts()).toHaveLength(1);
      away(6 * MINUTE);
      await locked();
    }

    it('stays on top, but its buttons act only once unlocked, where it is asked again', async () => {
      await logoutAskedThenLocked();
      // The press is held while the lock is up: the record stays stored. Unlocking then brings the
      // question up a second time, and only the answer to that one signs out.
      await pressLogout();
      expect(await AsyncStorage.getItem('userData')).not.toBeNull();
      expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();

      unlock.mockResolvedValueOnce('unlocked');
      await user.press(screen.getByRole('button', { name: 'Unlock' }));
      expect(logoutAlerts()).toHaveLength(2);
      await pressLogout();
      await waitFor(async () => expect(await keysLeft()).toEqual([]));
    });

    it('is not asked again after "Sign out" on the lock', async () => {
      await logoutAskedThenLocked();
      await pressLogout();
      // Sign-out forgets the held press before it opens the gate. In the other order, lifting the
      // hold would ask the logout question again over Login.
      await user.press(screen.getByRole('button', { name: 'Sign out' }));
      await waitFor(async () => expect(await keysLeft()).toEqual([]));
      expect(logoutAlerts()).toHaveLength(1);
    });
  });

  (Platform.OS === 'android' ? it : it.skip)(
    "Android's back key does nothing on the lock, and works again once unlocked (Android only)",
    async () => {
      await unlockedHome();
      act(() => navigationRef.navigate('Profile'));
      await screen.findByText('Welcome, Ada');
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

      away(6 * MINUTE);
      await locked();
      // The lock's own handler reports the key as handled, so neither the stack below moves nor
      // the app closes. It is removed on unlocking, after which the same key takes Profile off.
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(routes()).toEqual(['Home', 'Profile']);
      expect(exitApp).not.toHaveBeenCalled();
      expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();

      unlock.mockResolvedValueOnce('unlocked');
      await user.press(screen.getByRole('button', { name: 'Unlock' }));
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await waitFor(() => expect(routes()).toEqual(['Home']));
    },
  );
});

describe('the cover when a dialog takes the focus', () => {
  // Each row gives the platform, its version and whether blur alone raises the cover. The version
  // matters on Android only; the 0 for iOS is not used.
  it.each<[string, number, boolean]>(
    Platform.OS === 'android'
      ? [
          // The recent-apps picture is taken as the focus leaves.
          ['Android 12L', 32, true],
          // No picture is taken (withNoRecentsScreenshot): an alert leaves the screen as it is.
          ['Android 13', 33, false],
        ]
      : [['iOS', 0, false]],
  )('%s: goes up on blur %s', async (_platform, version, coversOnBlur) => {
    // Set before the start, because the shell decides on mounting whether to listen for blur and
    // focus.
    if (Platform.OS === 'android') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await startApp({ userData: JSON.stringify(MEMBER) });
    await homeFigure();
    appEvent('blur');
    expect(cover() !== null).toBe(coversOnBlur);
    appEvent('focus');
    expect(cover()).toBeNull();

    // Going to the background raises the cover in every row, whatever blur did.
    appEvent('change', 'background');
    expect(cover()).toBeOnTheScreen();
  });
});
