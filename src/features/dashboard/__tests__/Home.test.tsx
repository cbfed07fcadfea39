/*
 * Runs the Home screen in a navigation stack over a stubbed fetch and AsyncStorage, and checks
 * what it shows, requests, stores and logs. A test fills the store and sets the replies first,
 * because the screen starts loading as soon as it is rendered; then it waits for the load and
 * looks at the screen. The list of sent requests returned by serve keeps growing as the screen
 * works, so it can be read again after a later press or refresh. Tests that look at a moment in
 * mid-load hold a reply back with deferred and release it themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, FlatList, Platform, StyleSheet } from 'react-native';

import { PALETTE } from '@/constants/palette';

import Home from '../HomeScreen';
import { PENDING } from '@/member/Amount';
import { prefetchHome, signOut, takeStartupPrefetch } from '@/api';
import {
  deferred,
  json,
  navigationRef,
  noConnection,
  probeText,
  renderInStack,
  setupScreenTests,
  stubFetch,
  type SentRequest,
} from '@/test';

/**
 * The figures come in three forms: grouped text, a whole number and a fraction. They are shown as
 * ₦1250000.50, ₦25.00 and ₦0.13, so the commas are dropped and 0.125 is rounded up.
 */
const MEMBER = {
  id: 7,
  name: 'ada obi',
  totalSavings: '1,250,000.5',
  monthlySavings: 25,
  totalLoanBalance: 0.125,
};

const AGM = {
  id: 1,
  title: 'AGM',
  post: 'Meet on Friday',
  postPicture: 'agm.png',
  posterName: 'Secretary',
  posterId: 3,
  created_at: '2024-05-01 10:00',
};
/**
 * Has no id, poster name or date, and its picture is empty: the card has to fall back for each of
 * them.
 */
const UNSIGNED = { title: 'Dues', post: 'Pay by Monday', postPicture: '', posterId: 9 };

/**
 * A function and not a ready Response: a body can be read once, so every request needs a new one.
 * It also lets a test count the calls and answer the second otherwise than the first.
 */
type Reply = () => Response | Promise<Response>;
type Replies = { user?: Reply; posts?: Reply };

/**
 * Without a user reply the service answers with an object that holds no user, so the stored record
 * stands. The user path is matched by its start because the id follows it.
 */
function serve(replies: Replies = {}): SentRequest[] {
  return stubFetch(({ path }) => {
    if (path.startsWith('/api/getUserData/')) return (replies.user ?? (() => json({})))();
    if (path === '/api/loadHomePageData') {
      return (replies.posts ?? (() => json({ posts: [AGM, UNSIGNED] })))();
    }
    // Other paths fail as if the phone were offline, so a test has to name the replies it relies
    // on.
    return noConnection();
  }).sent;
}

const paths = (sent: SentRequest[]) => sent.map((request) => request.path);

/**
 * Writes the record as JSON. Tests of broken or odd stored text call setItem themselves, since
 * this would always write valid JSON.
 */
async function store(record: unknown) {
  await AsyncStorage.setItem('userData', JSON.stringify(record));
}

/**
 * Takes the busy line's going away as the end of the load, which holds only if that line is there
 * from the first render. A test that keeps the first reply back must call renderInStack itself:
 * this wait would run out.
 */
async function showHome() {
  renderInStack({ Home }, [['Home']]);
  await waitFor(() =>
    expect(screen.queryByText('Fetching latest updates...')).not.toBeOnTheScreen(),
  );
}

/**
 * The console's log is named info here. Tests count the calls of these spies, so each test has to
 * start with none recorded.
 */
const { error, log: info, alert } = setupScreenTests({ silence: ['error', 'log'] });
// A load begun by prefetchHome waits for the first Home that gets focus. Taking it here keeps a
// load left over by one test from being handed to the next.
afterEach(() => takeStartupPrefetch());

