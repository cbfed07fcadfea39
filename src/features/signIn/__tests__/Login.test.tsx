/*
 * Drives the login screen inside a navigation stack with a stubbed network, from typing to the
 * stored record. The first group covers validation and the ways out of the form, the second the
 * replies to a sign-in, and the third the notice after an idle sign-out. Other routes appear as
 * probe texts that name the route and its parameters, so finding one proves where the member
 * landed. Replies that must come late are held in a deferred promise and resolved by the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import en from '@/constants/translations/en.json';
import { noteIdleSignOut } from '@/member/idleSignOutNotice';
import {
  deferred,
  json,
  noConnection,
  probeText,
  renderInStack,
  setupScreenTests,
  stackNames,
  stubFetch,
} from '@/test';

import Login from '../LoginScreen';

/**
 * The nested `extra` is not used by the form. It shows that the record is stored whole and not
 * picked field by field.
 */
const ADA = { id: 7, userId: 'M-7', name: 'Ada Obi', phone: '08012345678', extra: { a: 1 } };

const { alert } = setupScreenTests();

/**
 * Home lies under Login, so going back has somewhere to land. Tests that need Login as the first
 * screen build their own stack.
 */
function showLogin(params?: object) {
  renderInStack({ Login }, [['Home'], ['Login', params]]);
}

/**
 * Sets each text in one change and not key by key. The fields are found by their English labels.
 */
function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email or Phone'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });

