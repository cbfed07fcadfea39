/*
 * Checks the switch for quick unlock against the stored 'quickUnlock' text and the mocked name of
 * the phone's unlock method.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import QuickUnlockRow from '@/features/profile/QuickUnlockRow';
import { quickUnlockMethod } from '@/platform/biometrics';

/**
 * The cast changes the type alone; the import has to be a jest mock already, or mockReset would
 * not exist.
 */
const method = quickUnlockMethod as jest.Mock;
beforeEach(async () => {
  await AsyncStorage.clear();
  // By default the phone reports no method; a test that needs the switch names one before
  // rendering.
  method.mockReset().mockResolvedValue(undefined);
});

describe('QuickUnlockRow', () => {
  it('turns quick unlock off and on, under the name the phone gives', async () => {
    method.mockResolvedValue('fingerprint');
    await AsyncStorage.setItem('quickUnlock', 'true');
    render(<QuickUnlockRow />);
    const toggle = await screen.findByRole('switch', { name: 'Unlock with fingerprint' });
    expect(toggle).toBeChecked();

    await userEvent.press(toggle);
    expect(toggle).not.toBeChecked();
    expect(await AsyncStorage.getItem('quickUnlock')).toBe('false');
    await userEvent.press(toggle);
    expect(await AsyncStorage.getItem('quickUnlock')).toBe('true');
  });

  it('is not drawn on a phone without a lock', async () => {
    render(<QuickUnlockRow />);
    // Lets the pending answer about the method settle, so the missing switch is not just the state
    // before it.
    await act(async () => {});
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
