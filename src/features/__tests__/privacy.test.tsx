/*
 * Tests two choices kept on the phone, hiding money amounts and unlocking with the phone's own
 * lock, across sign-in, sign-out and a change of member. Each test starts from empty storage, a
 * phone with no lock and a stubbed api, then seeds what it needs before rendering. Results are
 * read in three places: the drawn texts, the stored strings and the calls made to the mocked
 * alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { signOut } from '@/api/session';
import { resetHideBalancesForTests } from '@/hooks/useHideBalances';
import { quickUnlockMethod } from '@/platform/biometrics';
import Home from '@/features/dashboard/HomeScreen';
import { json, navigationRef, noConnection, renderInStack, stubFetch } from '@/test';
import Login from '@/features/signIn/LoginScreen';
import Profile from '@/features/profile/ProfileScreen';

const MEMBER = {
  id: 7,
  userId: 7,
  name: 'Ada Obi',
  totalSavings: '1250000.50',
  monthlySavings: '25000',
  totalLoanBalance: '90000',
  loanCollected: '100000',
  interest: '5000',
  loanWithInterest: '105000',
  monthlyLoanRepayment: '15000',
  totalDeduction: '40000',
  commodity: '3000',
  monthsLeftCommodity: '2',
  monthsLeft: '7',
  usersWithLoanNetValue: '20000',
};

/**
 * The cast only gives access to the mock's methods; it mocks nothing itself.
 */
const method = quickUnlockMethod as jest.Mock;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage does not by itself undo a choice held in memory, so the hook is reset
  // separately.
  resetHideBalancesForTests();
  // Drops the answer set by the test before. The default, undefined, stands for a phone with no
  // lock set up.
  method.mockReset().mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  stubFetch(({ path }) => {
    if (path.startsWith('/api/getUserData/')) return json({ user: MEMBER });
    if (path === '/api/loadHomePageData') return json({ posts: [] });
    // Sign-in succeeds whatever is typed, so the tests need only fill the fields.
    if (path.endsWith('/MobileLogin')) return json({ status: 'ok', user: MEMBER });
    return noConnection();
  });
});
afterEach(() => jest.restoreAllMocks());

/** Every drawn text that shows an amount in naira: "₦1250000.50", not the mask. */
const amountsShown = () => screen.queryAllByText(/₦\d/);
/**
 * Matches the whole text, so each hidden figure counts once.
 */
const masks = () => screen.queryAllByText('₦ ••••');

/**
 * Returns only when the savings figure is drawn, so callers can count amounts straight away.
 */
async function showHome() {
  await AsyncStorage.setItem('userData', JSON.stringify(MEMBER));
  renderInStack({ Home, Profile }, [['Home']]);
  await screen.findByText('₦1250000.50');
}