// Rows sit on the edges of the two patterns. "a.b.c" fails because no two letters or digits touch,
// while forty letters pass because the phone pattern may match anywhere. "éèü" lacks an ASCII
// letter or digit and "éèü1" has one; a line break refuses the password even with letters around
// it.
describe('Login form', () => {
  it.each([
    ['a', 'secret1', false],
    ['a.b.c', 'secret1', false],
    ['', 'secret1', false],
    ['ada@example.com', '', false],
    ['ada@example.com', '!!! ##', false],
    ['ada@example.com', '   ', false],
    ['ada@example.com', 'éèü', false],
    ['ada@example.com', 'line\nbreak1', false],
    ['ada@example.com', 'éèü1', true],
    ['ada@example.com', 'secret1', true],
    ['08012345678', 'x', true],
    ['a'.repeat(40), 'x', true],
  ])('"%s" / "%s" enables Login: %s', (phone, password, enabled) => {
    showLogin();
    fill(phone, password);
    expect(loginButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('starts disabled at 60% opacity and sends nothing when pressed while disabled', async () => {
    // The stub would answer with success, so an empty `sent` means that no request left, not that
    // one failed.
    const sent = stubFetch(() => json({ status: 'ok', user: ADA })).sent;
    showLogin();
    expect(loginButton()).toBeDisabled();
    expect(loginButton()).toHaveStyle({ opacity: 0.6 });
    // One letter is short of the two the phone pattern asks for, so the button stays disabled
    // despite a good password.
    fill('a', 'secret1');
    await userEvent.press(loginButton());
    expect(sent).toHaveLength(0);

    fill('ada@example.com', 'secret1');
    expect(loginButton()).toBeEnabled();
    expect(loginButton()).toHaveStyle({ opacity: 1 });
  });

  it('shows and hides the password', async () => {
    showLogin();
    // The label finds the same field in both states, so the test reads the masking itself and not
    // just the button's wording.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // "Home" and "Back" share a target here because Home is what lies under Login; the next test
  // tells them apart from a fallback.
  it.each([
    ['Sign Up', probeText('Register')],
    ['Forgot Password?', probeText('ForgotYourPassword')],
    ['Home', probeText('Home')],
    ['Back', probeText('Home')],
  ])('"%s" leads to %s', async (control, target) => {
    showLogin();
    await userEvent.press(screen.getByText(control));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('"Back" puts Home in its place when Login is the first screen (after sign-out, or by address)', async () => {
    renderInStack({ Login }, [['Login']]);
    await userEvent.press(screen.getByText('Back'));
    expect(await screen.findByText(probeText('Home'))).toBeOnTheScreen();
    // Login must be gone from the stack, not lie beneath Home, or going back would return to it.
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('signing in', () => {
  it('sends the texts untrimmed, stores the user and leaves Home alone on the stack, whatever intendedPage says', async () => {
    const sent = stubFetch(() => json({ status: 'ok', user: ADA })).sent;
    // Three screens deep, with a page to return to, so the single Home left at the end proves both
    // that the stack was replaced and that the parameter was not followed.
    renderInStack({ Login }, [['Home'], ['Profile'], ['Login', { intendedPage: 'Profile' }]]);
    // Spaces at both ends and in the middle would reveal trimming anywhere on the way to the
    // request body.
    fill(' ada@example.com ', ' pass word ');
    await userEvent.press(loginButton());

    expect(
      await screen.findByText(probeText('Home', { userId: 'M-7', phone: '08012345678' })),
    ).toBeOnTheScreen();
    // Comparing the whole list also proves that one press sent one request.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/MobileLogin',
        text: '{"phone":" ada@example.com ","password":" pass word "}',
      }),
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(ADA);
    expect(alert).not.toHaveBeenCalled();
    // The form, and the password typed into it, is gone.
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('replaces the record of the member who signed in before, whole', async () => {
    // `secret` exists in the old record alone. A store that merged the two would keep it, and the
    // exact comparison below would fail.
    await AsyncStorage.setItem('userData', JSON.stringify({ id: 1, name: 'Old', secret: 'x' }));
    stubFetch(() => json({ status: 'ok', user: { id: 2, name: 'New' } }));
    showLogin();
    fill('new@example.com', 'pw1');
    await userEvent.press(loginButton());
    // The new record has neither `userId` nor `phone`, so Home is expected with empty parameters.
    await screen.findByText(probeText('Home', {}));
    expect(await AsyncStorage.getItem('userData')).toBe('{"id":2,"name":"New"}');
  });

  // Each reply is a function, so its `Response` is built when the request is made. The first two
  // message rows set the precedence: `status` is shown when there is one, and `message` serves
  // when it is absent.
  it.each<[string, () => Response, string]>([
    [
      'a refusal with an error status shows its status, not its message',
      () => json({ status: 'Invalid login details', message: 'ignored' }, 401),
      'Invalid login details',
    ],
    ['"ok" without a user', () => json({ status: 'ok' }), en.errors.noMember],
    ['a reply without a status shows its message', () => json({ message: 'down' }), 'down'],
    ['no connection', noConnection, en.errors.unreachable],
    [
      'a body that is not JSON',
      () => new Response('<html>502</html>', { status: 502 }),
      en.errors.unreadable,
    ],
  ])('%s; keeps the form and stores nothing', async (_case, reply, shown) => {
    stubFetch(reply);
    showLogin();
    fill('ada@example.com', 'wrong1');
    await userEvent.press(loginButton());

    // The alert comes after the reply has been read, so it is waited for. The overlay is hidden
    // before the alert, which is why the next check can be immediate.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(shown));
    expect(screen.queryByText('Processing....')).toBeNull();
    expect(screen.getByLabelText('Email or Phone').props.value).toBe('ada@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong1');
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  // Pins down that closing the overlay does not abandon the sign-in.
  it('after the member closes the overlay, a late success still stores and opens Home', async () => {
    // Holds the reply back, so the overlay is certain to be up when the member closes it.
    const reply = deferred<Response>();
    stubFetch(() => reply.promise);
    showLogin();
    fill('ada@example.com', 'pw1');
    await userEvent.press(loginButton());
    expect(screen.getByText('Processing....')).toBeOnTheScreen();

    await userEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Processing....')).toBeNull();

    reply.resolve(json({ status: 'ok', user: ADA }));
    // The pattern accepts any parameters after the route name, since the destination is what
    // counts here.
    expect(await screen.findByText(/^Home /)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(ADA));
  });

  it('a refusal that arrives after the screen was left still shows its alert', async () => {
    const reply = deferred<Response>();
    stubFetch(() => reply.promise);
    showLogin();
    fill('ada@example.com', 'pw1');
    await userEvent.press(loginButton());
    await userEvent.press(screen.getByLabelText('Close'));
    // Leaves Login while the request is still open, so the handler finishes with its screen gone
    // and must not need it to alert.
    await userEvent.press(screen.getByText('Back'));
    await screen.findByText(probeText('Home'));

    reply.resolve(json({ status: 'Account locked' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Account locked'));
  });
});

describe('after the web signed the member out for want of use', () => {
  const NOTICE = 'You were signed out after 15 minutes without use.';

  // The notice outlives the screen that first showed it: Login is unmounted and drawn in a new
  // stack, and the text is still there. A successful sign-in is what ends it.
  it('says why on every Login drawn, until the next sign-in', async () => {
    const first = renderInStack({ Login }, [['Login']]);
    expect(screen.queryByRole('alert')).toBeNull();
    // Login is already on screen and must redraw on this call, hence `act`.
    act(() => noteIdleSignOut());
    expect(screen.getByRole('alert')).toHaveTextContent(NOTICE);
    first.unmount();

    stubFetch(() => json({ status: 'ok', user: ADA }));
    const { navigationRef } = renderInStack({ Login }, [['Home'], ['Login']]);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    fill('ada@example.com', 'pw1');
    await userEvent.press(loginButton());
    await screen.findByText(/^Home /);

    // Opens a fresh Login after the sign-in. Waiting for the password field first makes sure that
    // the missing notice is not just a screen not drawn yet.
    act(() => navigationRef.navigate('Login'));
    expect(await screen.findByLabelText('Password')).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
