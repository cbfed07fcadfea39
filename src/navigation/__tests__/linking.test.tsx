/*
 * Starts the navigator on a stubbed opening address and checks which screen it draws, after
 * checking the prefix list by itself. Each address case stubs Linking.getInitialURL before it
 * renders, since the address is read at start-up. The text looked for is the route's name followed
 * by its parameters as JSON.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '@/test/standInScreens';
import InnerApp from '../InnerApp';
import { linking } from '../linking';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts back both the console and the getInitialURL stub, so no case inherits the address of the
// one before.
afterEach(() => jest.restoreAllMocks());

describe('deep link prefixes', () => {
  it('answers the scheme with two slashes and with three, as a build writes its own links, and a verified https link', () => {
    expect(linking.prefixes).toEqual(['quillmere:///', 'quillmere://', 'https://*']);
  });

  it.each([
    'quillmere://SetNewPassword?userId=17&verificationCode=123456',
    'quillmere:///SetNewPassword?userId=17&verificationCode=123456',
    // The system hands over only links of the host the build verified (LINK_HOST).
    'https://quillmere.example/SetNewPassword?userId=17&verificationCode=123456',
  ])('%s opens its route with its query as parameters', async (url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<InnerApp onLayoutRootView={jest.fn()} />);

    // Waits, because the address arrives through a promise. Query values stay strings: userId is
    // "17", not 17.
    expect(
      await screen.findByText('SetNewPassword {"userId":"17","verificationCode":"123456"}'),
    ).toBeOnTheScreen();
  });

  it.each(['otherapp://SetNewPassword?userId=17&verificationCode=123456'])(
    '%s, of another app, opens Home',
    async (url) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      render(<InnerApp onLayoutRootView={jest.fn()} />);

      expect(await screen.findByText('Home {}')).toBeOnTheScreen();
    },
  );
});
