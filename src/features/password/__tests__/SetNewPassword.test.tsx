/*
 * Covers the last step of a password reset, where a new password is sent together with the member
 * id and code handed over by the previous screen. The form tests check validation, the strength
 * display and masking; the request tests check what is sent and where each outcome leads. `FLOW`
 * holds complete parameters, and single tests damage or remove them to show that the screen does
 * not trust what a link gives it. As in a real visit, Login and the code step lie underneath in
 * the stack.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/api';
import { linking } from '@/navigation/linking';
import type { RootStackParamList } from '@/routes/types';
import { renderInStack, sentBody, setupScreenTests, stubFetch } from '@/test';
import SetNewPassword, { CODE_MISSING_TITLE } from '@/features/password/SetNewPasswordScreen';

/**
 * The `email` is not part of the reset request. It is there so that the code step can be reopened
 * with it.
 */
const FLOW = { email: 'ada@example.com', userId: 17, verificationCode: '123456' };

/** `null` opens the screen without parameters. */
function setup(params: RootStackParamList['SetNewPassword'] | null = FLOW) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // `null` turns into undefined only here. Had a caller passed undefined to `setup`, the default
  // would have put `FLOW` back.
  const view = renderInStack({ SetNewPassword }, [
    ['Login'],
    ['ConfirmPasswordResetCode'],
    ['SetNewPassword', params ?? undefined],
  ]);
  const newField = screen.getByLabelText('New Password');
  const confirmField = screen.getByLabelText('Confirm New Password');
  const submit = () => user.press(screen.getByRole('button', { name: 'Reset Password' }));
  // The confirmation repeats the password unless given, so a mismatch has to be asked for, as in
  // `fill('abc', 'abd')`.
  const fill = async (password: string, confirmation = password) => {
    fireEvent.changeText(newField, password);
    fireEvent.changeText(confirmField, confirmation);
  };
  return { user, newField, confirmField, submit, fill, ...view };
}

/**
 * Expected failures write to the console, so its error output is silenced and kept as a mock that
 * the tests can question.
 */
const { alert, error: consoleError } = setupScreenTests({ silence: ['error'], fakeTimers: true });

