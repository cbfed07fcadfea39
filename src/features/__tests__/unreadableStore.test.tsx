// A store that cannot be read is a fault of the device, not a missing member: every screen that
// reads the stored member logs it and stays, sending nothing and showing no dialog.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import type { RouteName } from '@/routes/types';
import ChangePassword from '@/features/password/ChangePasswordScreen';
import Feedback from '@/features/feedback/FeedbackScreen';
import Home from '@/features/dashboard/HomeScreen';
import Profile from '@/features/profile/ProfileScreen';
import UpdateProfile from '@/features/updateProfile/UpdateProfileScreen';
import { renderInStack, stackNames, stubFetch } from '@/test';

const DISK = new Error('disk unreadable');

const getItem = jest.mocked(AsyncStorage.getItem);
const readKey = getItem.getMockImplementation()!;

let alert: jest.SpyInstance;
let error: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Only the member record fails: the screens' other keys (hidden balances) still read.
  getItem.mockImplementation((key, ...rest) =>
    key === 'userData' ? Promise.reject(DISK) : readKey(key, ...rest),
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  getItem.mockImplementation(readKey);
  alert.mockRestore();
  error.mockRestore();
  warn.mockRestore();
});

describe('a stored member record that cannot be read', () => {
  it.each<[RouteName, ComponentType<any>, 'error' | 'warn', string]>([
    ['Home', Home, 'error', 'Error loading home data:'],
    ['Profile', Profile, 'error', 'Error loading user data:'],
    ['Feedback', Feedback, 'error', 'Error loading user data:'],
    ['ChangePassword', ChangePassword, 'warn', '⚠️ Could not read the stored member record:'],
    ['UpdateProfile', UpdateProfile, 'warn', '⚠️ Could not read the stored member record:'],
  ])('%s logs it and stays', async (route, Screen, level, line) => {
    const { sent } = stubFetch(() => new Response('{}'));
    const history: [RouteName][] = route === 'Home' ? [['Home']] : [['Home'], [route]];
    renderInStack({ [route]: Screen }, history);
    const log = level === 'error' ? error : warn;
    await waitFor(() => expect(log).toHaveBeenCalledWith(line, DISK));
    // A little past the log, so a move or a request that would follow it has been made.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackNames()).toEqual(history.map(([name]) => name));
    expect(sent).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