describe('Home for a visitor', () => {
  it('shows zero figures and sends every tap to Login, still fetching announcements', async () => {
    const sent = serve();
    await showHome();

    expect(screen.getByText('Empowering Members')).toBeOnTheScreen();
    expect(screen.getByText('U')).toBeOnTheScreen();
    expect(screen.getAllByText('₦0.00')).toHaveLength(3);
    expect(screen.getByText('Login to Continue')).toBeOnTheScreen();
    // With no stored record there is no id to ask by, so the announcements are the one request.
    expect(paths(sent)).toEqual(['/api/loadHomePageData']);
    expect(screen.getByText('AGM')).toBeOnTheScreen();

    await userEvent.press(screen.getByLabelText('Savings ₦0.00'));
    expect(await screen.findByText(probeText('Login'))).toBeOnTheScreen();
  });

  // The figures lead a visitor to Login; the avatar does not depend on who is signed in.
  it('sends the avatar to Profile even when nobody is signed in', async () => {
    serve();
    await showHome();
    await userEvent.press(screen.getByLabelText('Open profile'));
    expect(await screen.findByText(probeText('Profile'))).toBeOnTheScreen();
  });
});

describe('Home for a member', () => {
  // Holding the user reply back separates three stages: nothing read yet, the stored 1,250,000.50,
  // and the 99 of the reply.
  it('never shows a made-up zero: nothing before the store is read, then the stored figures', async () => {
    await store(MEMBER);
    const reply = deferred<Response>();
    serve({ user: () => reply.promise });
    renderInStack({ Home }, [['Home']]);

    // Checked with no await after the render. Any wait here would let the read of the store
    // finish, and the pending marks would be gone.
    expect(screen.getAllByText(PENDING)).toHaveLength(3);
    expect(screen.getByLabelText(`Savings ${PENDING}`)).toBeOnTheScreen();
    expect(screen.queryByText('₦0.00')).toBeNull();

    // The reply is still on its way: the stored record stands meanwhile.
    expect(await screen.findByText('₦1250000.50')).toBeOnTheScreen();
    expect(screen.queryByText('₦0.00')).toBeNull();
    reply.resolve(json({ user: { ...MEMBER, totalSavings: 99 } }));
    expect(await screen.findByText('₦99.00')).toBeOnTheScreen();
  });

  it('refreshes the record, stores it, then fetches the announcements', async () => {
    await store({ id: 7, name: 'stale' });
    // The extra field shows that the whole reply is kept: the stored text is compared with the
    // JSON of this object, field order included.
    const fresh = { ...MEMBER, unknownField: [1, 2] };
    const sent = serve({ user: () => json({ user: fresh }) });
    await showHome();

    // toEqual on the paths checks their order and number too: the record is asked for first, and
    // the announcements after it.
    expect(paths(sent)).toEqual(['/api/getUserData/7', '/api/loadHomePageData']);
    expect(screen.getByText('Welcome, ada')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('₦1250000.50')).toBeOnTheScreen();
    expect(screen.getByText('₦25.00')).toBeOnTheScreen();
    expect(screen.getByText('₦0.13')).toBeOnTheScreen();
    // Each name holds the figure's visible text; the amount is spoken in naira as its hint.
    expect(screen.getByLabelText('Savings ₦1250000.50')).toHaveProp(
      'accessibilityHint',
      'Total savings, 1,250,000.50 naira',
    );
    expect(screen.getByLabelText('Monthly ₦25.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loan Balance ₦0.13')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(fresh));

    await userEvent.press(screen.getByText('View Dashboard Details'));
    expect(await screen.findByText(probeText('Profile'))).toBeOnTheScreen();
  });

  // Each row gives a record and the user requests it should cause. An id of 0 counts as missing,
  // so userId 17 is used; with neither, only the announcements are asked for.
  it.each<[string, object, string[]]>([
    ['userId when id is missing', { userId: 17, name: 'A' }, ['/api/getUserData/17']],
    ['userId when id is 0', { id: 0, userId: 17, name: 'A' }, ['/api/getUserData/17']],
    ['no request without either', { name: 'A' }, []],
  ])('fetches by %s', async (_case, record, userRequests) => {
    await store(record);
    // A reply that holds no user must leave the stored record as it was, which the last
    // expectation checks by its exact text.
    const sent = serve({ user: () => json({ status: 'ok' }) });
    await showHome();
    expect(paths(sent)).toEqual([...userRequests, '/api/loadHomePageData']);
    expect(screen.getByText('Welcome, A')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify(record));
  });

  // The greeting takes the name up to its first space and the avatar its first character in upper
  // case. Nothing is trimmed: " ada" has an empty first part and a space for its initial.
  it.each([
    ['ada obi', 'Welcome, ada', 'A'],
    ['Ada', 'Welcome, Ada', 'A'],
    [' ada', 'Welcome, ', ' '],
  ])('name %p greets with %p', async (name, greeting, initial) => {
    await store({ name });
    serve();
    await showHome();
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Open profile')).getByText(initial)).toBeOnTheScreen();
  });

  it('draws the share of the loan repaid under its balance, masked with the balances', async () => {
    // The share is what has been paid of the loan with interest: (550,000 - 330,000) / 550,000 =
    // 0.4, hence 40. The store and the reply hold the same record, so the refresh does not move
    // the bar.
    const borrower = { ...MEMBER, loanWithInterest: '550,000.00', totalLoanBalance: 330000 };
    await store(borrower);
    serve({ user: () => json({ user: borrower }) });
    await showHome();
    expect(
      screen.getByRole('progressbar', { name: 'Loan repaid, 40 percent' }),
    ).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
    expect(screen.getByText('40% repaid')).toBeOnTheScreen();
    // The figure keeps its name: the bar is beside its button, not in it.
    expect(screen.getByRole('button', { name: 'Loan Balance ₦330000.00' })).toBeOnTheScreen();

    // Hiding must take the number out of the bar's spoken name as well as out of the text, or a
    // screen reader would still give it away.
    await userEvent.press(screen.getByLabelText('Hide balances'));
    expect(await screen.findByText('••% repaid')).toBeOnTheScreen();
    expect(
      screen.getByRole('progressbar', { name: 'Share of loan repaid, hidden' }),
    ).toBeOnTheScreen();
    await userEvent.press(screen.getByLabelText('Show balances'));
    expect(await screen.findByText('40% repaid')).toBeOnTheScreen();
  });

  it('treats a record without a name as a visitor, figures formatted all the same', async () => {
    // No name makes the record a visitor's, yet its figures are still read: 7.999 rounds to 8.00,
    // and a negative amount has its minus after the currency sign.
    await store({ totalSavings: 12, monthlySavings: '7.999', totalLoanBalance: '-40' });
    serve();
    await showHome();
    expect(screen.getByText('Empowering Members')).toBeOnTheScreen();
    expect(screen.getByText('₦12.00')).toBeOnTheScreen();
    expect(screen.getByText('₦8.00')).toBeOnTheScreen();
    expect(screen.getByText('₦-40.00')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Login to Continue'));
    expect(await screen.findByText(probeText('Login'))).toBeOnTheScreen();
  });

  it('shows the stored record and logs when getUserData fails, with no dialog', async () => {
    await store({ id: 7, name: 'Stored Member' });
    const sent = serve({ user: noConnection });
    await showHome();
    expect(screen.getByText('Welcome, Stored')).toBeOnTheScreen();
    // Jest takes two errors with the same type and message as equal, so a new TypeError will do
    // here.
    expect(error).toHaveBeenCalledWith(
      'Error fetching user data from API:',
      new TypeError('Network request failed'),
    );
    expect(paths(sent)).toContain('/api/loadHomePageData');
    // A failed refresh is logged and no dialog is opened, as the member still has the stored
    // figures to look at.
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the stored record when the fresh one cannot be stored', async () => {
    await store({ id: 7, name: 'Stored Member' });
    serve({ user: () => json({ user: MEMBER }) });
    // Must come after store(), which calls setItem itself and would use up the single rejection.
    // The next write, that of the fresh record, is then the one that fails, and the screen stays
    // with the stored name, not the "ada" of the reply.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await showHome();
    expect(screen.getByText('Welcome, Stored')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('Error fetching user data from API:', expect.any(Error));
  });

  it('logs a stored text that is not JSON and leaves the announcements unrequested', async () => {
    await AsyncStorage.setItem('userData', '{not json');
    const sent = serve();
    await showHome();
    expect(sent).toHaveLength(0);
    // The broken text is met twice: first when the record is refreshed, then when the screen loads
    // its data. The second failure ends the load before the announcements are asked for, so
    // nothing is sent.
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      'Error fetching user data from API:',
      'Error loading home data:',
    ]);
    expect(screen.getByText('Empowering Members')).toBeOnTheScreen();
  });

  // These texts parse, unlike the one above, but give no member. Only the refresh of the record
  // logs an error, and the load goes on to the announcements.
  it.each([['null'], ['5'], ['[1,2]']])(
    'shows a visitor for stored JSON %s that holds no member, and still fetches the announcements',
    async (text) => {
      await AsyncStorage.setItem('userData', text);
      const sent = serve();
      await showHome();
      expect(paths(sent)).toEqual(['/api/loadHomePageData']);
      expect(screen.getByText('AGM')).toBeOnTheScreen();
      expect(screen.getByText('Empowering Members')).toBeOnTheScreen();
      expect(error.mock.calls.map((call) => call[0])).toEqual([
        'Error fetching user data from API:',
      ]);
    },
  );
});

