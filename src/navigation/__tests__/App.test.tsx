/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import { mockNavigation } from '@/test/standInScreens';
import { deferred } from '@/test';
import { DataProvider } from '@/hooks';

import AppNavigation from '../App';
import InnerApp from '../InnerApp';

/**
 * Left without a starting value: the splash mock writes here while the imports load `../App`,
 * before this line runs, so a value given here would overwrite the count.
 */
let mockScreensAtSplashHold: number | undefined;
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {
    // The module is required at call time because Jest lifts this factory above the imports, where
    // the imported `mockNavigation` is out of reach. The length read is the number of screens set
    // up at that very moment.
    mockScreensAtSplashHold = require('@/test/standInScreens').mockNavigation.setUp.length;
    return true;
  }),
  hideAsync: jest.fn(async () => {}),
}));

// expo-font's hook calls the loadAsync of its own Font module, which the package's export map
// hides: reach it by path.
const mockLoadAsync = jest.fn();
jest.mock('../../../node_modules/expo-font/build/Font', () => ({
  ...jest.requireActual('../../../node_modules/expo-font/build/Font'),
  // Reporting every face as not loaded sends each render through `loadAsync`, so a test decides
  // when and how loading ends.
  isLoaded: () => false,
  // The arrow looks up `mockLoadAsync` when it is called. Passing the mock directly would read it
  // while the factory runs, which may be before it is assigned.
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));

const mockUseData = jest.fn();
jest.mock('@/hooks', () => {
  const actual = jest.requireActual('@/hooks');
  // Everything but `useData` stays real, so `DataProvider` in the tests below still reads the
  // stored settings.
  return { ...actual, useData: () => mockUseData() };
});

const hideAsync = SplashScreen.hideAsync as jest.Mock;
let warn: jest.SpyInstance;

beforeEach(async () => {
  hideAsync.mockClear();
  // A reset also drops the promise an earlier test set as the result, while `hideAsync` above is
  // merely cleared, since it must go on returning a promise.
  mockLoadAsync.mockReset();
  mockUseData.mockImplementation(jest.requireActual('@/hooks').useData);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => warn.mockRestore());

describe('navigation shell', () => {
  it('holds the splash only once the route table and all its screens are set up', () => {
    // The call happened when `../App` was imported. It still counts here because `beforeEach` does
    // not clear this mock.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(mockScreensAtSplashHold).toBe(11);
  });

  it('loads the five faces under the placeholder, then hides the splash once Home is in place', async () => {
    const fonts = deferred();
    mockLoadAsync.mockReturnValue(fonts.promise);
    render(<AppNavigation />);

    expect(screen.getByText('Loading App...')).toBeOnTheScreen();
    expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toEqual([
      'OpenSans-Light',
      'OpenSans-Regular',
      'OpenSans-SemiBold',
      'OpenSans-ExtraBold',
      'OpenSans-Bold',
    ]);
    // Lets pending promise work finish while the fonts are still loading, so a splash hidden too
    // early would show up in the next check.
    await act(async () => {});
    expect(hideAsync).not.toHaveBeenCalled();

    await act(async () => fonts.resolve());

    expect(await screen.findByText('Home {}')).toBeOnTheScreen();
    expect(screen.queryByText('Loading App...')).toBeNull();
    expect(hideAsync).toHaveBeenCalledTimes(1);

    // A second screen is drawn to prove that hiding the splash belongs to the first one: the count
    // must stay at 1.
    act(() => mockNavigation.current!.navigate('Feedback'));
    await screen.findByText('Feedback {}');
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on with the system font when the faces fail to load', async () => {
    const failure = new Error('font file missing');
    mockLoadAsync.mockRejectedValue(failure);
    render(<AppNavigation />);

    expect(await screen.findByText('Home {}')).toBeOnTheScreen();
    expect(hideAsync).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('⚠️ Fonts failed to load, using the system font:', failure);
  });
});

describe('inner root', () => {
  const THEME_COLORS = {
    primary: '#CB0C9F',
    notification: '#CB0C9F',
    text: '#252F40',
    card: '#FFFFFF',
    background: '#E9ECEF',
    border: 'rgba(0,0,0,0)',
  };

  it('gives the navigation a dark flag from the stored setting, with the same colours', async () => {
    await AsyncStorage.setItem('isDark', 'true');
    render(
      <DataProvider>
        <InnerApp onLayoutRootView={jest.fn()} />
      </DataProvider>,
    );

    // The stored setting is read asynchronously, so the theme may first be light and turn dark on
    // a later render.
    await waitFor(() => expect(mockNavigation.theme?.dark).toBe(true));
    expect(mockNavigation.theme?.colors).toEqual(THEME_COLORS);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  it('is light with the theme colours when nothing is stored', async () => {
    render(
      <DataProvider>
        <InnerApp onLayoutRootView={jest.fn()} />
      </DataProvider>,
    );
    await screen.findByText('Home {}');
    expect(mockNavigation.theme).toMatchObject({ dark: false, colors: THEME_COLORS });
  });

  it('goes on with the fallbacks outside a data store', async () => {
    render(<InnerApp onLayoutRootView={jest.fn()} />);

    expect(await screen.findByText('Home {}')).toBeOnTheScreen();
    // Without a provider there are no theme colours to take, so the navigation gets plain
    // defaults, such as primary `#6200ee` in place of `#CB0C9F`.
    expect(mockNavigation.theme).toMatchObject({
      dark: false,
      colors: { primary: '#6200ee', text: '#000', card: '#fff', background: '#fff' },
    });
  });
});
