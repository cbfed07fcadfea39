/*
 * Checks that drawing the logout screen empties AsyncStorage and resets navigation to Login alone,
 * also when storage fails. The tests start from the same three stored keys and render through one
 * helper, which returns the mocked navigation and a way to draw again. The failure tests change
 * the storage mock, so each override is either used up by one call or put back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import en from '@/constants/translations/en.json';
import type { ScreenProps } from '@/routes/types';
import Logout from '@/features/session/LogoutScreen';

const LOGIN_ALONE = { index: 0, routes: [{ name: 'Login' }] };

function renderLogout() {
  // `reset` is the one method supplied, so a screen that called another navigation method would
  // throw here.
  const navigation = { reset: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Logout-1', name: 'Logout' },
  } as unknown as ScreenProps<'Logout'>;
  const screen = render(<Logout {...props} />);
  return { navigation, rerender: () => screen.rerender(<Logout {...props} />), screen };
}

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Three unrelated keys are stored, so an empty key list later proves that more than the member
  // record went.
  await AsyncStorage.multiSet([
    ['userData', '{"id":17,"name":"Ada"}'],
    ['isDark', 'true'],
    ['locale', 'fr'],
  ]);
});

describe('Logout route', () => {
  it('clears the whole store and leaves Login alone on the stack, without parameters', async () => {
    const { navigation } = renderLogout();
    expect(navigation.reset).toHaveBeenCalledWith(LOGIN_ALONE);
    // The reset is checked at once, but the clearing ends later, so the key list is polled until
    // it is empty.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  it('opens Login at once, without waiting for the clearing', () => {
    // This promise never settles: a screen that awaited the clearing would never reach `reset`.
    jest.spyOn(AsyncStorage, 'clear').mockReturnValue(new Promise(() => undefined));
    const { navigation } = renderLogout();
    expect(AsyncStorage.clear).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith(LOGIN_ALONE);
  });

  it('acts once per screen instance', () => {
    const clear = jest.spyOn(AsyncStorage, 'clear');
    const { navigation, rerender } = renderLogout();
    // The same props go to the same mounted instance, so a repeated effect would show up as a
    // second call.
    rerender();
    rerender();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('still opens Login when the clearing fails, and removes the keys one by one', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Just the next `clear` rejects. It removes nothing, so the empty store below must come from
    // another removal path.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk full'));
    const { navigation } = renderLogout();
    expect(navigation.reset).toHaveBeenCalledWith(LOGIN_ALONE);
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  it('tells the member when the record stays even so', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('disk full'));
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // `mockRejectedValue` replaces the implementation until it is changed again, so the working
    // one is kept here. The `finally` block puts it back even when the expectation fails;
    // otherwise later removals would go on failing.
    const remove = removeItem.getMockImplementation()!;
    removeItem.mockRejectedValue(new Error('disk full'));
    try {
      renderLogout();
      await waitFor(() => expect(alert).toHaveBeenCalledWith(en.errors.signOutUnfinished));
    } finally {
      removeItem.mockImplementation(remove);
    }
    expect(await AsyncStorage.getItem('userData')).toBe('{"id":17,"name":"Ada"}');
  });

  it('draws nothing but an empty container', () => {
    const { screen } = renderLogout();
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
