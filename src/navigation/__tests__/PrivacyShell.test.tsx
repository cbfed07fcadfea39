import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { DataProvider } from '@/hooks';
import { resetHideBalancesForTests } from '@/hooks/useHideBalances';
import { unlockWithPhone } from '@/platform/biometrics';
import { json, noConnection, stubFetch } from '@/screens/Home/screenTesting';

import InnerApp from '../InnerApp';
import { navigationRef } from '../navigationRef';

const MEMBER = { id: 7, name: 'Ada Obi', totalSavings: 1250000.5, monthlySavings: 25 };
const unlock = unlockWithPhone as jest.Mock;
const MINUTE = 60_000;

let appStateListeners: Set<(state: AppStateStatus) => void>;

/** The app leaves the front, stays away `ms`, and comes back. */
function away(ms: number) {
  act(() => {
    for (const listener of appStateListeners) listener('background');
  });
  expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeOnTheScreen();
  act(() => {
    jest.advanceTimersByTime(ms);
    for (const listener of appStateListeners) listener('active');
  });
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
const locked = () => screen.findByTestId('lock-screen');

let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await AsyncStorage.clear();
  resetHideBalancesForTests();
  unlock.mockReset().mockResolvedValue(false);
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const onChange = listener as (state: AppStateStatus) => void;
    if (type === 'change') appStateListeners.add(onChange);
    return { remove: () => appStateListeners.delete(onChange) } as never;
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  stubFetch(({ path }) => {
    if (path.startsWith('/api/getUserData/')) return json({ user: MEMBER });
    if (path === '/api/loadHomePageData') return json({ posts: [] });
    return noConnection();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SIGNED_IN_WITH_LOCK = { userData: JSON.stringify(MEMBER), quickUnlock: 'true' };

describe('quick unlock at start', () => {
  it('opens on the lock screen, draws no figure before unlocking, and keeps it when the prompt is cancelled', async () => {
    await startApp(SIGNED_IN_WITH_LOCK);
    await locked();
    expect(screen.queryByText(/₦/)).toBeNull();
    expect(screen.queryByText('Welcome, Ada')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lock-screen')).toBeOnTheScreen();
    expect(screen.queryByText(/₦/)).toBeNull();

    unlock.mockResolvedValueOnce(true);
    await user.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(await homeFigure()).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });

  it.each([
    ['quick unlock is off', { userData: JSON.stringify(MEMBER), quickUnlock: 'false' }],
    ['the member never answered the offer', { userData: JSON.stringify(MEMBER) }],
    ['no member is stored', { quickUnlock: 'true' }],
  ])('opens straight on the app when %s', async (_case, stored) => {
    await startApp(stored);
    expect(await screen.findByRole('button', { name: /^Savings/ })).toBeOnTheScreen();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(unlock).not.toHaveBeenCalled();
  });
});

describe('coming back from the background', () => {
  async function unlockedHome() {
    unlock.mockResolvedValueOnce(true);
    await startApp(SIGNED_IN_WITH_LOCK);
    await user.press(await screen.findByRole('button', { name: 'Unlock' }));
    await homeFigure();
  }

  it('covers the app while away and locks only after 5 minutes or more, over the last screen', async () => {
    await unlockedHome();

    away(4 * MINUTE + 59_000);
    await waitFor(() =>
      expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.queryByTestId('lock-screen')).toBeNull();

    away(5 * MINUTE);
    await locked();
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();

    unlock.mockResolvedValueOnce(true);
    await user.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByText('₦1250000.50')).toBeOnTheScreen();
  });

  it('does not lock after 5 minutes when quick unlock is off', async () => {
    await startApp({ userData: JSON.stringify(MEMBER), quickUnlock: 'false' });
    await homeFigure();
    away(6 * MINUTE);
    await act(async () => {});
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('lock-screen')).toBeNull();
  });
});

describe('"Sign out" on the lock screen', () => {
  it.each([
    ['at start', async () => startApp(SIGNED_IN_WITH_LOCK)],
    [
      'after 5 minutes away',
      async () => {
        unlock.mockResolvedValueOnce(true);
        await startApp(SIGNED_IN_WITH_LOCK);
        await user.press(await screen.findByRole('button', { name: 'Unlock' }));
        await homeFigure();
        away(5 * MINUTE);
      },
    ],
  ])('%s clears every key and leaves Login alone', async (_case, reachLock) => {
    await reachLock();
    await locked();
    await AsyncStorage.multiSet([
      ['hideBalances', 'true'],
      ['isDark', 'true'],
      ['locale', 'en'],
    ]);

    await user.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']),
    );
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(unlock).toHaveBeenCalledTimes(_case === 'at start' ? 0 : 1);
  });
});
