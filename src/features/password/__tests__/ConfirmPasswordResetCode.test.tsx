/*
 * Covers the step where a member enters the six-digit code from the e-mail. The first group checks
 * how typed or pasted text is reduced to digits, when the screen refuses to go on, and what it
 * hands to SetNewPassword. The second group checks asking for a new code and which addresses from
 * a link may be displayed. Every test mounts the screen above Login through `setup`; the alert is
 * a mock, so its buttons are called from the test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/api';
import type { RootStackParamList } from '@/routes/types';
import ConfirmPasswordResetCode, {
  RESTART_TITLE,
} from '@/features/password/ConfirmPasswordResetCodeScreen';
import { renderInStack, sentBody, setupScreenTests, stubFetch } from '@/test';

/**
 * Passing `params` replaces the defaults entirely: `{ userId: 17 }` means a screen without an
 * address, not one with the default address. Nothing is awaited, as the field is there from the
 * first render.
 */
function setup(
  params: RootStackParamList['ConfirmPasswordResetCode'] = {
    email: 'ada@example.com',
    userId: 17,
  },
) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderInStack({ ConfirmPasswordResetCode }, [
    ['Login'],
    ['ConfirmPasswordResetCode', params],
  ]);
  const field = screen.getByLabelText('6-digit code');
  const verify = () => user.press(screen.getByRole('button', { name: 'Verify Code' }));
  return { user, field, verify, ...view };
}

const { alert, error: consoleError } = setupScreenTests({ silence: ['error'], fakeTimers: true });

describe('ConfirmPasswordResetCode code entry', () => {
  it('offers the code to one-time-code autofill', () => {
    stubFetch({ body: { status: 'ok' } });
    const { field } = setup();
    expect(field.props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      keyboardType: 'number-pad',
    });
  });

  // Filtering has to come before the cut to six: "123 456" is seven characters long, and cutting
  // first would leave "12345". Full-width digits are dropped and not converted, so "１２３456" keeps
  // just "456".
  it.each`
    typed                   | kept
    ${'12a3'}               | ${'123'}
    ${'123 456'}            | ${'123456'}
    ${'Your code: 654321.'} | ${'654321'}
    ${'１２３456'}          | ${'456'}
    ${'12345678'}           | ${'123456'}
  `('keeps only ASCII digits of "$typed"', ({ typed, kept }) => {
    stubFetch({ body: { status: 'ok' } });
    const { field } = setup();
    fireEvent.changeText(field, typed);
    expect(field).toHaveDisplayValue(kept);
  });

  it.each`
    code       | message
    ${''}      | ${'Enter the 6-digit code from your email'}
    ${'12345'} | ${'The code must have exactly 6 digits'}
  `('stops "$code" with a message under the field', async ({ code, message }) => {
    const { field, verify, currentRoute } = setup();
    // The empty case leaves the field untouched, as a member would who presses the button straight
    // away.
    if (code) fireEvent.changeText(field, code);
    await verify();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('ConfirmPasswordResetCode');
    // A single digit is still no valid code, yet the message goes: an edit clears it, and the next
    // check comes with the next press.
    fireEvent.changeText(field, '1');
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });

  it('opens SetNewPassword with email, userId and the pasted code', async () => {
    const { user, field, verify, currentRoute } = setup();
    // The pasted text holds a space, so this also proves that the cleaned code "482913" travels
    // on, not the raw paste.
    await user.paste(field, '482 913');
    await verify();
    expect(currentRoute()).toMatchObject({
      name: 'SetNewPassword',
      params: { email: 'ada@example.com', userId: 17, verificationCode: '482913' },
    });
  });

  // Without one usable member id the reset cannot be completed, so even a well-formed code must
  // not lead on. The cast to `never` is needed because the route type does not allow the list that
  // a repeated query key produces.
  it.each<[string, RootStackParamList['ConfirmPasswordResetCode']]>([
    ['without a member id (a reloaded page)', { email: 'ada@example.com' }],
    // `?userId=1&userId=2` arrives as a list.
    ['with a repeated member id', { email: 'ada@example.com', userId: ['1', '2'] as never }],
  ])('%s sends nobody on, and offers a new code', async (_case, params) => {
    const { user, field, verify, currentRoute } = setup(params);
    await user.type(field, '482913');
    await verify();

    expect(currentRoute()?.name).toBe('ConfirmPasswordResetCode');
    // The alert is read without waiting, since it is raised as part of the press. The skipped
    // middle element is the message.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe(RESTART_TITLE);
    // Finds the button by its text, so the order of the alert's buttons does not matter here.
    act(() => buttons.find((b: { text: string }) => b.text === 'Ask for a code').onPress());
    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotYourPassword'));
  });
});