describe('SetNewPassword form', () => {
  it('stops an empty form with both messages and sends nothing', async () => {
    const fetchMock = stubFetch({ body: { status: 'ok' } });
    const { submit } = setup();
    await submit();
    expect(screen.getByText('New password is required')).toBeOnTheScreen();
    expect(screen.getByText('Confirm password is required')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Three characters and two different texts break both rules at once, one message per field.
  it('stops a mismatch, and editing one field clears only its own message', async () => {
    const fetchMock = stubFetch({ body: { status: 'ok' } });
    const { submit, fill, newField, confirmField } = setup();
    await fill('abc', 'abd');
    await submit();
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();

    fireEvent.changeText(newField, 'abcdef');
    expect(screen.queryByText('Password must be at least 6 characters')).not.toBeOnTheScreen();
    // The texts are still different at this point ("abcdef" and "abd"), and the message belongs to
    // the confirmation, so changing the other field must not clear it.
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    fireEvent.changeText(confirmField, 'abcdef');
    expect(screen.queryByText('Passwords do not match')).not.toBeOnTheScreen();
  });

  it('shows meter and checklist only while the new password is not empty', async () => {
    stubFetch({ body: { status: 'ok' } });
    const { newField } = setup();
    expect(screen.queryByText(/Password Strength:/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Password Requirements:')).not.toBeOnTheScreen();

    // Eight lower-case letters satisfy the length rule but not the one for a number, which gives a
    // middling score: half the bar, in orange.
    fireEvent.changeText(newField, 'abcdefgh');
    expect(screen.getByText('Password Strength: Fair')).toBeOnTheScreen();
    expect(screen.getByTestId('password-strength-fill')).toHaveStyle({
      width: '50%',
      backgroundColor: '#ED8936',
    });
    // The checklist takes no room while it waits for its entrance, then shows whole.
    expect(screen.queryByText('Password Requirements:')).not.toBeOnTheScreen();
    // The entrance delay is 1600 ms. Stopping at 1599 and then adding 1 pins the exact moment at
    // which the checklist appears.
    act(() => jest.advanceTimersByTime(1599));
    expect(screen.queryByText('Password Requirements:')).not.toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('At least 8 characters, met')).toBeOnTheScreen();
    expect(screen.getByLabelText('Contains number, not met')).toBeOnTheScreen();

    // Five spaces are not an empty password, so the meter stays; they earn nothing, so the bar has
    // no fill at all.
    fireEvent.changeText(newField, '     ');
    expect(screen.getByText('Password Strength: Weak')).toBeOnTheScreen();
    expect(screen.queryByTestId('password-strength-fill')).not.toBeOnTheScreen();

    // Emptying the field removes the whole block, including the checklist that had already made
    // its entrance.
    fireEvent.changeText(newField, '');
    expect(screen.queryByText(/Password Strength:/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Password Requirements:')).not.toBeOnTheScreen();
  });

  it('shows and masks a field without changing its text', async () => {
    stubFetch({ body: { status: 'ok' } });
    const { user, newField } = setup();
    fireEvent.changeText(newField, 'Secret12');
    expect(newField).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show new password' }));
    // The field is looked up again after each toggle, so the check holds even if the input was
    // mounted anew.
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('Secret12');
    await user.press(screen.getByRole('button', { name: 'Hide new password' }));
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', true);
    // The confirmation has its own toggle and stays masked throughout.
    expect(screen.getByLabelText('Confirm New Password')).toHaveProp('secureTextEntry', true);
  });
});

describe('SetNewPassword request', () => {
  it('sends password, userId and code only, and "Login Now" opens Login', async () => {
    const fetchMock = stubFetch({ body: { status: 'ok' } });
    const { submit, fill, newField, currentRoute } = setup();
    await fill('Abcdef12');
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE_URL}/api/MobileResetPassword`);
    // The comparison is exact, so an `email` key in the body would fail it, although the route
    // does carry the address.
    expect(sentBody(fetchMock)).toEqual({
      password: 'Abcdef12',
      userId: 17,
      verificationCode: '123456',
    });
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Success!');
    expect(message).toBe('Password has been reset successfully.');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Login Now']);
    // Success alone does not empty the form; the text stays while the alert is open.
    expect(newField).toHaveDisplayValue('Abcdef12');

    await act(async () => buttons[0].onPress());
    expect(currentRoute()?.name).toBe('Login');
  });

  // Runs the app's own link parser instead of inventing parameters, so the test follows the path
  // that a real link takes.
  it('sends no member id for one repeated in the link, never a list', async () => {
    const state = linking.getStateFromPath!(
      '/SetNewPassword?userId=17&userId=18&verificationCode=123456',
      linking.config,
    );
    // The cast hides that the declared type and the parsed value differ: the repeated key arrives
    // as a list of strings, which the next assertion confirms.
    const params = state!.routes[0].params as RootStackParamList['SetNewPassword'];
    expect(params?.userId).toEqual(['17', '18']);
    const fetchMock = stubFetch({ body: { status: 'ok' } });
    const { submit, fill } = setup(params);
    await fill('Abcdef12');
    await submit();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // Neither of the two ids is picked, since the link does not say which is meant. The code was
    // given once and still goes out.
    expect(sentBody(fetchMock)).toEqual({ password: 'Abcdef12', verificationCode: '123456' });
  });

  // Columns: case, route parameters, label of the second alert button, the route it opens and the
  // parameters expected there. " 12345" and the full-width digits are both six characters long, so
  // a check of length alone would accept them. When a member id is known, the member returns to
  // the code step with it; without any parameters the way starts over at ForgotYourPassword.
  it.each<[string, RootStackParamList['SetNewPassword'] | null, string, string, object]>([
    [
      'a code of five digits',
      { ...FLOW, verificationCode: '12345' },
      'Enter code',
      'ConfirmPasswordResetCode',
      { email: 'ada@example.com', userId: 17 },
    ],
    [
      'a code with a space',
      { userId: 17, verificationCode: ' 12345' },
      'Enter code',
      'ConfirmPasswordResetCode',
      { userId: 17 },
    ],
    [
      'a code in other digits',
      { userId: 17, verificationCode: '１２３４５６' },
      'Enter code',
      'ConfirmPasswordResetCode',
      { userId: 17 },
    ],
    ['no parameters (a reload)', null, 'Ask for a code', 'ForgotYourPassword', {}],
  ])(
    'with %s sends nothing, says the code is missing and offers the code step',
    async (_case, params, button, route, routeParams) => {
      const fetchMock = stubFetch({ body: { status: 'ok' } });
      const { submit, fill, currentRoute } = setup(params);
      // The password itself is valid, so the code is the one thing that can hold the request back.
      await fill('Abcdef12');
      await submit();
      expect(fetchMock).not.toHaveBeenCalled();
      // The mock can be read at once, because the code is checked on the press and no reply is
      // awaited.
      const [title, message, buttons] = alert.mock.calls[0];
      expect(title).toBe(CODE_MISSING_TITLE);
      expect(message).toMatch(/code .* is missing/);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', button]);

      // Index 1 is the way forward; "Cancel" comes first, as the assertion above has established.
      await act(async () => buttons[1].onPress());
      expect(currentRoute()).toMatchObject({ name: route, params: routeParams });
    },
  );

  // An expired code is a refusal like any other: the server's text is shown if there is one,
  // otherwise the fallback.
  it.each`
    name                       | reply                                               | message
    ${'with its message'}      | ${{ status: 'error', message: 'Code has expired' }} | ${'Code has expired'}
    ${'with an empty message'} | ${{ status: 'error', message: '' }}                 | ${'Password reset failed.'}
    ${'without a message'}     | ${{ status: 'error' }}                              | ${'Password reset failed.'}
  `(
    'shows a refusal $name, keeps the fields and brings the button back',
    async ({ reply, message }) => {
      stubFetch({ body: reply, status: 400 });
      const { submit, fill, newField, confirmField } = setup();
      await fill('abcdef');
      await submit();
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
      // Both fields keep their text, so the member can try again without typing the password twice
      // more.
      expect(newField).toHaveDisplayValue('abcdef');
      expect(confirmField).toHaveDisplayValue('abcdef');
      expect(screen.getByRole('button', { name: 'Reset Password' })).toBeOnTheScreen();
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  // Here no readable answer exists, so the general text is shown and the error goes to the
  // console, in contrast to the refusals above.
  it.each`
    name                 | reply
    ${'no connection'}   | ${new TypeError('Network request failed')}
    ${'a non-JSON body'} | ${{ text: '<!doctype html><p>Oops</p>', status: 500 }}
  `('on $name shows "Something went wrong" and logs it', async ({ reply }) => {
    stubFetch(reply);
    const { submit, fill } = setup();
    await fill('abcdef');
    await submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Something went wrong. Please try again.',
        undefined,
      ),
    );
    expect(consoleError).toHaveBeenCalledWith('Error:', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeOnTheScreen();
  });

  it('"Back to Login" opens Login and the back control returns to the code step', async () => {
    stubFetch({ body: { status: 'ok' } });
    const { user, currentRoute, navigationRef } = setup();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()?.name).toBe('ConfirmPasswordResetCode');

    // Going back took the form off the stack, so it is opened again with full parameters before
    // the second way out is tried.
    act(() => navigationRef.current?.navigate('SetNewPassword', FLOW));
    await user.press(screen.getByRole('link', { name: 'Back to Login' }));
    expect(currentRoute()?.name).toBe('Login');
  });
});