describe('announcements', () => {
  it('draws a card per post: picture, "Admin" for a missing poster, no picture when empty', async () => {
    serve();
    await showHome();
    const pictures = screen.getAllByTestId('post-picture');
    // Two posts are served and one picture is expected: the empty name in the second draws no
    // image, while both cards still show their tag.
    expect(pictures.map((picture) => picture.props.source)).toEqual([
      { uri: 'http://127.0.0.1:4104/upload/postPictures/agm.png' },
    ]);
    expect(pictures[0].props).toMatchObject({ resizeMode: 'cover' });
    expect(screen.getByText('Secretary')).toBeOnTheScreen();
    expect(screen.getByText('Admin')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-01 10:00')).toBeOnTheScreen();
    expect(screen.getAllByText('ANNOUNCEMENT')).toHaveLength(2);
  });

  // The index picks the card. The second post has no poster name, so the dialog says Admin, and no
  // id, so the log line reads "undefined"; its poster id 9 is still given.
  it.each([
    [0, 'Are you sure you want to report "AGM" by Secretary?', 'Reported post 1 by 3'],
    [1, 'Are you sure you want to report "Dues" by Admin?', 'Reported post undefined by 9'],
  ])('report dialog of card %i', async (index, message, logLine) => {
    const sent = serve();
    await showHome();
    const before = sent.length;
    await userEvent.press(screen.getAllByLabelText('Report post')[index]);

    expect(alert).toHaveBeenCalledWith('Report Post', message, [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Report', style: 'destructive' }),
    ]);
    // Alert is a spy and draws no buttons, so the handler is called directly: the third argument
    // is the button list, and its second entry is Report. Confirming writes one log line and sends
    // no request.
    act(() => alert.mock.calls[0][2][1].onPress());
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(logLine);
    expect(sent).toHaveLength(before);
    expect(screen.getByText('AGM')).toBeOnTheScreen();
  });

  it('draws an element that is not a record as an empty card instead of failing', async () => {
    serve({ posts: () => json({ posts: [null, AGM, 5] }) });
    await showHome();
    expect(screen.getByText('AGM')).toBeOnTheScreen();
    // The null and the 5 each keep a place as a card with no text of their own, so there are three
    // tags, and Admin stands as the poster on those two.
    expect(screen.getAllByText('ANNOUNCEMENT')).toHaveLength(3);
    expect(screen.getAllByText('Admin')).toHaveLength(2);
  });

  it('draws only a window of a long list', async () => {
    // Every post has its own id, because the list's keys are made from it.
    const many = Array.from({ length: 2000 }, (_, i) => ({ ...AGM, id: i, title: `Post ${i}` }));
    serve({ posts: () => json({ posts: many }) });
    await showHome();
    expect(screen.getByText('Post 0')).toBeOnTheScreen();
    // A loose bound on purpose of the check: the list starts with 6 cards and adds more in
    // batches, so the exact number may vary, but 2000 would mean that nothing is virtualised.
    expect(screen.getAllByText('ANNOUNCEMENT').length).toBeLessThan(50);
  });

  it('an empty list shows the empty block', async () => {
    serve({ posts: () => json({ posts: [] }) });
    await showHome();
    expect(screen.getByText('No announcements available right now.')).toBeOnTheScreen();
  });

  // The last column says whether the second load logs an error. A reply with no posts field passes
  // quietly; posts of the wrong type are logged like a failed request. In all three the first
  // load's card has to stay.
  it.each<[string, () => Response, boolean]>([
    ['a failed request', noConnection, true],
    ['posts that are not a list', () => json({ posts: 'none' }), true],
    ['a reply without posts', () => json({ status: 'ok' }), false],
  ])('%s keeps the previous cards', async (_case, secondReply, logged) => {
    let calls = 0;
    serve({ posts: () => (calls++ === 0 ? json({ posts: [AGM] }) : secondReply()) });
    await showHome();
    expect(screen.getByText('AGM')).toBeOnTheScreen();

    const { refreshControl } = screen.getByTestId('home-list').props;
    // Calls the pull-to-refresh handler straight from the list's props. The promise it returns
    // goes to act, so the expectations run after the second load has ended.
    await act(() => refreshControl.props.onRefresh());
    expect(calls).toBe(2);
    expect(screen.getByText('AGM')).toBeOnTheScreen();
    expect(error.mock.calls.some((call) => call[0] === 'Error loading home data:')).toBe(logged);
  });

  it('a first load that fails shows the empty block', async () => {
    serve({ posts: () => new Response('', { status: 500 }) });
    await showHome();
    expect(screen.getByText('No announcements available right now.')).toBeOnTheScreen();
    // The error is a SyntaxError, the kind that parsing JSON throws, and not one made from the
    // status 500. With no earlier or kept cards, the empty block is all there is to show.
    expect(error).toHaveBeenCalledWith('Error loading home data:', expect.any(SyntaxError));
  });
});

/** "14:05": a time as the line writes it, in 24 hours. */
const clock = (at: number) =>
  `${String(new Date(at).getHours()).padStart(2, '0')}:${String(new Date(at).getMinutes()).padStart(2, '0')}`;

describe('how old the figures are', () => {
  it('a refresh that fails says the figures are not up to date; "Try again" refreshes them', async () => {
    const keptAt = Date.now();
    await store(MEMBER);
    // The time is kept as milliseconds in text, beside the record. It has to be stored along with
    // the record for the line to say when the figures are from.
    await AsyncStorage.setItem('userDataRefreshedAt', String(keptAt));
    let calls = 0;
    // The first request fails and the second brings savings of 7, so ₦7.00 can come only from
    // pressing "Try again".
    const sent = serve({
      user: () => (calls++ === 0 ? noConnection() : json({ user: { ...MEMBER, totalSavings: 7 } })),
    });
    await showHome();

    const stale = `Not up to date: figures from today at ${clock(keptAt)}`;
    expect(await screen.findByText(stale)).toBeOnTheScreen();
    expect(screen.getByText('₦1250000.50')).toBeOnTheScreen();
    // Only one "Try again" though the announcements came: the figures' line has it.
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Updated just now')).toBeOnTheScreen();
    expect(screen.getByText('₦7.00')).toBeOnTheScreen();
    expect(screen.queryByText(stale)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(paths(sent).filter((path) => path.startsWith('/api/getUserData/'))).toHaveLength(2);
    // The successful refresh must write a new time. Equal is allowed, since both times may fall in
    // the same millisecond.
    expect(Number(await AsyncStorage.getItem('userDataRefreshedAt'))).toBeGreaterThanOrEqual(
      keptAt,
    );
  });

  it('says "Not up to date" alone when the time of the kept figures is unknown', async () => {
    // No time is stored beside the record here, so the line has no clock time to give.
    await store(MEMBER);
    serve({ user: noConnection });
    await showHome();
    expect(await screen.findByText('Not up to date')).toBeOnTheScreen();
  });

  it('is read politely as it changes; on iOS the change to "Not up to date" is said', async () => {
    // React Native's own mock: it counts the calls of earlier tests too.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await store(MEMBER);
    serve({ user: noConnection });
    await showHome();
    const line = await screen.findByText('Not up to date');
    let region = line.parent;
    // Climbs from the text to the nearest ancestor that sets a live region, as the setting sits on
    // a wrapper. If there is none, region ends as null and the expectation fails.
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region?.props).toMatchObject({
      accessibilityLiveRegion: 'polite',
      'aria-live': 'polite',
    });
    // Wraps at any text size.
    expect(line.props.numberOfLines).toBeUndefined();
    // accessibilityLiveRegion works on Android, so iOS needs the spoken announcement. It is
    // expected once there and not at all elsewhere, where the line would otherwise be read twice.
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['Not up to date']] : []);
  });

  it('shows the age of the stored figures while they are refreshed', async () => {
    await store(MEMBER);
    // One second past five minutes: the age stays at 5 whole minutes for almost a minute more,
    // however slowly the test runs.
    await AsyncStorage.setItem('userDataRefreshedAt', String(Date.now() - 5 * 60_000 - 1000));
    const reply = deferred<Response>();
    serve({ user: () => reply.promise });
    renderInStack({ Home }, [['Home']]);
    expect(await screen.findByText('Updated 5 min ago')).toBeOnTheScreen();
    await act(async () => reply.resolve(json({ user: MEMBER })));
    expect(await screen.findByText('Updated just now')).toBeOnTheScreen();
  });

  it('says nothing for a visitor', async () => {
    serve({ posts: noConnection });
    await showHome();
    // Matches a text that starts with "Updated" or has "figures from" anywhere. A bare "Not up to
    // date" is not matched, since the announcements can show that line to a visitor as well.
    expect(screen.queryByText(/^Updated|figures from/)).toBeNull();
  });
});

