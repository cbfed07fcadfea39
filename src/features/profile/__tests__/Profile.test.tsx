/*
 * Runs the whole profile screen in a test navigation stack, with the network stubbed and
 * AsyncStorage as the member's store. A test first fills the store, then sets the replies, and
 * only then renders, because the screen reads the store and asks for the record as soon as it is
 * mounted. Checks go through what is shown or spoken, the requests sent, the keys left in storage
 * and the alert calls. Replies held open with a deferred promise let a test look at the screen
 * between two steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import en from '@/constants/translations/en.json';
import {
  deferred,
  json,
  noConnection,
  probeText,
  renderInStack,
  setupScreenTests,
  stackNames,
  stubFetch,
  type SentRequest,
} from '@/test';

import Profile from '../ProfileScreen';
import { PENDING } from '@/member/Amount';

/**
 * The figures mix texts and numbers on purpose of coverage: '1,250,000' is shown with its commas,
 * 25000 is shown as ₦25000 with none added. The loan balance of 52500 is half of the 105000 with
 * interest, which the test of the share repaid relies on.
 */
const ADA = {
  id: 7,
  userId: 'M-7',
  name: 'Ada Obi',
  email: 'ada@example.com',
  phone: '08012345678',
  gender: 'Female',
  created_at: '2023-01-05',
  totalSavings: '1,250,000',
  monthlySavings: 25000,
  loanCollected: 100000,
  interest: '5,000',
  loanWithInterest: 105000,
  monthlyLoanRepayment: 8750,
  totalDeduction: 33750,
  totalLoanBalance: 52500,
  commodity: 0,
  monthsLeftCommodity: 3,
  monthsLeft: 6,
  usersWithLoanNetValue: '9,000.50',
};

/**
 * Each reply is a function, so a repeated request gets a newly made response and a test can count
 * calls or answer differently the second time.
 */
type Replies = {
  user?: () => Response | Promise<Response>;
  reset?: () => Response | Promise<Response>;
};

/**
 * Answers by path: the record's path is matched by its start because the member's id follows it,
 * the reset path must match exactly, and any other path fails like a lost connection. The returned
 * list keeps growing as requests go out, so a test can read it again later.
 */
function serve(replies: Replies = {}): SentRequest[] {
  return stubFetch(({ path }) => {
    if (path.startsWith('/api/getUserData/'))
      return (replies.user ?? (() => json({ user: ADA })))();
    if (path === '/api/resetPassword') return (replies.reset ?? (() => json('ok')))();
    return noConnection();
  }).sent;
}

/**
 * Must run before the screen is rendered. JSON.stringify drops fields that are undefined, so such
 * a field is absent from the stored record.
 */
async function store(record: unknown) {
  await AsyncStorage.setItem('userData', JSON.stringify(record));
}

/**
 * Puts Home below Profile so that going back has somewhere to lead. It returns once no
 * 'Loading...' is on the screen, so a test that needs to see the loading state renders by itself
 * instead.
 */
async function showProfile() {
  renderInStack({ Profile }, [['Home'], ['Profile']]);
  await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
}

const { alert, error } = setupScreenTests({ silence: ['error'] });

/** Presses a button of the n-th dialog; does not wait for what the press starts. */
const pressDialogButton = (call: number, button: number) =>
  act(async () => {
    // The third argument of the alert call is its list of buttons; in the sign-out dialog 0 is
    // Cancel and 1 is Logout. The promise is left unawaited because some tests hold the work open
    // and look at the screen meanwhile.
    void alert.mock.calls[call][2][button].onPress?.();
  });

