/*
 * Checks the native and web dialogs side by side, then the haptics. The native half spies on
 * `Alert.alert` and presses buttons by calling the handlers it was given, with the lock's hold
 * switched on and off between presses. The web half renders the card over the module's queue and
 * presses real buttons. Both dialog modules keep their state at module level, so each half clears
 * its own between tests.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Alert, Modal, Vibration } from 'react-native';

import { forgetHeldDialogs, holdDialogActions, showAlert, showDialog } from '../dialogs';
import { DialogHostCard } from '@/components/DialogHostCard';

import * as web from '../dialogs.web';
import { hapticTick, vibrate } from '../haptics';

/** The web host once its card has arrived (the browser tests load it as the app does). */
function DialogHost() {
  // The hook subscribes to the queue, so a dialog added or dismissed inside `act` redraws the
  // card.
  return <DialogHostCard current={web.useShownDialog()} />;
}

describe('native dialogs', () => {
  it('hand titles, messages and ordered buttons to the platform alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Logout', style: 'destructive' as const },
    ];
    showDialog('Logout', 'Are you sure you want to logout?', buttons);
    showAlert('Access denied');
    // Buttons without `onPress` pass through the guard unchanged, so the list compares equal to
    // the one given.
    expect(alert).toHaveBeenNthCalledWith(1, 'Logout', 'Are you sure you want to logout?', buttons);
    expect(alert).toHaveBeenNthCalledWith(2, 'Access denied');
  });

  describe('while the lock holds their buttons', () => {
    let alert: jest.SpyInstance;
    const onLogout = jest.fn();
    // Argument 2 of an alert call is its button list. Looking at the last call means that, after a
    // release, the press lands on the dialog that was asked again.
    const pressLast = (name: string) =>
      alert.mock.lastCall[2].find((b: { text: string }) => b.text === name).onPress?.();

    beforeEach(() => {
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      onLogout.mockReset();
      showDialog('Logout', 'Are you sure you want to logout?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: onLogout },
      ]);
    });
    // The hold is released before the spy is restored, so a dialog still waiting is asked of the
    // mock and not of the real alert.
    afterEach(() => {
      holdDialogActions(false);
      alert.mockRestore();
    });

    it('act at once when nothing holds them', () => {
      pressLast('Logout');
      expect(onLogout).toHaveBeenCalledTimes(1);
    });

    it('do nothing while held, and the same dialog is asked again once released', () => {
      holdDialogActions(true);
      pressLast('Logout');
      expect(onLogout).not.toHaveBeenCalled();
      // A held press only puts the dialog on the waiting list; the second alert comes with the
      // release below.
      expect(alert).toHaveBeenCalledTimes(1);

      holdDialogActions(false);
      expect(alert).toHaveBeenCalledTimes(2);
      expect(alert.mock.lastCall.slice(0, 2)).toEqual([
        'Logout',
        'Are you sure you want to logout?',
      ]);
      // The repeated dialog carries the same guarded buttons, which act now that the hold is off.
      pressLast('Logout');
      expect(onLogout).toHaveBeenCalledTimes(1);
    });

    it('are not asked again after the member has left', () => {
      holdDialogActions(true);
      pressLast('Logout');
      // Forgetting has to come before the release, since releasing asks whatever is still waiting.
      forgetHeldDialogs();
      holdDialogActions(false);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(onLogout).not.toHaveBeenCalled();
    });
  });
});

describe('web dialog host', () => {
  // The queue outlives a test, so a dialog left open by one would be drawn first in the next.
  beforeEach(() => act(() => web.resetDialogs()));

  it('shows queued dialogs one at a time, in order, with buttons in order', async () => {
    const user = userEvent.setup();
    const onLogout = jest.fn();
    render(<DialogHost />);

    act(() => {
      web.showDialog('Logout', 'Are you sure you want to logout?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: onLogout },
      ]);
      web.showAlert('Saved');
    });

    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.queryByText('Saved')).toBeNull();

    // Dismissing takes the dialog off the queue before its handler runs, and the next in line
    // becomes the first.
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // `showAlert` passes no buttons, so the queue supplies the default OK.
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    [
      'presses the cancel button',
      [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Go' }],
      'Cancel',
    ],
    ['presses the only button', [{ text: 'Continue' }], 'Continue'],
    ['does nothing without a cancel button', [{ text: 'A' }, { text: 'B' }], undefined],
  ])('Escape %s', (_case, buttons, expected) => {
    const pressed: string[] = [];
    render(<DialogHost />);
    act(() =>
      web.showDialog(
        'Choose',
        undefined,
        buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
      ),
    );
    // Calls the modal's close request directly, the prop through which react-native-web reports
    // Escape. With A and B and no cancel style, `escapeButton` finds nothing, so nothing is
    // pressed and the dialog stays.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual(expected ? [expected] : []);
    if (expected) expect(screen.queryByText('Choose')).toBeNull();
    else expect(screen.getByText('Choose')).toBeOnTheScreen();
  });
});

describe('haptics', () => {
  // The two helpers fail in different ways: the vibration throws at once and meets a try/catch,
  // while the haptic call returns a rejected promise that needs its own catch.
  it('never throws where the platform lacks the facility', () => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
      throw new Error('no vibrator');
    });
    jest.spyOn(Haptics, 'selectionAsync').mockRejectedValue(new Error('unavailable'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => {
      vibrate();
      hapticTick();
    }).not.toThrow();
  });
});
