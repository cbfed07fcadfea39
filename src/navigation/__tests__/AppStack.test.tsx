/*
 * Checks the app's stack of routes and its link handling. The first group renders InnerApp, finds
 * each screen by the text it draws (the route name and its parameters as JSON) and moves about
 * through the navigation object held in mockNavigation. The second group mostly calls the link
 * functions directly, with no render, and ends by starting the app from an opening address. A
 * rendering test has to wait for its first screen before it can navigate.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, Platform, StyleSheet } from 'react-native';

import { mockNavigation } from '@/test/standInScreens';
import InnerApp from '../InnerApp';
import { linking } from '../linking';

/**
 * The order counts: it is compared with the navigator's own routeNames as a whole. The list also
 * feeds the per-route tests below, so a new route goes in here at its place in the stack.
 */
const ROUTES = [
  'Home',
  'Login',
  'Profile',
  'Logout',
  'Feedback',
  'UpdateProfile',
  'ChangePassword',
  'ForgotYourPassword',
  'SetNewPassword',
  'Register',
  'ConfirmPasswordResetCode',
] as const;

/**
 * Read afresh on each call and emptied before each test, so a test that forgets to wait for a
 * screen fails here instead of driving the navigator of the test before it.
 */
function navigation() {
  if (!mockNavigation.current) throw new Error('no screen drawn yet');
  return mockNavigation.current;
}

type HostNode = {
  type: unknown;
  props: Record<string, unknown>;
  findAll(match: (node: HostNode) => boolean): HostNode[];
};

/** The native screen of a route and its header's native properties (the title is one of them). */
function routeScreen(name: string): HostNode {
  // The hyphen ends the name inside screenId, so a longer route name with the same beginning would
  // not match.
  const screens = (screen.UNSAFE_root as HostNode).findAll(
    (node) => node.type === 'RNSScreen' && String(node.props.screenId).startsWith(`${name}-`),
  );
  // A route that is missing, or on the stack twice, fails here rather than giving the header of
  // the wrong screen.
  expect(screens).toHaveLength(1);
  return screens[0];
}
function headerOf(name: string) {
  const [config] = routeScreen(name).findAll((n) => n.type === 'RNSScreenStackHeaderConfig');
  return config.props as Record<string, unknown>;
}

type Drawn = { props: { style?: unknown }; parent: Drawn | null };
/** The flattened style of the nearest host element above `node` that sets `key`. */
function ancestorWithStyle(node: Drawn, key: string): Record<string, unknown> | undefined {
  // The search starts at the parent, so a style set on the node itself is not considered; it ends
  // with undefined at the root.
  for (let at: Drawn | null = node.parent; at; at = at.parent) {
    const style = styleOf(at);
    if (key in style) return style;
  }
  return undefined;
}

function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  // An element without a style gives an empty object, so `in` and property reads work on every
  // result.
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  mockNavigation.current = undefined;
  // Kept silent but recorded: the tests on unknown routes and addresses read these calls.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once Home is drawn, which is also when navigation() becomes usable. The mock is handed
 * back so that a caller can count its calls.
 */
async function start() {
  const onLayoutRootView = jest.fn();
  render(<InnerApp onLayoutRootView={onLayoutRootView} />);
  await screen.findByText('Home {}');
  return onLayoutRootView;
}

