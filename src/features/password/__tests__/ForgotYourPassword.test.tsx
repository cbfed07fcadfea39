/*
 * Covers the first step of a password reset: the member gives an e-mail address, the server is
 * asked to send a code, and the alert's button opens the code step. The tests follow that order,
 * from input that is stopped before any request, through a successful request watched while it is
 * pending, to refusals and failures that must leave the address in place. The remaining tests
 * cover the ways out of the screen. Fetch and the alert are mocks, while navigation and storage
 * are really exercised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BASE_URL, SUPPORT_EMAIL } from '@/api';
import ForgotYourPassword from '@/features/password/ForgotYourPasswordScreen';
import { renderInStack, sentBody, setupScreenTests, stubFetch } from '@/test';

/**
 * Deliberately holds more than the next step needs, such as a phone number and a code. The success
 * test uses it to prove that these extras are not carried along.
 */
const SENT = {
  status: 'ok',
  email: 'ada@example.com',
  user: { id: 17, name: 'Ada', phone: '0801' },
  code: 'not for the app',
};

/**
 * Login lies underneath, so both the back control and the login link have a screen to reach.
 */
function setup() {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderInStack({ ForgotYourPassword }, [['Login'], ['ForgotYourPassword']]);
  const field = screen.getByLabelText('Enter your email address');
  const submit = () => user.press(screen.getByRole('button', { name: 'Send Reset Code' }));
  return { user, field, submit, ...view };
}

const { alert, error: consoleError } = setupScreenTests({ silence: ['error'], fakeTimers: true });