describe('the kept announcements', () => {
  const keep = (posts: unknown) => AsyncStorage.setItem('announcements', JSON.stringify(posts));

  it("a load that succeeds keeps the first 50 in the service's order, pictures by name only", async () => {
    // The ids fall from 60 to 1 while the titles rise, so a list sorted by id would not match.
    // Posts 0 to 49 are kept and the last ten are left out.
    const many = Array.from({ length: 60 }, (_, i) => ({ ...AGM, id: 60 - i, title: `Post ${i}` }));
    serve({ posts: () => json({ posts: many }) });
    await showHome();
    // The write to the store may end after the cards are drawn, hence the wait. Until the key
    // exists, the empty list stands for it and the comparison simply fails and is tried again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('announcements')) ?? '[]')).toEqual(
        many.slice(0, 50),
      ),
    );
  });

  it.each([
    ['a member', MEMBER],
    ['a visitor', undefined],
  ])('when the load fails, %s sees the kept list under "Not up to date"', async (_who, record) => {
    // A visitor has no record to store, and JSON.stringify of undefined gives no text to write.
    if (record) await store(record);
    await keep([UNSIGNED, AGM]);
    let calls = 0;
    serve({
      user: () => json({ user: MEMBER }),
      // The kept list has both posts and the second reply only AGM, so "Dues" going away shows
      // that the new list has replaced the kept one and was not added to it.
      posts: () => (calls++ === 0 ? noConnection() : json({ posts: [AGM] })),
    });
    await showHome();
    expect(screen.getByText('Dues')).toBeOnTheScreen();
    expect(screen.getByText('AGM')).toBeOnTheScreen();
    expect(screen.getByText('Not up to date')).toBeOnTheScreen();
    expect(screen.queryByText('No announcements available right now.')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error loading home data:', expect.any(TypeError));

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('Dues')).not.toBeOnTheScreen());
    expect(screen.getByText('AGM')).toBeOnTheScreen();
    expect(screen.queryByText('Not up to date')).toBeNull();
  });

  it('a kept text that is not a list is logged and left aside', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Valid JSON, but an object where a list is expected. It gives a warning of its own, apart
    // from the error of the failed load, and the screen goes on as if nothing were kept.
    await AsyncStorage.setItem('announcements', '{"posts":[]}');
    serve({ posts: noConnection });
    await showHome();
    expect(screen.getByText('No announcements available right now.')).toBeOnTheScreen();
    expect(screen.getByText('Not up to date')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      '⚠️ Could not read the kept announcements:',
      expect.any(TypeError),
    );
  });

  it('sign-out clears the kept list: the next failed load has nothing to show', async () => {
    await store(MEMBER);
    serve({ user: () => json({ user: MEMBER }) });
    await showHome();
    // Waits until the list really is in the store; without this, finding null after sign-out would
    // prove nothing.
    await waitFor(async () => expect(await AsyncStorage.getItem('announcements')).not.toBeNull());
    // The screen is taken down first, so that it cannot load and store anything again around the
    // sign-out.
    screen.unmount();

    await signOut();
    expect(await AsyncStorage.getItem('announcements')).toBeNull();
    expect(await AsyncStorage.getItem('userDataRefreshedAt')).toBeNull();
    serve({ posts: noConnection });
    await showHome();
    expect(screen.queryByText('AGM')).toBeNull();
    expect(screen.getByText('No announcements available right now.')).toBeOnTheScreen();
  });

  it('a picture that cannot be fetched gives way to the placeholder', async () => {
    serve();
    await showHome();
    // Calls the picture's onError as a failed fetch would. The card stores the failed address and
    // swaps only the picture; the title stays.
    fireEvent(screen.getByTestId('post-picture'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByTestId('post-picture')).toBeNull();
    expect(screen.getByTestId('post-picture-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('AGM')).toBeOnTheScreen();
  });
});

describe('loading', () => {
  it('coming back to Home leaves the cards where they are, a small spinner saying it loads', async () => {
    const again = deferred<Response>();
    let calls = 0;
    // The first load answers at once and the second is held, so the screen can be looked at while
    // it loads with cards already drawn.
    serve({ posts: () => (calls++ === 0 ? json({ posts: [AGM] }) : again.promise) });
    await showHome();

    await userEvent.press(screen.getByLabelText('Open profile'));
    await userEvent.press(await screen.findByText('Probe back'));
    // Two signs of loading differ by their dots: the label without them is the small spinner, the
    // text with them is the busy block that takes the place of the cards.
    expect(await screen.findByLabelText('Fetching latest updates')).toBeOnTheScreen();
    expect(screen.queryByText('Fetching latest updates...')).toBeNull();
    expect(screen.getByText('AGM')).toBeOnTheScreen();

    await act(async () => again.resolve(json({ posts: [AGM, UNSIGNED] })));
    expect(await screen.findByText('Dues')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Fetching latest updates')).toBeNull();
  });

  it('reloads on every focus and returns to the visitor state once the store is cleared', async () => {
    // The name without an id means no user request, so the two expected paths are one
    // announcements load for each focus.
    await store({ name: 'Ada Obi' });
    const sent = serve();
    await showHome();
    expect(screen.getByText('Welcome, Ada')).toBeOnTheScreen();

    await userEvent.press(screen.getByLabelText('Open profile'));
    await screen.findByText(probeText('Profile'));
    // Cleared while Profile is in front. Home reads the store again when it gets the focus back,
    // and must then drop the old greeting.
    await AsyncStorage.clear();
    await userEvent.press(screen.getByText('Probe back'));

    expect(await screen.findByText('Empowering Members')).toBeOnTheScreen();
    expect(paths(sent)).toEqual(['/api/loadHomePageData', '/api/loadHomePageData']);
    expect(screen.getByText('AGM')).toBeOnTheScreen();
  });

  it('takes the load begun at start-up on its first focus, in its order, and loads anew on the next', async () => {
    await store({ id: 7, name: 'stale' });
    const posts = deferred<Response>();
    let postCalls = 0;
    const sent = serve({
      user: () => json({ user: MEMBER }),
      posts: () => (postCalls++ === 0 ? posts.promise : json({ posts: [UNSIGNED] })),
    });
    prefetchHome();
    // Both requests have to be out before Home is rendered; otherwise the count of two further
    // down could not tell the start-up load from one of Home's own.
    await waitFor(() =>
      expect(paths(sent)).toEqual(['/api/getUserData/7', '/api/loadHomePageData']),
    );

    renderInStack({ Home }, [['Home']]);
    // The announcements are still held here: the member's name appears as soon as its part of the
    // start-up load is done.
    expect(await screen.findByText('Welcome, ada')).toBeOnTheScreen();
    expect(screen.getByText('Fetching latest updates...')).toBeOnTheScreen();
    await act(async () => posts.resolve(json({ posts: [AGM] })));
    expect(await screen.findByText('AGM')).toBeOnTheScreen();
    // Still two requests: Home joined the load under way and sent none itself.
    expect(sent).toHaveLength(2);

    await userEvent.press(screen.getByLabelText('Open profile'));
    await userEvent.press(await screen.findByText('Probe back'));
    expect(await screen.findByText('Dues')).toBeOnTheScreen();
    // The first two paths belong to the start-up load. The next focus sends the same pair again,
    // so that load is used once.
    expect(paths(sent).slice(2)).toEqual(['/api/getUserData/7', '/api/loadHomePageData']);
  });

  it('shows the busy block, not the empty block, while the first load is under way', async () => {
    const posts = deferred<Response>();
    serve({ posts: () => posts.promise });
    renderInStack({ Home }, [['Home']]);
    expect(await screen.findByText('Fetching latest updates...')).toBeOnTheScreen();
    expect(screen.queryByText('No announcements available right now.')).toBeNull();

    await act(async () => posts.resolve(json({ posts: [AGM] })));
    await waitFor(() =>
      expect(screen.queryByText('Fetching latest updates...')).not.toBeOnTheScreen(),
    );
    expect(screen.getByText('AGM')).toBeOnTheScreen();
  });

  it('keeps the list header when the screen redraws with nothing the header shows changed', async () => {
    await store({ name: 'Ada Obi', totalSavings: 12 });
    serve();
    await showHome();
    // Reads the prop from the FlatList component itself, in order to compare the header element by
    // identity.
    const listHeader = () => screen.UNSAFE_getByType(FlatList).props.ListHeaderComponent;
    const before = listHeader();

    // New route params redraw the screen without changing anything the header shows. The header
    // must then be the very same object, which lets React skip redrawing it; an equal but new
    // element would fail toBe.
    act(() => navigationRef.dispatch(CommonActions.setParams({ phone: '08012345678' })));
    expect(listHeader()).toBe(before);
    expect(screen.getByText('₦12.00')).toBeOnTheScreen();
  });

  it('keeps the cards on screen while a load is under way, and hides the busy block while refreshing', async () => {
    const second = deferred<Response>();
    let calls = 0;
    serve({ posts: () => (calls++ === 0 ? json({ posts: [AGM] }) : second.promise) });
    await showHome();

    const { refreshControl } = screen.getByTestId('home-list').props;
    let refresh!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // reply that is still held. The promise is kept in refresh and awaited once the reply has been
    // released.
    act(() => {
      refresh = refreshControl.props.onRefresh();
    });
    expect(screen.getByText('AGM')).toBeOnTheScreen();
    expect(screen.queryByText('Fetching latest updates...')).toBeNull();
    expect(screen.queryByText('No announcements available right now.')).toBeNull();

    second.resolve(json({ posts: [UNSIGNED] }));
    await act(() => refresh);
    expect(screen.getByText('Dues')).toBeOnTheScreen();
    expect(screen.queryByText('AGM')).toBeNull();
  });
});

describe('Home at large text sizes', () => {
  // Read before any test changes the dimensions, and put back after each one, because Dimensions
  // is shared by every test here.
  const initial = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  const atFontScale = (fontScale: number) =>
    act(() => {
      // The scale is set inside act, since a change redraws a screen that is already open.
      const window = { width: 390, height: 844, scale: 3, fontScale };
      Dimensions.set({ window, screen: window });
    });

  // No flexDirection means a column, React Native's default, so at scale 2 the figures stand one
  // below the other.
  it.each([
    [1, 'row'],
    [2, undefined],
  ])(
    'at font scale %d the figures lay out as %p, each amount whole',
    async (fontScale, direction) => {
      await store(MEMBER);
      serve({ user: () => json({ user: MEMBER }) });
      atFontScale(fontScale);
      await showHome();
      expect(StyleSheet.flatten(screen.getByTestId('home-figures').props.style).flexDirection).toBe(
        direction,
      );
      // Neither cut to a line, shrunk to fit, nor held back from growing.
      for (const amount of ['₦1250000.50', '₦25.00', '₦0.13']) {
        const text = screen.getByText(amount);
        expect(text.props.numberOfLines).toBeUndefined();
        expect(text.props.adjustsFontSizeToFit).toBeUndefined();
        expect(text.props.maxFontSizeMultiplier).toBeUndefined();
      }
    },
  );

  it('stacks the figures when the text grows while the screen is open', async () => {
    serve();
    atFontScale(1);
    await showHome();
    const figures = () => StyleSheet.flatten(screen.getByTestId('home-figures').props.style);
    expect(figures().flexDirection).toBe('row');
    // At 1.5 the figures are already stacked, so the switch lies above 1 and no higher than 1.5.
    // The style is read anew by the function after the change.
    atFontScale(1.5);
    expect(figures().flexDirection).toBeUndefined();
  });
});

describe('Home in the high-contrast look', () => {
  it('draws with the darker palette while the phone asks for more contrast', async () => {
    let changed: ((enabled: boolean) => void) | undefined;
    // Both questions are answered yes, the iOS one and the Android one, so the test holds on
    // whichever platform it runs.
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      listener: (enabled: boolean) => void,
    ) => {
      if (event === 'darkerSystemColorsChanged' || event === 'highTextContrastChanged') {
        // Keeps the latest listener for either event, so the test can report a change of the
        // setting later. The returned object needs a remove, which the screen's clean-up calls.
        changed = listener;
      }
      return { remove: () => {} };
    }) as never);
    serve();
    await showHome();
    const ground = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: 'Login to Continue' }).props.style)
        .backgroundColor;
    const caption = () => StyleSheet.flatten(screen.getByText('Savings').props.style).color;
    expect(ground()).toBe(PALETTE.primaryDark);
    expect(caption()).toBe(PALETTE.slate);

    // Turning the setting off has to bring back the ordinary colours at once, with no new render
    // by the test. If no listener was registered, the call does nothing and the next expectation
    // fails.
    act(() => changed?.(false));
    expect(ground()).toBe(PALETTE.primary);
    expect(caption()).toBe(PALETTE.slateLight);
  });
});