describe('Profile load', () => {
  it('shows the stored values while the fresh record loads, and no made-up zero before', async () => {
    await store(ADA);
    // Holding the reply open proves that the first figures come from the store and not from the
    // service.
    const reply = deferred<Response>();
    serve({ user: () => reply.promise });
    renderInStack({ Profile }, [['Home'], ['Profile']]);
    // These three checks run before anything is awaited, so the stored record has not been read
    // yet. A zero or the fallback name here would pass for real data.
    expect(screen.getAllByText(PENDING).length).toBeGreaterThan(10);
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.queryByText('User')).toBeNull();

    expect(await screen.findByText('₦1,250,000')).toBeOnTheScreen();
    expect(screen.getByText('Active since: 2023-01-05')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loan Collected ₦100000')).toBeOnTheScreen();
    expect(screen.queryByText(PENDING)).toBeNull();
    // The new total differs from the stored one, so finding it shows that the fresh record
    // replaced the stored one on the screen.
    reply.resolve(json({ user: { ...ADA, totalSavings: '1,300,000' } }));
    expect(await screen.findByText('₦1,300,000')).toBeOnTheScreen();
  });

  it('shows the fresh record as received and stores it', async () => {
    // The stored name is different from the reply's, and its id 7 is what the request path is
    // built from.
    await store({ id: 7, name: 'Old Name' });
    const sent = serve();
    await showProfile();

    expect(sent.map((request) => request.path)).toEqual(['/api/getUserData/7']);
    expect(screen.getByText('Welcome, Ada')).toBeOnTheScreen();
    expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
    expect(screen.getByText('Active since: 2023-01-05')).toBeOnTheScreen();
    expect(screen.getByText('₦1,250,000')).toBeOnTheScreen();
    expect(screen.getByText('₦25000')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Savings ₦1,250,000')).toBeOnTheScreen();
    // The comparison is on the text, so the stored record must keep the fields of the reply in
    // their order as well as their values.
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(ADA));
  });

  // Each row gives the label, the value shown, the label spoken for the whole row and the colour
  // of the value. The month counts carry no currency sign, unlike the amounts.
  it.each([
    ['Loan Collected', '₦100000', 'Loan Collected ₦100000', '#0f172a'],
    ['Interest', '₦5,000', 'Interest ₦5,000', '#0f172a'],
    ['Loan with Interest', '₦105000', 'Loan with Interest ₦105000', '#0f172a'],
    ['Monthly Repayment', '₦8750', 'Monthly Repayment ₦8750', '#0f172a'],
    ['Total Deduction', '₦33750', 'Total Deduction ₦33750', '#0f172a'],
    ['Total Loan Balance', '₦52500', 'Total Loan Balance ₦52500', '#ef4444'],
    ['Commodity', '₦0', 'Commodity ₦0', '#ef4444'],
    ['Months Left  (Commodity) ', '3', 'Months Left  (Commodity) 3', '#ef4444'],
    ['Months Left', '6', 'Months Left 6', '#ef4444'],
    ['Opening Balance(Savings)', '₦9,000.50', 'Opening Balance(Savings) ₦9,000.50', '#10b981'],
  ])('loan row %p shows %p', async (label, value, spoken, color) => {
    await store({ id: 7 });
    serve();
    await showProfile();
    const row = screen.getByLabelText(spoken);
    // By default the query trims text and joins repeated spaces. The identity normalizer turns
    // that off, so 'Months Left  (Commodity) ' must match with its double space and the space at
    // its end.
    expect(within(row).getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
    // Styles may be nested arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten(within(row).getByText(value).props.style).color).toBe(color);
  });

  it('shows the fallbacks for a record without figures', async () => {
    // This record has neither id nor userId, so there is nothing to ask the service for and no
    // request is expected.
    await store({ name: '' });
    const sent = serve();
    await showProfile();
    expect(sent).toHaveLength(0);
    expect(screen.getByText('Your account details')).toBeOnTheScreen();
    expect(screen.getByText('User')).toBeOnTheScreen();
    expect(screen.getByText('Active since: N/A')).toBeOnTheScreen();
    // The ten are the two savings figures plus the eight money rows of the loan table; the two
    // bare zeros are the month rows.
    expect(screen.getAllByText('₦0')).toHaveLength(10);
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  // The flag tells whether the failure is logged: a lost connection is, a reply that merely holds
  // no user is not. In both cases the stored record stays and no alert is raised.
  it.each<[string, () => Response, boolean]>([
    ['a failed request', noConnection, true],
    ['a reply without user', () => json({ status: 'ok' }), false],
  ])('%s shows the stored record', async (_case, reply, logged) => {
    await store({ userId: 17, name: 'Stored Member' });
    const sent = serve({ user: reply });
    await showProfile();
    // With no id in the stored record, the path falls back to its userId, here 17.
    expect(sent[0].path).toBe('/api/getUserData/17');
    expect(screen.getByText('Stored Member')).toBeOnTheScreen();
    expect(error.mock.calls.some((c) => c[0] === 'Error fetching user data from API:')).toBe(
      logged,
    );
    expect(alert).not.toHaveBeenCalled();
  });

  // The greeting takes the part of the name before the first space: 'Ada Obi' gives 'Ada', while '
  // Ada' begins with a space and gives nothing. The records have no id, so the name comes from the
  // store alone.
  it.each([
    ['Ada Obi', 'Welcome, Ada'],
    ['Ada', 'Welcome, Ada'],
    [' Ada', 'Welcome, '],
  ])('name %p gives the subtitle %p', async (name, subtitle) => {
    await store({ name });
    serve();
    await showProfile();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('reloads when pulled', async () => {
    await store({ id: 7 });
    const sent = serve();
    await showProfile();
    // The pull is played by calling the handler of the refresh control directly. Awaiting it
    // inside act lets the reload settle before the count, which is one request for the first load
    // and one for the pull.
    const { refreshControl } = screen.getByTestId('profile-scroll').props;
    await act(() => refreshControl.props.onRefresh());
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['Go back', probeText('Home')],
    ['Go to Home', probeText('Home')],
  ])('the header control %p leads to %s', async (label, target) => {
    await store({ id: 7 });
    serve();
    await showProfile();
    await userEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('"Go back" opens Home when Profile is the first screen, opened by its address', async () => {
    await store({ id: 7 });
    serve();
    // With Profile alone on the stack there is no screen to return to, so the control has to open
    // Home itself.
    renderInStack({ Profile }, [['Profile']]);
    await waitFor(() => expect(screen.queryByText('Loading...')).not.toBeOnTheScreen());
    await userEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText(probeText('Home'))).toBeOnTheScreen();
  });
});

describe('how old the figures are, and the loan repaid', () => {
  // Builds the local time as the screen is expected to write it, with both parts padded to two
  // digits: five past nine gives '09:05'.
  const clock = (at: number) =>
    [new Date(at).getHours(), new Date(at).getMinutes()]
      .map((part) => String(part).padStart(2, '0'))
      .join(':');

  it('a failed refresh says the figures are not up to date; "Try again" refreshes them', async () => {
    // The time kept is the present one, so the message is expected to say "today". It is stored as
    // text beside the record, under a key of its own.
    const keptAt = Date.now();
    await store(ADA);
    await AsyncStorage.setItem('userDataRefreshedAt', String(keptAt));
    let calls = 0;
    // The counter is read before it is raised, so request 0 fails and each later one succeeds.
    serve({ user: () => (calls++ === 0 ? noConnection() : json({ user: ADA })) });
    await showProfile();
    // A function rather than a stored result, so that each query looks the card up again after it
    // has been redrawn.
    const summary = () => within(screen.getByTestId('profile-summary'));
    expect(
      summary().getByText(`Not up to date: figures from today at ${clock(keptAt)}`),
    ).toBeOnTheScreen();

    await userEvent.press(summary().getByRole('button', { name: 'Try again' }));
    expect(await summary().findByText('Updated just now')).toBeOnTheScreen();
    expect(summary().queryByRole('button', { name: 'Try again' })).toBeNull();
    // One request from the first load and one from the button: nothing was retried without being
    // asked for.
    expect(calls).toBe(2);
  });

  it('the loan card shows the share repaid and hides it with the balances', async () => {
    await store(ADA);
    serve();
    await showProfile();
    // ADA still owes 52500 of 105000, so 50 percent is repaid. The spoken name has the number too,
    // which is why the hidden state is checked in both the text and the progress bar.
    expect(screen.getByRole('progressbar', { name: 'Loan repaid, 50 percent' })).toBeOnTheScreen();
    expect(screen.getByText('50% repaid')).toBeOnTheScreen();
    expect(screen.getByText('6 months left')).toBeOnTheScreen();

    await userEvent.press(screen.getByLabelText('Hide balances'));
    expect(await screen.findByText('••% repaid')).toBeOnTheScreen();
    expect(
      screen.getByRole('progressbar', { name: 'Share of loan repaid, hidden' }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('50% repaid')).toBeNull();
    await userEvent.press(screen.getByLabelText('Show balances'));
    expect(await screen.findByText('50% repaid')).toBeOnTheScreen();
  });
});

describe('sign-out', () => {
  // Stores two settings besides the record, so that the tests can tell clearing every key from
  // removing the member's alone. It ends with the question asked and no button pressed yet, as
  // alert call 0.
  async function askLogout() {
    await store({ id: 7 });
    await AsyncStorage.multiSet([
      ['isDark', 'true'],
      ['locale', 'fr'],
    ]);
    serve();
    await showProfile();
    await userEvent.press(screen.getByText('Logout'));
    expect(alert).toHaveBeenCalledWith('Logout', 'Are you sure you want to logout?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Logout', style: 'destructive' }),
    ]);
  }

  it('"Cancel" leaves the store and the screen alone', async () => {
    await askLogout();
    await pressDialogButton(0, 0);
    expect(screen.getByText('Loan Information')).toBeOnTheScreen();
    // The keys are sorted because their order in the store does not matter here. The load itself
    // wrote 'userDataRefreshedAt'; the setup above did not.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'isDark',
      'locale',
      'userData',
      'userDataRefreshedAt',
    ]);
  });

  it('"Logout" clears every key, then leaves Login alone on the stack', async () => {
    await askLogout();
    const cleared = deferred<void>();
    // This is the mock function itself. Its one-time replacement is used up by the first call, so
    // calling it from inside the replacement reaches the usual implementation and does not loop.
    const realClear = AsyncStorage.clear;
    jest.mocked(AsyncStorage.clear).mockImplementationOnce(async () => {
      await cleared.promise;
      await realClear();
    });
    await pressDialogButton(0, 1);
    // While the clear is held open Login must not show yet: leaving waits until the keys are gone.
    expect(screen.queryByText(probeText('Login'))).toBeNull();

    cleared.resolve();
    expect(await screen.findByText(probeText('Login'))).toBeOnTheScreen();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // No screen that showed the member stays mounted below.
    expect(stackNames()).toEqual(['Login']);
    expect(screen.queryByText('Loan Information')).toBeNull();
  });

  it('a record that lands after "Logout" writes nothing back', async () => {
    await store({ id: 7 });
    const late = deferred<Response>();
    const sent = serve({ user: () => late.promise });
    renderInStack({ Profile }, [['Home'], ['Profile']]);
    // Waiting for the request makes sure it is under way before signing out; otherwise the test
    // could pass without any late reply.
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.press(screen.getByText('Logout'));
    await pressDialogButton(0, 1);
    await screen.findByText(probeText('Login'));

    // The reply is released inside act so that what follows from it can run before the store is
    // read. An empty store shows that the record was not written again.
    await act(async () => late.resolve(json({ user: ADA })));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('stays, and says so, when the record cannot be removed even key by key', async () => {
    await askLogout();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Clearing fails once and removing single keys fails until restored, so both ways of emptying
    // the store are closed.
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('locked'));
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // Taken before the override, because afterwards the usual implementation could no longer be
    // read from the mock.
    const remove = removeItem.getMockImplementation()!;
    removeItem.mockRejectedValue(new Error('locked'));
    try {
      await pressDialogButton(0, 1);
      // The sign-out question was an alert as well, so the check is on the last call.
      await waitFor(() => expect(alert).toHaveBeenLastCalledWith(en.errors.signOutUnfinished));
    } finally {
      // Restored even when an expectation throws, or the later tests would run with a removeItem
      // that rejects.
      removeItem.mockImplementation(remove);
    }
    expect(screen.getByText('Loan Information')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Home', 'Profile']);
  });
});

describe('reset-password dialog', () => {
  // JSON drops the undefined field, so the reply has no occupation at all. The later toEqual
  // treats undefined and absent alike, so this object can be compared with the stored record.
  const MEMBER_WITHOUT_OCCUPATION = { ...ADA, occupation: undefined };

  async function openDialog(replies: Replies = {}) {
    await store({ id: 7 });
    // The test's own replies are spread last, so a given user reply takes the place of this one.
    const sent = serve({ user: () => json({ user: MEMBER_WITHOUT_OCCUPATION }), ...replies });
    await showProfile();
    await userEvent.press(screen.getByText('Reset Password'));
    return sent;
  }

  function enter(password: string, confirmPassword: string) {
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmPassword);
  }

  // The same words stand on the screen and in the open dialog; the last match is the dialog's
  // button.
  const pressReset = () => userEvent.press(screen.getAllByText('Reset Password').at(-1)!);
  const resets = (sent: SentRequest[]) => sent.filter((r) => r.path === '/api/resetPassword');

  it('refuses entries that differ only in case and keeps the dialog open', async () => {
    const sent = await openDialog();
    enter('Secret1', 'secret1');
    await pressReset();
    expect(alert).toHaveBeenCalledWith('Passwords do not match');
    expect(screen.getByText('Enter your new password below')).toBeOnTheScreen();
    expect(resets(sent)).toHaveLength(0);
  });

  it('sends the whole form in its order, leaving out what the record lacked', async () => {
    const sent = await openDialog();
    enter('n3w pass', 'n3w pass');
    await pressReset();

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Password reset successful'));
    // The exact text is compared because the order of the fields counts. Values from the record
    // replace the form's defaults, such as 'Female' for 'Male'. Fields the record does not speak
    // for keep theirs, and the missing occupation is left out although its default is an empty
    // string.
    expect(resets(sent)[0].text).toBe(
      '{"name":"Ada Obi","phone":"08012345678","email":"ada@example.com","countryPhoneCode":"",' +
        '"country":"Home Country","country_id":"","state":"Select State","gender":"Female",' +
        '"password":"n3w pass","confirmPassword":"n3w pass","userId":7}',
    );
    expect(screen.queryByText('Enter your new password below')).toBeNull();
    expect(screen.queryByText('Processing....')).toBeNull();
    // The reset leaves the stored record as it was loaded, without the password entered in the
    // form.
    expect(JSON.parse((await AsyncStorage.getItem('userData'))!)).toEqual(
      MEMBER_WITHOUT_OCCUPATION,
    );
  });

  // Absent and null are told apart: phone, email and gender are in neither record and vanish from
  // the body, while a null occupation is sent as null. In the first case the store holds userId 17
  // but the reply has id 7, so the body carries 7; in the second no id was ever received, and
  // userId is left out.
  it.each<[string, () => Response, string]>([
    [
      "the fresh user's id, and a null field as null, when found by userId",
      () => json({ user: { id: 7, userId: 17, name: 'Ada', occupation: null } }),
      '{"name":"Ada","countryPhoneCode":"","country":"Home Country","country_id":"",' +
        '"state":"Select State","password":"p1","confirmPassword":"p1","userId":7,"occupation":null}',
    ],
    [
      'no userId at all when the stored record without id is used',
      noConnection,
      '{"name":"Stored","countryPhoneCode":"","country":"Home Country","country_id":"",' +
        '"state":"Select State","password":"p1","confirmPassword":"p1"}',
    ],
  ])('sends %s', async (_case, userReply, body) => {
    await store({ userId: 17, name: 'Stored' });
    const sent = serve({ user: userReply });
    await showProfile();
    await userEvent.press(screen.getByText('Reset Password'));
    enter('p1', 'p1');
    await pressReset();
    await waitFor(() => expect(resets(sent)).toHaveLength(1));
    expect(sent[0].path).toBe('/api/getUserData/17');
    expect(resets(sent)[0].text).toBe(body);
  });

  // The three cases reach the empty form by different ways, so entries left over from an earlier
  // opening would show up here.
  it.each([
    ['at once', undefined],
    ['after Cancel', 'Cancel'],
    ['after a failed reset', 'reset'],
  ])(
    'with both entries empty (%s) asks for a new password, stays open and sends nothing',
    async (_case, closing) => {
      let calls = 0;
      // Only the first reset request fails. Should the empty form be sent by mistake afterwards,
      // it would succeed and be seen in the count.
      const sent = await openDialog({ reset: () => (calls++ === 0 ? noConnection() : json('ok')) });
      if (closing) {
        enter('first1', 'first1');
        if (closing === 'Cancel') {
          await userEvent.press(screen.getByText('Cancel'));
        } else {
          await pressReset();
          await waitFor(() => expect(alert).toHaveBeenCalledWith(en.errors.unreachable));
        }
        expect(screen.queryByText('Enter your new password below')).toBeNull();
        await userEvent.press(screen.getByText('Reset Password'));
        expect(screen.getByLabelText('New Password').props.value).toBe('');
        expect(screen.getByLabelText('Confirm Password').props.value).toBe('');
      }
      // The number already sent depends on the case: 1 after the failed reset, 0 in the other two.
      // The check is therefore that the count does not grow.
      const before = resets(sent).length;
      await pressReset();
      expect(alert).toHaveBeenLastCalledWith('Enter a new password');
      expect(screen.getByText('Enter your new password below')).toBeOnTheScreen();
      expect(resets(sent)).toHaveLength(before);
    },
  );

  it('refuses one empty entry as a mismatch', async () => {
    const sent = await openDialog();
    // The request for a new password is for two empty entries; with just one empty the entries
    // differ, and the mismatch message comes first.
    enter('', 'first1');
    await pressReset();
    expect(alert).toHaveBeenCalledWith('Passwords do not match');
    expect(resets(sent)).toHaveLength(0);
  });

  // Success is the bare text 'ok'; an object with that status is not. For the rest, the service's
  // own words are shown when it sends some, and a general message when it does not, as for 42.
  // Only the lost connection is logged. The dialog and the overlay are gone after each of them.
  it.each<[string, () => Response, unknown, boolean]>([
    [
      'a record holding status "ok" is no success, and shows its status as written',
      () => json({ status: 'ok' }),
      'ok',
      false,
    ],
    [
      'a record with another status shows it as written',
      () => json({ status: 'expired' }),
      'expired',
      false,
    ],
    ['a reply with no words of its own', () => json(42), en.errors.refused, false],
    [
      "a refusal shows the service's message, not the record",
      () => json({ status: 'error', message: 'Password is required' }, 400),
      'Password is required',
      false,
    ],
    ['another text is shown as it is', () => json('expired'), 'expired', false],
    ['no connection', noConnection, en.errors.unreachable, true],
  ])('%s', async (_case, reply, shown, logged) => {
    await openDialog({ reset: reply });
    enter('abc123', 'abc123');
    await pressReset();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(shown));
    expect(screen.queryByText('Processing....')).toBeNull();
    expect(screen.queryByText('Enter your new password below')).toBeNull();
    expect(error.mock.calls.some((c) => c[0] === 'Error:')).toBe(logged);
  });

  it('reports a reply that arrives after the overlay was closed and the screen left', async () => {
    // Held open so that the overlay can be closed and the screen left while the request is still
    // under way. Closing the overlay does not cancel the request, and its outcome is still told.
    const reply = deferred<Response>();
    await openDialog({ reset: () => reply.promise });
    enter('abc123', 'abc123');
    await pressReset();
    expect(screen.getByText('Processing....')).toBeOnTheScreen();
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    await userEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Processing....')).toBeNull();
    await userEvent.press(screen.getByLabelText('Go back'));
    await screen.findByText(probeText('Home'));

    reply.resolve(json('ok'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Password reset successful'));
  });
});

describe('Profile at large text sizes', () => {
  // Dimensions is shared by all the tests here, so the window is kept before any of them changes
  // it and put back after each.
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  // The stacked style sets no flexDirection, so undefined stands for the default column.
  it.each([
    [1, 'row'],
    [2, undefined],
  ])(
    'at font scale %d the savings lay out as %p and every amount stays whole',
    async (fontScale, direction) => {
      act(() => {
        // The width is the same in both cases, so the font scale alone decides the layout.
        const window = { width: 390, height: 844, scale: 3, fontScale };
        Dimensions.set({ window, screen: window });
      });
      await store({ id: 7 });
      serve();
      await showProfile();
      expect(
        StyleSheet.flatten(screen.getByTestId('profile-savings').props.style).flexDirection,
      ).toBe(direction);
      // No line limit and no cap on scaling: a long amount may wrap, but it is neither cut off nor
      // kept smaller than the member's text size.
      for (const amount of screen.getAllByText(/^₦/)) {
        expect(amount.props.numberOfLines).toBeUndefined();
        expect(amount.props.maxFontSizeMultiplier).toBeUndefined();
      }
      // A loan row gives its amount a line of its own when both do not fit.
      const row = screen.getByLabelText('Loan Collected ₦100000');
      expect(StyleSheet.flatten(row.props.style).flexWrap).toBe('wrap');
    },
  );
});
