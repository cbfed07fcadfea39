/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

// The factory runs again for each fresh module registry, so every setUpRoot call gets new mocks
// with no calls recorded.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

/**
 * Both texts are compared whole with the first argument of console.error, so they must match the
 * root's wording to the character.
 */
const DATA_MESSAGE = '❌ Failed to load DataProvider from ./src/hooks';
const NAVIGATION_MESSAGE = '❌ Failed to load AppNavigation from ./src/navigation/App';
// A warning sign and one sentence that points at the development console.
const FAILURE_TEXT = /^⚠️ The app failed to start\b[^.]*console\.$/;

type Step = 'hooks' | 'navigation';

/** Sets the app root up afresh; `failing` names the pieces whose units throw while set up. */
function setUpRoot(failing: Step[]) {
  // Each mock factory adds its name when its module is first loaded, so this records the order of
  // loading, not of drawing.
  const order: Step[] = [];
  const errors: Partial<Record<Step, Error>> = {};
  // The exclamation marks tell TypeScript that App and splash are set before use: isolateModules
  // runs its callback at once, so both have values by the return.
  let App!: ComponentType;
  let splash!: { preventAutoHideAsync: jest.Mock };
  jest.resetModules();
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so a factory can use the local variables here, but
    // it has to be registered before the require of Root that loads the module.
    jest.doMock('@/navigation/payment', () => ({
      PaymentRoot: ({ children }: { children: ReactNode }) => (
        <View testID="payment-root">{children}</View>
      ),
    }));
    jest.doMock('@/hooks', () => {
      order.push('hooks');
      // The error is stored before it is thrown, so a test can look for it among the logged
      // arguments.
      if (failing.includes('hooks')) throw (errors.hooks = new Error('hooks broke'));
      return {
        DataProvider: ({ children }: { children: ReactNode }) => (
          <View testID="data-store">{children}</View>
        ),
      };
    });
    if (failing.includes('navigation')) {
      jest.doMock('@/navigation/App', () => {
        order.push('navigation');
        throw (errors.navigation = new Error('shell broke'));
      });
    } else if (!failing.includes('hooks')) {
      jest.doMock('@/navigation/App', () => {
        order.push('navigation');
        return { __esModule: true, default: () => <Text>navigation shell</Text> };
      });
    }
    App = require('@/navigation/Root').default;
    // Required inside the same isolated registry as Root, so this is the mock instance that
    // modules loaded with Root receive; a require outside would give another one.
    splash = require('expo-splash-screen');
  });
  return { App, order, errors, splash };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Silences the failures these tests cause on purpose while still recording the calls to compare.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('app root', () => {
  it('obtains the data store, then the shell, and nests payment root, data store and shell', () => {
    const { App, order } = setUpRoot([]);
    render(<App />);

    expect(order).toEqual(['hooks', 'navigation']);
    // Searching inside payment-root, and then inside the data store found there, proves the
    // nesting; the same views side by side would fail.
    const dataStore = within(screen.getByTestId('payment-root')).getByTestId('data-store');
    expect(within(dataStore).getByText('navigation shell')).toBeOnTheScreen();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('shows the failure screen with only the shell message when the shell fails', () => {
    const { App, order, errors } = setUpRoot(['navigation']);
    render(<App />);

    expect(order).toEqual(['hooks', 'navigation']);
    // Comparing the whole call list also proves that no data store message was logged.
    expect(consoleError.mock.calls).toEqual([[NAVIGATION_MESSAGE, errors.navigation]]);
    expect(screen.getByText(FAILURE_TEXT)).toHaveStyle({ color: 'red', textAlign: 'center' });
    // queryByTestId gives null for a missing view where getByTestId would throw, so it can check
    // absence.
    expect(screen.queryByTestId('payment-root')).toBeNull();
  });

  it('logs both messages, data store first, when the shared services fail', () => {
    const { App, errors, splash } = setUpRoot(['hooks']);
    render(<App />);

    // The real shell needs the shared services too, so its step fails as well.
    expect(consoleError.mock.calls).toEqual([
      [DATA_MESSAGE, errors.hooks],
      [NAVIGATION_MESSAGE, expect.any(Error)],
    ]);
    expect(screen.getByText(FAILURE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-root')).toBeNull();
    // The shell's unit never got to holding the splash, so nothing covers the failure screen.
    expect(splash.preventAutoHideAsync).not.toHaveBeenCalled();
  });
});
