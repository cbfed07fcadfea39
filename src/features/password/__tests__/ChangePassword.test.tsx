/*
 * Drives the change-password screen inside a real navigation stack, with fetch and the alert
 * replaced by mocks. A test prepares storage and the reply first, then calls `setup`, fills the
 * fields and submits, and finally looks at the request, the alert and the current route. Alert
 * buttons are called by hand, since a mocked alert draws nothing to press. The storage record
 * written before each test supplies the member id that the request should carry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/api';
import ChangePassword from '@/features/password/ChangePasswordScreen';
import { renderInStack, sentBody, setupScreenTests, stubFetch, type StackEntry } from '@/test';

/**
 * Routes in `below` lie under the form, so the default gives it a Profile to go back to, while
 * `[]` makes it the only route. Await the result: the fields are looked up after the submit button
 * has appeared.
 */
async function setup(below: 'Profile'[] = ['Profile']) {
  // user-event waits between its steps with timers. Under fake timers those waits would never end
  // unless it advances the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderInStack({ ChangePassword }, [
    ...below.map((route): StackEntry => [route]),
    ['ChangePassword'],
  ]);
  // The stored record is read first; until then the spinner stands in the button's place.
  const button = await screen.findByRole('button', { name: 'Update Password' });
  const fields = {
    current: screen.getByLabelText('Current Password'),
    next: screen.getByLabelText('New Password'),
    confirm: screen.getByLabelText('Confirm New Password'),
  };
  // Sets each text in one change instead of key by key. The confirmation defaults to the new
  // password, so `fill('old', 'abcdef')` gives a matching pair.
  const fill = (current: string, next: string, confirm = next) => {
    fireEvent.changeText(fields.current, current);
    fireEvent.changeText(fields.next, next);
    fireEvent.changeText(fields.confirm, confirm);
  };
  // Looks the button up afresh at each press, because the spinner takes its place during a request
  // and an element found earlier may be gone.
  const submit = () => user.press(screen.getByRole('button', { name: 'Update Password' }));
  return { user, button, fields, fill, submit, ...view };
}

const { alert, error: consoleError } = setupScreenTests({ silence: ['error'], fakeTimers: true });

// The id is a number here, and the request test expects it unquoted. Tests that need other storage
// overwrite or clear this record before they render.
beforeEach(async () => {
  await AsyncStorage.setItem('userData', JSON.stringify({ id: 17, name: 'Ada Obi' }));
});