describe('ForgotYourPassword', () => {
  // Blank input counts as empty, but a space before an otherwise good address is an error: the
  // text is not trimmed silently. The last two rows show that the domain needs a dot with
  // something after it.
  it.each`
    email                 | message
    ${''}                 | ${'Email is required'}
    ${'   '}              | ${'Email is required'}
    ${' ada@example.com'} | ${'Enter a valid email address'}
    ${'ada@@example.com'} | ${'Enter a valid email address'}
    ${'ada@example'}      | ${'Enter a valid email address'}
    ${'ada@example.'}     | ${'Enter a valid email address'}
  `('stops "$email" with "$message" and sends nothing', async ({ email, message }) => {
    const fetchMock = stubFetch({ body: SENT });
    const { user, field, submit } = setup();
    // Typing is skipped for the empty row, which therefore tests the untouched field.
    if (email) await user.type(field, email);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // One letter is no valid address either, so the message vanishes because of the edit and not
  // because the input became right.
  it('clears the message as soon as the field changes', async () => {
    stubFetch({ body: SENT });
    const { user, field, submit } = setup();
    await submit();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    await user.type(field, 'a');
    expect(screen.queryByText('Email is required')).not.toBeOnTheScreen();
  });

  it('sends the address, shows the spinner, and on "Continue" opens the code step with email and userId only', async () => {
    // A record with id 3 stands in storage while the reply names id 17. If the screen saved the
    // reply's user, the final assertion would notice.
    await AsyncStorage.setItem('userData', '{"id":3}');
    // The `!` is needed because TypeScript cannot see that the Promise constructor runs its
    // callback at once and assigns `release`.
    let release!: () => void;
    const fetchMock = stubFetch({ body: SENT });
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the override below, so the held call can still answer with `SENT` once the gate
    // opens.
    const original = fetchMock.getMockImplementation()!;
    // Holds back one call only. Until `release` runs, the request is pending and the busy state
    // can be examined.
    fetchMock.mockImplementationOnce(async (...args) => {
      await gate;
      return original(...args);
    });
    const { user, field, submit, currentRoute } = setup();
    await user.type(field, 'ada@example.com');
    await submit();

    // These checks must come before the gate opens; afterwards the spinner is gone.
    expect(screen.queryByRole('button', { name: 'Send Reset Code' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE_URL}/api/sendPasswordResetCode`);
    expect(sentBody(fetchMock)).toEqual({ email: 'ada@example.com' });

    // Opens the gate inside `act`, so the state changes that follow the reply are applied before
    // the test continues.
    await act(async () => release());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Success!',
      'Password reset code has been sent to your email.',
      ['Continue'],
    ]);
    // The button is back as soon as the reply is in, before anyone presses "Continue".
    expect(screen.getByRole('button', { name: 'Send Reset Code' })).toBeOnTheScreen();

    await act(async () => buttons[0].onPress());
    expect(currentRoute()).toMatchObject({
      name: 'ConfirmPasswordResetCode',
      params: { email: 'ada@example.com', userId: 17 },
    });
    // `toMatchObject` above tolerates extra keys. Comparing the key list catches a phone number or
    // code slipping into the route parameters.
    expect(Object.keys(currentRoute()!.params!)).toEqual(['email', 'userId']);
    expect(await AsyncStorage.getItem('userData')).toBe('{"id":3}');
  });

  // The reply's address is optional. When it is absent, the typed one fills its place, so the code
  // step still knows where to resend.
  it('carries the typed address on when the reply names none', async () => {
    stubFetch({ body: { status: 'ok', user: { id: 17 } } });
    const { user, field, submit, currentRoute } = setup();
    await user.type(field, 'ada@example.com');
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await act(async () => alert.mock.calls[0][2][0].onPress());
    expect(currentRoute()?.params).toEqual({ email: 'ada@example.com', userId: 17 });
  });

  // The body's status marks a refusal, whatever the HTTP status: the last two rows arrive with 200
  // and are refused all the same. A 404 with readable JSON shows the server's own message.
  it.each`
    name                       | reply                                             | status | message
    ${'with its message'}      | ${{ status: 'error', message: 'No such member' }} | ${404} | ${'No such member'}
    ${'with an empty message'} | ${{ status: 'error', message: '' }}               | ${200} | ${'User not found. Failed to send reset code.'}
    ${'without a message'}     | ${{ status: 'failed' }}                           | ${200} | ${'User not found. Failed to send reset code.'}
  `('shows a refusal $name and keeps the address', async ({ reply, status, message }) => {
    stubFetch({ body: reply, status });
    const { user, field, submit } = setup();
    await user.type(field, 'ada@example.com');
    await submit();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(field).toHaveDisplayValue('ada@example.com');
    expect(screen.getByRole('button', { name: 'Send Reset Code' })).toBeOnTheScreen();
    expect(consoleError).not.toHaveBeenCalled();
  });

  // An HTML error page cannot be parsed as JSON, so it ends like a lost connection, unlike the 404
  // above that brought a readable body.
  it.each`
    name               | reply
    ${'no connection'} | ${new TypeError('Network request failed')}
    ${'an error page'} | ${{ text: '<html>Bad gateway</html>', status: 502 }}
  `('on $name shows "Something went wrong" and logs the failure', async ({ reply }) => {
    stubFetch(reply);
    const { user, field, submit } = setup();
    await user.type(field, 'ada@example.com');
    await submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Something went wrong. Please try again.',
        undefined,
      ),
    );
    expect(consoleError).toHaveBeenCalledWith('Error:', expect.any(Error));
    expect(field).toHaveDisplayValue('ada@example.com');
    expect(screen.getByRole('button', { name: 'Send Reset Code' })).toBeOnTheScreen();
  });

  it('shows the support address and leads back to Login', async () => {
    stubFetch({ body: SENT });
    const { user, currentRoute } = setup();
    await user.press(screen.getByRole('link', { name: 'Contact Support' }));
    // The mocked alert returns at once and covers nothing, so the next link can be pressed without
    // dismissing it.
    expect(alert).toHaveBeenCalledWith('Contact Support', SUPPORT_EMAIL, undefined);
    await user.press(screen.getByRole('link', { name: 'Back to Login' }));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('goes back one screen from the back control', async () => {
    stubFetch({ body: SENT });
    const { user, currentRoute } = setup();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()?.name).toBe('Login');
  });
});
