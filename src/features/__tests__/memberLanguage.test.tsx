/*
 * Checks that changing the language redraws the open screen and the one beneath it, with no
 * restart. The member and the stubbed reply are set up before each test; the one test then walks
 * from Profile in English to Yoruba, back to Home, and through the same path to English again.
 * Expected Yoruba texts are built from the raw table, and the absence of the English ones is
 * checked beside them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { drawable } from '@/constants/translations';
import yo from '@/constants/translations/yo.json';
import { TranslationProvider } from '@/hooks/useTranslation';
import { json, noConnection, renderInStack, stubFetch } from '@/test';

import Home from '@/features/dashboard/HomeScreen';
import Profile from '@/features/profile/ProfileScreen';

/**
 * The figures fix the texts expected below: 50000 still owed of 100000 reads as 50% repaid, and 6
 * as "6 months left".
 */
const ADA = {
  id: 7,
  name: 'Ada Obi',
  loanWithInterest: 100000,
  totalLoanBalance: 50000,
  monthsLeft: 6,
};

/**
 * Fills a raw row as the app would show it: with `{ percent: '50' }`, `{{percent}}` becomes 50. A
 * placeholder with no option turns into the word "undefined", so the query then finds nothing.
 */
const inYoruba = (text: string, options: Record<string, string> = {}) =>
  drawable(text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => options[name]));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userData', JSON.stringify(ADA));
  // Only the member's record can be fetched; any other request fails as if offline.
  stubFetch(({ path }) =>
    path.startsWith('/api/getUserData/') ? json({ user: ADA }) : noConnection(),
  );
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('Profile and Home switch language at once from the control on Profile, and back', async () => {
  const { navigationRef } = renderInStack({ Home, Profile }, [['Home'], ['Profile']], {
    wrapper: TranslationProvider,
  });
  // A function, so that each use looks the summary up afresh after a redraw. The search stays
  // inside it because the same words may stand elsewhere on the screen.
  const summary = () => within(screen.getByTestId('profile-summary'));
  expect(await summary().findByText('Updated just now')).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('radio', { name: 'Yorùbá' }));
  // `getBy` does not wait, so the new texts must be there as soon as the press is done.
  expect(screen.getByText(inYoruba(yo.loanCard.title))).toBeOnTheScreen();
  expect(screen.getByText(inYoruba(yo.loan.repaid, { percent: '50' }))).toBeOnTheScreen();
  // Six takes the `other` form, as does every count but 0 in Yoruba.
  expect(screen.getByText(inYoruba(yo.loan.monthsLeft.other, { count: '6' }))).toBeOnTheScreen();
  expect(
    screen.getByRole('progressbar', { name: inYoruba(yo.loan.repaidSpoken, { percent: '50' }) }),
  ).toBeOnTheScreen();
  expect(summary().getByText(inYoruba(yo.offline.justNow))).toBeOnTheScreen();
  expect(screen.queryByText('Loan Information')).toBeNull();
  expect(screen.queryByText('50% repaid')).toBeNull();

  await act(async () => navigationRef.goBack());
  expect(
    await screen.findByText(inYoruba(yo.homeScreen.welcome, { name: 'Ada' })),
  ).toBeOnTheScreen();
  expect(screen.getByText(inYoruba(yo.homeScreen.loanBalance))).toBeOnTheScreen();
  expect(screen.getByText(inYoruba(yo.loan.repaid, { percent: '50' }))).toBeOnTheScreen();
  expect(screen.queryByText('Welcome, Ada')).toBeNull();

  // Back to Profile, since the control pressed next is there; Home was left in Yoruba.
  await act(async () => navigationRef.navigate('Profile'));
  await userEvent.press(await screen.findByRole('radio', { name: 'English' }));
  expect(screen.getByText('Loan Information')).toBeOnTheScreen();
  expect(screen.getByText('50% repaid')).toBeOnTheScreen();
  expect(screen.getByText('6 months left')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: 'Loan repaid, 50 percent' })).toBeOnTheScreen();
  expect(summary().getByText('Updated just now')).toBeOnTheScreen();
  await act(async () => navigationRef.goBack());
  expect(await screen.findByText('Welcome, Ada')).toBeOnTheScreen();
  expect(screen.getByText('Loan Balance')).toBeOnTheScreen();
});
