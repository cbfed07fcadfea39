// Sign-out empties the phone's shared cookie store, whatever state its native module is in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TurboModuleRegistry } from 'react-native';

import { signOut } from '@/api/session';

let consoleError: jest.SpyInstance;

// Each test needs a stored member to lose: without one, the later check for null would pass even
// if sign-out removed nothing.
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem('userData', '{"id":17}');
});

// Puts back the real console.error and module lookup, so a networking module faked in one test is
// gone before the next.
afterEach(() => jest.restoreAllMocks());

describe('sign-out and the cookie store', () => {
  it('asks the networking module to clear every cookie', async () => {
    const clearCookies = jest.fn();
    // The fake answers by name: only a lookup of "Networking" gets the module, and a lookup under
    // another name gets null, which leaves clearCookies uncalled.
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name) => (name === 'Networking' ? ({ clearCookies } as never) : null));
    await signOut();
    expect(clearCookies).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  it.each<[string, () => unknown]>([
    ['there is no networking module', () => null],
    [
      'the module throws',
      () => ({
        clearCookies: () => {
          throw new Error('no cookie manager');
        },
      }),
    ],
  ])('still clears the store when %s', async (_what, module) => {
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(module as never);
    // A missing or throwing module must not make signOut reject, and the stored member must still
    // go.
    await expect(signOut()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  it('logs a module that throws', async () => {
    const failure = new Error('no cookie manager');
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(
      () =>
        ({
          clearCookies: () => {
            throw failure;
          },
        }) as never,
    );
    // The error does not reach this await, so the log is where the failure shows.
    await signOut();
    expect(consoleError).toHaveBeenCalledWith('Error clearing cookies:', failure);
  });
});