describe('hide balances', () => {
  it('hides every amount on Home and Profile at once, reads them as hidden, and shows them again', async () => {
    await showHome();
    // Savings, monthly savings and loan balance.
    expect(amountsShown()).toHaveLength(3);

    await userEvent.press(screen.getByRole('button', { name: 'Hide balances' }));
    expect(amountsShown()).toHaveLength(0);
    // Three masks for three amounts: the figures are replaced in place, not taken away.
    expect(masks()).toHaveLength(3);
    for (const caption of ['Savings', 'Monthly', 'Loan Balance']) {
      // The accessible name and the hint both have to say "hidden", or a screen reader would give
      // away what the mask covers.
      const figure = screen.getByRole('button', { name: `${caption} hidden` });
      expect(figure.props.accessibilityHint).toMatch(/, hidden$/);
    }
    expect(await AsyncStorage.getItem('hideBalances')).toBe('true');

    act(() => navigationRef.navigate('Profile'));
    await screen.findByText('Welcome, Ada');
    // Two savings figures and eight loan rows in naira (Home, below, is hidden from queries);
    // the month counts are not money.
    expect(amountsShown()).toHaveLength(0);
    // Two savings figures and eight loan rows make ten.
    expect(masks()).toHaveLength(2 + 8);
    expect(screen.getByLabelText('Total Savings hidden')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Loan Balance hidden')).toBeOnTheScreen();
    expect(screen.getByLabelText('Months Left 7')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Show balances' }));
    expect(screen.getByLabelText('Total Savings ₦1250000.50')).toBeOnTheScreen();
    expect(masks()).toHaveLength(0);
    // Home was mounted all along; it has to follow a choice made on Profile.
    act(() => navigationRef.goBack());
    expect(await screen.findByRole('button', { name: 'Savings ₦1250000.50' })).toBeOnTheScreen();
    expect(masks()).toHaveLength(0);
    // Showing the amounts again stores 'false' and does not remove the key, unlike sign-out below.
    expect(await AsyncStorage.getItem('hideBalances')).toBe('false');
  });

  it('keeps the choice across restarts, never drawing an amount first, and forgets it at sign-out', async () => {
    await AsyncStorage.setItem('hideBalances', 'true');
    await AsyncStorage.setItem('userData', JSON.stringify(MEMBER));
    renderInStack({ Home }, [['Home']]);
    // Runs right after the render, before the stored choice can be awaited: until it is known, no
    // amount may be drawn.
    expect(amountsShown()).toHaveLength(0);
    await waitFor(() => expect(masks()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Show balances' })).toBeOnTheScreen();

    await act(() => signOut());
    expect(await AsyncStorage.getItem('hideBalances')).toBeNull();
    // Lets the screen take in the sign-out before the masks are counted.
    await act(async () => {});
    expect(masks()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Hide balances' })).toBeOnTheScreen();
  });

  // Neither 'true' nor 'false' is stored here, and the amounts must still appear.
  it('treats an unreadable stored choice as shown', async () => {
    await AsyncStorage.setItem('hideBalances', 'maybe');
    await showHome();
    expect(masks()).toHaveLength(0);
  });
});

describe('the quick-unlock offer after sign-in', () => {
  // Returns once the button is pressed, not once sign-in is complete; callers wait for the result
  // they need.
  async function signInOnPhone() {
    renderInStack({ Login }, [['Home'], ['Login']]);
    fireEvent.changeText(screen.getByLabelText('Email or Phone'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    await userEvent.press(screen.getByRole('button', { name: 'Login' }));
  }
  // Looks the offer up by title among all alerts, anew at each call, and gives undefined while
  // there is none. The tuple is the title, the message and the buttons.
  const offer = () =>
    alert.mock.calls.find(([title]) => title === 'Quick unlock') as
      [string, string, AlertButton[]] | undefined;

  // Declining is stored as well, as 'false', which is what later keeps the offer from coming back.
  it.each([
    ['Face ID', 'Unlock with Face ID', 'true'],
    ['fingerprint', 'Unlock with fingerprint', 'true'],
    ['fingerprint', 'Not now', 'false'],
  ])('names the lock the phone has (%s); "%s" stores %s', async (name, answer, stored) => {
    method.mockResolvedValue(name);
    await signInOnPhone();
    await waitFor(() => expect(offer()).toBeDefined());
    const buttons = offer()![2];
    expect(buttons.map((button) => button.text)).toEqual(['Not now', `Unlock with ${name}`]);
    // The alert is mocked and draws no buttons, so the answer is given by calling the button's own
    // handler.
    act(() => buttons.find((button) => button.text === answer)!.onPress!());
    await waitFor(async () => expect(await AsyncStorage.getItem('quickUnlock')).toBe(stored));
  });

  it.each([
    ['the phone has no lock set up', undefined, undefined],
    ['the member has answered before', 'Face ID', 'false'],
  ])('is not shown when %s', async (_case, name, answered) => {
    method.mockResolvedValue(name);
    // The answer sits beside the record of the member it was given by.
    if (answered) {
      await AsyncStorage.multiSet([
        ['userData', JSON.stringify(MEMBER)],
        ['quickUnlock', answered],
      ]);
    }
    await signInOnPhone();
    // An offer that has not come yet looks the same as none, so the test first waits for sign-in
    // to reach Home, then lets pending work finish.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0].name).toBe('Home'));
    await act(async () => {});
    expect(offer()).toBeUndefined();
  });

  it("is shown again to another member, who starts with the amounts shown, not the last member's choices", async () => {
    method.mockResolvedValue('Face ID');
    // Only the ids and the name differ. The amounts equal the first member's, so the masks tell
    // whose choice is in force.
    const bola = { ...MEMBER, id: 8, userId: 8, name: 'Bola Ade' };
    stubFetch(({ path }) => {
      if (path.startsWith('/api/getUserData/'))
        return json({ user: path.endsWith('/8') ? bola : MEMBER });
      if (path === '/api/loadHomePageData') return json({ posts: [] });
      if (path.endsWith('/MobileLogin')) return json({ status: 'ok', user: MEMBER });
      return noConnection();
    });
    await AsyncStorage.multiSet([
      ['userData', JSON.stringify(bola)],
      ['quickUnlock', 'false'],
      ['hideBalances', 'true'],
    ]);
    renderInStack({ Home, Login }, [['Home']]);
    // Proves that Bola's choice took effect, without which the later count of zero would show
    // nothing.
    await waitFor(() => expect(masks()).toHaveLength(3));

    act(() => navigationRef.navigate('Login'));
    fireEvent.changeText(await screen.findByLabelText('Email or Phone'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    await userEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(offer()).toBeDefined());
    expect(await screen.findByText('₦1250000.50')).toBeOnTheScreen();
    expect(masks()).toHaveLength(0);
    // Null, not 'false': the old choice was removed, and the new member has made none.
    expect(await AsyncStorage.getItem('hideBalances')).toBeNull();
  });

  it('stores nothing when the member has signed out before answering', async () => {
    method.mockResolvedValue('Face ID');
    await signInOnPhone();
    await waitFor(() => expect(offer()).toBeDefined());
    await act(() => signOut());
    // The second button is the one that accepts, in the order checked above. It is pressed after
    // sign-out, when no member is left for the answer to belong to.
    act(() => offer()![2][1].onPress!());
    await act(async () => {});
    expect(await AsyncStorage.getItem('quickUnlock')).toBeNull();
  });
});

describe("Profile's quick-unlock switch", () => {
  // The second row stores the word yes inside quotation marks, which is neither 'true' nor
  // 'false'. Here an unreadable value counts as on, the opposite of the rule for hidden balances.
  it.each([
    ['on', 'true'],
    // It locks the app: shown on, and turning it off mends it.
    ['unreadable', '"yes"'],
  ])(
    'is drawn on Profile, under the name the phone gives, checked when %s',
    async (_case, stored) => {
      method.mockResolvedValue('fingerprint');
      await AsyncStorage.multiSet([
        ['userData', JSON.stringify(MEMBER)],
        ['quickUnlock', stored],
      ]);
      renderInStack({ Profile }, [['Home'], ['Profile']]);
      // The switch's name is built from what the mock returns, so "fingerprint" gives "Unlock with
      // fingerprint".
      expect(await screen.findByRole('switch', { name: 'Unlock with fingerprint' })).toBeChecked();
    },
  );
});