describe('route table', () => {
  it('declares every route in order and opens on Home alone, its header hidden', async () => {
    const onLayoutRootView = await start();

    const state = navigation().getState();
    expect(state.routeNames).toEqual(ROUTES);
    expect(state.routes.map((r) => r.name)).toEqual(['Home']);
    expect(headerOf('Home').hidden).toBe(true);
    expect(onLayoutRootView).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Feedback', 'Feedback'],
    ['UpdateProfile', 'Update Profile'],
  ] as const)('%s shows the default header titled "%s"', async (name, title) => {
    await start();
    act(() => navigation().navigate(name));
    await screen.findByText(`${name} {}`);

    // The native bar stays hidden: the header is drawn in JS, as on the web.
    expect(headerOf(name).hidden).toBe(true);
    expect(routeScreen(name).props.stackAnimation).toBe('slide_from_right');
    // Home is still mounted below this screen, so the searches are kept within the one route.
    const header = within(routeScreen(name) as Parameters<typeof within>[0]);
    const titleText = header.getByText(title);
    expect(titleText).toHaveStyle({
      fontFamily: 'OpenSans-Bold',
      fontWeight: 'normal',
      fontSize: 16,
      lineHeight: 22,
      color: '#FFFFFF',
    });
    // No back button is expected, although Home lies beneath.
    expect(header.queryByRole('button', { name: /back/i })).toBeNull();
    const titleBox = ancestorWithStyle(titleText, 'marginLeft');
    expect(titleBox).toMatchObject({ marginLeft: 4 });
    // The bar has no name to search by, so it is found by its shadow radius. Testing for a string
    // type keeps host elements only, since components may carry the same style prop.
    const [bar] = routeScreen(name)
      .findAll((n) => typeof n.type === 'string' && styleOf(n).shadowRadius === 8)
      .map(styleOf);
    expect(bar).toMatchObject({
      backgroundColor: '#0A0F24',
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 8,
      ...(Platform.OS === 'android' && { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)' }),
    });
    expect(header.getByTestId('header-chat-dot')).toBeOnTheScreen();

    await userEvent.press(header.getByRole('button', { name: 'Open profile' }));

    expect(await screen.findByText('Profile {"screen":"Profile"}')).toBeOnTheScreen();
    expect(navigation().getState().routes.at(-1)).toMatchObject({
      name: 'Profile',
      params: { screen: 'Profile' },
    });
  });

  // The other nine of the eleven routes. The space that ends the pattern below makes the whole
  // name match, whatever parameters follow.
  it.each(ROUTES.filter((name) => name !== 'Feedback' && name !== 'UpdateProfile'))(
    '%s hides the header',
    async (name) => {
      await start();
      act(() => navigation().navigate(name));
      await screen.findByText(new RegExp(`^${name} `));
      expect(headerOf(name).hidden).toBe(true);
    },
  );

  // The third move finds Profile already below Feedback: Home, Profile, Feedback becomes Home,
  // Profile. A second Profile on top would make the back key pass through it twice.
  it('goes back to a route already on the stack instead of opening it twice', async () => {
    await start();
    act(() => navigation().navigate('Profile'));
    act(() => navigation().navigate('Feedback'));
    act(() => navigation().navigate('Profile'));
    await screen.findByText('Profile {}');
    expect(
      navigation()
        .getState()
        .routes.map((r) => r.name),
    ).toEqual(['Home', 'Profile']);
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'on Android, the back key reaches Home whatever the moves, and from Home leaves the app',
    async () => {
      // Stubbed so that leaving the app can be counted.
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      const backKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      const names = () =>
        navigation()
          .getState()
          .routes.map((r) => r.name);
      await start();
      // Home is not on the stack when it is asked for here, yet it has to end up alone. With Login
      // and ForgotYourPassword left beneath it, the back key would lead back to them instead of
      // out of the app.
      act(() => navigation().reset({ index: 0, routes: [{ name: 'Login' }] }));
      act(() => navigation().navigate('ForgotYourPassword'));
      act(() => navigation().navigate('Home'));
      expect(names()).toEqual(['Home']);
      act(() => navigation().navigate('Profile'));
      // The first press only takes Profile off; the second finds Home alone and leaves the app, so
      // exitApp is called once in all.
      backKey();
      expect(names()).toEqual(['Home']);
      expect(exit).not.toHaveBeenCalled();
      backKey();
      expect(exit).toHaveBeenCalledTimes(1);
    },
  );

  it('hands the parameters given on to the screen', async () => {
    await start();
    act(() => navigation().navigate('Login', { intendedPage: 'Profile' }));
    expect(await screen.findByText('Login {"intendedPage":"Profile"}')).toBeOnTheScreen();
  });

  it('ignores a route name it does not know, with a warning', async () => {
    await start();
    // The cast drops the type of the route names, which would refuse this one at compile time.
    act(() => (navigation().navigate as (name: string) => void)('Nowhere'));

    expect(warn).toHaveBeenCalledWith('⚠️ Navigation not handled, ignored:', 'NAVIGATE "Nowhere"');
    expect(
      navigation()
        .getState()
        .routes.map((r) => r.name),
    ).toEqual(['Home']);
    expect(screen.getByText('Home {}')).toBeOnTheScreen();
  });
});

describe('links', () => {
  // The next two tables pass this to the library's own path functions, so they test the route
  // table alone. The tests after them call linking's own functions, which add rules about member
  // data and the kept address.
  const config = linking.config!;

  it.each(ROUTES)('%s lives at the path of its own name', (name) => {
    const path = getPathFromState({ routes: [{ name }] }, config);
    expect(path).toBe(name === 'Home' ? '/' : `/${name}`);
    expect(getStateFromPath(path, config)?.routes[0].name).toBe(name);
  });

  // Home is written as "/" but read from "/Home" too. Values from a query arrive as strings
  // (userId is '17', not 17), and an address without a query gives no params at all.
  it.each([
    ['/', 'Home', undefined],
    ['/Home', 'Home', undefined],
    ['/Feedback', 'Feedback', undefined],
    [
      '/SetNewPassword?userId=17&verificationCode=123456',
      'SetNewPassword',
      { userId: '17', verificationCode: '123456' },
    ],
    ['/Profile?screen=Profile', 'Profile', { screen: 'Profile' }],
  ])('%s opens %s', (path, name, params) => {
    const [route] = getStateFromPath(path, config)!.routes;
    expect(route.name).toBe(name);
    expect(route.params).toEqual(params);
  });

  // Each row is a route and the address it may be written as. Only the member data goes: Login
  // keeps intendedPage, while SetNewPassword loses email, userId and verificationCode alike.
  it.each<[string, object, string]>([
    ['Home after sign-in', { name: 'Home', params: { userId: 17, phone: '0803' } }, '/'],
    [
      'the code step',
      { name: 'ConfirmPasswordResetCode', params: { email: 'a@b.ng', userId: 17 } },
      '/ConfirmPasswordResetCode',
    ],
    [
      'a reset link',
      { name: 'SetNewPassword', params: { email: 'a@b.ng', userId: 17, verificationCode: '1' } },
      '/SetNewPassword',
    ],
    [
      'Login, keeping what is no member data',
      { name: 'Login', params: { intendedPage: 'Profile' } },
      '/Login?intendedPage=Profile',
    ],
  ])('writes no member data into the address of %s', (_case, route, path) => {
    expect(linking.getPathFromState!({ routes: [route] } as never, config)).toBe(path);
  });

  it('reads a link once: its parameters reach the route, its address is not kept', () => {
    const state = linking.getStateFromPath!(
      '/SetNewPassword?userId=17&verificationCode=123456',
      config,
    );
    const [route] = state!.routes;
    // toMatchObject lets extra properties pass, so the absence of the path needs the check of its
    // own below.
    expect(route).toMatchObject({
      name: 'SetNewPassword',
      params: { userId: '17', verificationCode: '123456' },
    });
    // Without the opening address the web address is rebuilt from the route, member data left out.
    expect(route).not.toHaveProperty('path');
  });

  it.each([
    'quillmere://SetNewPassword?userId=17&verificationCode=123456',
    'https://links.quillmere.example/SetNewPassword?userId=17&verificationCode=123456',
  ])('opens the route of the link %s with its query as parameters', async (url) => {
    // Set before the render, because the opening address is read as the app starts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<InnerApp onLayoutRootView={jest.fn()} />);

    expect(
      await screen.findByText('SetNewPassword {"userId":"17","verificationCode":"123456"}'),
    ).toBeOnTheScreen();
  });

  it('opens Home for an address of no route, warning without the query', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quillmere://Nowhere?code=654321');
    render(<InnerApp onLayoutRootView={jest.fn()} />);

    expect(await screen.findByText('Home {}')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('⚠️ No screen for the address, ignored:', 'Nowhere');
    // Looks through the arguments of every warning, not just the one expected, so the code from
    // the query cannot slip out in another.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('654321');
  });
});