describe('ConfirmPasswordResetCode resend', () => {
  const resend = (user: ReturnType<typeof userEvent.setup>) =>
    user.press(screen.getByRole('link', { name: 'Resend code' }));

  // The earlier code stays in the field until "OK" is pressed; then it is emptied, ready for the
  // new one.
  it('sends the e-mail again and, after "OK", clears the old code', async () => {
    const fetchMock = stubFetch({
      body: { status: 'ok', email: 'ada@example.com', user: { id: 17 } },
    });
    const { user, field } = setup();
    fireEvent.changeText(field, '111111');
    await resend(user);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE_URL}/api/sendPasswordResetCode`);
    // The address goes out alone; the member id is not part of this request.
    expect(sentBody(fetchMock)).toEqual({ email: 'ada@example.com' });
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Success!',
      'Password reset code has been sent to your email.',
    ]);
    await act(async () => buttons[0].onPress());
    expect(field).toHaveDisplayValue('');
  });

  it('shows the spinner in place of "Verify Code" while the new code is being sent', async () => {
    // This promise never settles, which freezes the screen in its busy state and lets the
    // assertions run without a race against the reply.
    global.fetch = jest.fn(() => new Promise<Response>(() => {})) as unknown as typeof fetch;
    const { user } = setup();
    await resend(user);
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Verify Code' })).not.toBeOnTheScreen();
    // Resending stays visible but disabled, so a second request cannot be started while the first
    // is under way.
    expect(screen.getByRole('link', { name: 'Resend code' })).toBeDisabled();
  });

  // The first two rows are answers with a status other than "ok"; the third is a request that
  // rejects. In all three the old code stays, because no new one was confirmed.
  it.each`
    name                   | reply                                              | message
    ${'refused with text'} | ${{ body: { status: 'x', message: 'Slow down' } }} | ${'Slow down'}
    ${'refused silently'}  | ${{ body: { status: 'x' } }}                       | ${'User not found. Failed to send reset code.'}
    ${'failed'}            | ${new TypeError('Network request failed')}         | ${'Something went wrong. Please try again.'}
  `('when $name shows "$message" and keeps the code', async ({ reply, message }) => {
    stubFetch(reply);
    const { user, field } = setup();
    fireEvent.changeText(field, '111111');
    await resend(user);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(field).toHaveDisplayValue('111111');
    expect(screen.getByRole('button', { name: 'Verify Code' })).toBeOnTheScreen();
    // Only the rejected request counts as a failure worth logging; a refusal must leave the
    // console alone.
    expect(consoleError).toHaveBeenCalledTimes(reply instanceof Error ? 1 : 0);
  });

  // The address can come only from the route parameters here, and without it there is nowhere to
  // send a new code.
  it('offers no resend when it does not know the address', () => {
    setup({ userId: 17 });
    expect(screen.queryByRole('link', { name: 'Resend code' })).not.toBeOnTheScreen();
  });

  // A link can put any text into `email`, and the screen would repeat it in its own sentence.
  // U+202E reverses the reading order and U+200B is invisible, so either could make an address
  // look like another. The last row is 250 + 5 = 255 characters long.
  it.each<[string, string, boolean]>([
    ['a plain address', 'ada@example.com', true],
    ['text that is no address', 'Call 0800 now', false],
    ['a right-to-left override', 'ada@\u202Emoc.elpmaxe', false],
    ['a zero-width space', 'ada@exa\u200Bmple.com', false],
    ['a control character', 'ada@example.com\u0007', false],
    ['an address too long to be one', `${'a'.repeat(250)}@b.ng`, false],
  ])('from a link, shows %s only when it passes: %s', (_case, email, shown) => {
    setup({ email, userId: 17 });
    // A rejected address is replaced by neutral words, and none of its text is shown.
    const address = shown ? email : 'your email';
    expect(
      screen.getByText(`We sent a 6-digit code to ${address}. Enter it below to continue.`),
    ).toBeOnTheScreen();
    // Display and resending follow the same check: an address that is not shown is not offered for
    // sending either.
    expect(screen.queryByRole('link', { name: 'Resend code' }) !== null).toBe(shown);
  });
});