describe('ChangePassword form', () => {
  it('stops three empty fields with three messages and sends nothing', async () => {
    const fetchMock = stubFetch({ body: { status: 'ok' } });
    const { submit } = await setup();
    await submit();
    expect(screen.getByText('Current password is required')).toBeOnTheScreen();
    expect(screen.getByText('New password is required')).toBeOnTheScreen();
    expect(screen.getByText('Confirm password is required')).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // One submit raises three messages; changing one field may remove its own and must leave the
  // other two.
  it("clears only the edited field's message", async () => {
    stubFetch({ body: { status: 'ok' } });
    const { submit, fields } = await setup();
    await submit();
    fireEvent.changeText(fields.current, 'x');
    expect(screen.queryByText('Current password is required')).not.toBeOnTheScreen();
    expect(screen.getByText('New password is required')).toBeOnTheScreen();
    expect(screen.getByText('Confirm password is required')).toBeOnTheScreen();
  });

  it('labels each eye toggle with what it does', async () => {
    stubFetch({ body: { status: 'ok' } });
    const { user, fields } = await setup();
    // Only the first toggle is pressed. The other two must still say "Show", which proves that the
    // fields are unmasked independently.
    await user.press(screen.getByRole('button', { name: 'Show current password' }));
    expect(fields.current).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Hide current password' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show new password' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show password confirmation' })).toBeOnTheScreen();
  });
});

describe('ChangePassword request', () => {
  it('sends both passwords with the stored id; "OK" goes back to Profile', async () => {
    const fetchMock = stubFetch({ body: { status: 'ok' } });
    const { fill, submit, navigationRef, currentRoute } = await setup();
    // The new password equals the current one on purpose: the form lets that through and leaves
    // the decision to the server.
    fill('same-old', 'same-old');
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE_URL}/api/ChangePassword`);
    // Compares the raw text instead of a parsed object, so the key order and the unquoted 17 are
    // fixed too.
    expect(fetchMock.mock.calls[0][1]?.body).toBe(
      '{"current_password":"same-old","new_password":"same-old","userId":17}',
    );
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Success!',
      'Password has been changed successfully.',
      ['OK'],
    ]);

    // The async `act` lets the navigation that the handler starts settle before the route is read.
    await act(async () => buttons[0].onPress());
    expect(currentRoute()?.name).toBe('Profile');
    // Back to the Profile below: the form, and the passwords in it, are gone.
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Profile']);
    expect(screen.queryByLabelText('Current Password')).toBeNull();
  });

  // With no Profile underneath, going on to it leaves the form mounted below. The passwords would
  // stay in memory there, so the fields have to be emptied explicitly.
  it('opened by its address, "OK" opens Profile over the form, its fields emptied', async () => {
    stubFetch({ body: { status: 'ok' } });
    const { fill, submit, fields, currentRoute } = await setup([]);
    fill('same-old', 'same-old');
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The indexes read: first alert call, third argument (the buttons), first button.
    await act(async () => alert.mock.calls[0][2][0].onPress());
    expect(currentRoute()?.name).toBe('Profile');
    expect(fields.current).toHaveDisplayValue('');
    expect(fields.next).toHaveDisplayValue('');
    expect(fields.confirm).toHaveDisplayValue('');
    // The meter and checklist hang on a non-empty new password, so their absence confirms that the
    // state was reset along with the visible text.
    expect(screen.queryByText(/Password Strength:/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Password Requirements:')).not.toBeOnTheScreen();
  });

  it('gives way to Login when the stored text is not JSON', async () => {
    await AsyncStorage.setItem('userData', 'not json');
    // Renders directly, because `setup` waits for a submit button that this case is not expected
    // to show. Login takes the form's place instead, and `intendedPage` records where the member
    // was heading.
    const { currentRoute } = renderInStack({ ChangePassword }, [['Profile'], ['ChangePassword']]);
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'Login',
        params: { intendedPage: 'ChangePassword' },
      }),
    );
    // `JSON.parse('not json')` throws a SyntaxError; the test wants it logged and not swallowed.
    expect(consoleError).toHaveBeenCalledWith('Error loading user data:', expect.any(SyntaxError));
  });

  it('without a stored record still works and sends no userId', async () => {
    // Removes the record written by `beforeEach`. Having no record differs from having an
    // unreadable one: the form still opens, and the request simply lacks the id.
    await AsyncStorage.clear();
    // Any status other than "ok" is a refusal. As this one brings no message, the fallback text is
    // expected.
    const fetchMock = stubFetch({ body: { status: 'nope' } });
    const { fill, submit } = await setup();
    fill('old', 'abcdef');
    await submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Password change failed.', undefined),
    );
    expect(sentBody(fetchMock)).toEqual({ current_password: 'old', new_password: 'abcdef' });
  });

  // An empty message is treated like an absent one, so the member does not get a blank alert.
  it.each`
    name                       | reply                                                        | message
    ${'with its message'}      | ${{ status: 'error', message: 'Current password is wrong' }} | ${'Current password is wrong'}
    ${'with an empty message'} | ${{ status: 'error', message: '' }}                          | ${'Password change failed.'}
    ${'without a message'}     | ${{ status: 'error' }}                                       | ${'Password change failed.'}
  `('shows a refusal $name and keeps the fields', async ({ reply, message }) => {
    // A 401 with a JSON body is an answer and not a breakdown: its text is shown and nothing is
    // logged, as the last assertion checks.
    stubFetch({ body: reply, status: 401 });
    const { fill, submit, fields } = await setup();
    fill('old', 'abcdef');
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(fields.current).toHaveDisplayValue('old');
    expect(fields.next).toHaveDisplayValue('abcdef');
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeOnTheScreen();
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Two ways to get no usable answer: the request itself rejects, or the body cannot be parsed as
  // JSON. Both end in the same general text, and here the error is logged.
  it.each`
    name                 | reply
    ${'no connection'}   | ${new TypeError('Network request failed')}
    ${'a non-JSON body'} | ${{ text: 'Internal Server Error', status: 500 }}
  `('on $name shows "Something went wrong" and logs it', async ({ reply }) => {
    stubFetch(reply);
    const { fill, submit, fields } = await setup();
    fill('old', 'abcdef');
    await submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Something went wrong. Please try again.',
        undefined,
      ),
    );
    expect(consoleError).toHaveBeenCalledWith('Error:', expect.any(Error));
    // The confirmation is kept as well, so the member can try again without retyping.
    expect(fields.confirm).toHaveDisplayValue('abcdef');
  });

  it('"Back to Profile" opens Profile', async () => {
    stubFetch({ body: { status: 'ok' } });
    const { user, currentRoute } = await setup();
    await user.press(screen.getByRole('link', { name: 'Back to Profile' }));
    expect(currentRoute()?.name).toBe('Profile');
  });
});
