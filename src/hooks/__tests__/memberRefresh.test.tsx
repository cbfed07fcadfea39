/*
 * Mounts one or two readers of useMember over a stored record that is due for a refresh, then
 * moves the connection, the app state, the clock and the replies by hand. Readers publish their
 * latest hook result in members, so a test can call refresh() from outside the render, while the
 * drawn text shows the state. The main measure is the number of requests to /api/getUserData/,
 * usually taken after settle so that an unwanted extra one has time to go out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { FRESH_FOR_MS, signIn, signOut } from '@/api';
import { writeUserData } from '@/api/userData';
import { useMember, type Member, type MemberState } from '@/hooks/useMember';
import {
  deferred,
  json,
  noConnection,
  renderInStack,
  setNetworkState,
  stubFetch,
  type SentRequest,
} from '@/test';

// When and how often the member's record is asked for again: the connection's return, the app's
// return to the front, several readers at once, and replies that outlive the session.

const ADA = { id: 7, name: 'Ada' };
const BOLA = { id: 9, name: 'Bola' };
/** A stored record older than the fresh spell: due for a refresh. */
const LONG_AGO = Date.UTC(2024, 11, 23, 14, 5);

/**
 * Flattens the state into one text that a query can match, such as 'member Ada failed' or 'visitor
 * damaged'. The last word for a member is its fresh value; 'stored', 'refreshed' and 'failed'
 * occur below.
 */
function describeState(state: MemberState): string {
  if (state.kind === 'member') return `member ${String(state.record.name)} ${state.fresh}`;
  if (state.kind === 'visitor') return state.damaged ? 'visitor damaged' : 'visitor';
  return state.kind;
}

/**
 * Shared by all tests here and filled during render, so beforeEach empties it to keep a reader of
 * an earlier test from being called.
 */
const members: Record<string, Member> = {};
/** What each reader's hook gave on its last render, by route name. */
const keep = (name: string, member: Member) => (members[name] = member);

/**
 * Serves as the screen of both routes; the route name tells the two apart in members and in the
 * drawn text.
 */
function Reader({ route }: { route: { name: string } }) {
  const member = useMember({ read: 'focus', refresh: true });
  keep(route.name, member);
  return <Text>{`${route.name}: ${describeState(member.state)}`}</Text>;
}

/** The routes given (the last on top), each reading the member with a refresh. */
function show(...routes: ('Home' | 'Profile')[]) {
  renderInStack(
    { Home: Reader, Profile: Reader },
    routes.map((name) => [name]),
  );
}

/**
 * Counts by path, so other requests that the api may send do not upset the totals.
 */
const userDataRequests = (sent: SentRequest[]) =>
  sent.filter((request) => request.path.startsWith('/api/getUserData/'));

/**
 * The phone tells the app it went to the background or came back to the front. React Native's
 * Jest preset mocks AppState: its listeners are the ones handed to the mocked addEventListener.
 */
function appStateTo(status: AppStateStatus) {
  // The mock records listeners of other event types too, and those must not be handed an app
  // status.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (status: AppStateStatus) => void);
  for (const listener of listeners) listener(status);
}

/** Lets requests go out and replies land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const name of Object.keys(members)) delete members[name];
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Connection and app state live outside the rendered tree and would carry over into the next
  // test. They are put back before the mocks are restored, because appStateTo reads the listeners
  // from the mock's recorded calls.
  act(() => {
    setNetworkState({ isConnected: true, isInternetReachable: true });
    appStateTo('active');
  });
  jest.restoreAllMocks();
});

describe('refresh when the connection returns', () => {
  /** Home shows Ada's stored record (of `at`, or of unknown age) after a refresh that failed. */
  async function failedOnce(at: number | undefined) {
    await writeUserData(ADA, undefined, LONG_AGO);
    // The record itself stays; without this time beside it, its age is unknown.
    if (at === undefined) await AsyncStorage.removeItem('userDataRefreshedAt');
    // The first request sees 0 and fails; the second sees 1 and gets 'Ada O.', as does any later
    // one. The changed name shows that the record on screen came from the second reply.
    let calls = 0;
    const { sent } = stubFetch(() =>
      calls++ === 0 ? noConnection() : json({ user: { ...ADA, name: 'Ada O.' } }),
    );
    show('Home');
    expect(await screen.findByText('Home: member Ada failed')).toBeOnTheScreen();
    expect(userDataRequests(sent)).toHaveLength(1);
    return sent;
  }

  // Expects two requests in total: the one that failed and one for the return. The settle after
  // the new name appears leaves room for a third to show itself.
  async function backOnline(sent: SentRequest[]) {
    act(() => setNetworkState({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByText('Home: member Ada O. refreshed')).toBeOnTheScreen();
    await settle();
    expect(userDataRequests(sent)).toHaveLength(2);
    expect(await AsyncStorage.getItem('userData')).toBe(JSON.stringify({ ...ADA, name: 'Ada O.' }));
  }

  it.each<[string, number | undefined]>([
    ['a stored record of long ago', LONG_AGO],
    ['a stored record of unknown age', undefined],
  ])('%s whose refresh failed is asked for again once, when back online', async (_case, at) => {
    const sent = await failedOnce(at);
    // The failure alone does not change the known connection, so it is first reported lost; only
    // then is there a return to react to.
    act(() => setNetworkState({ isConnected: false }));
    await settle();
    expect(userDataRequests(sent)).toHaveLength(1);
    await backOnline(sent);
  });

  it('a refresh asked for while offline waits for the connection rather than failing again', async () => {
    const sent = await failedOnce(LONG_AGO);
    act(() => setNetworkState({ isConnected: false }));
    // The call sends nothing and leaves 'failed' on screen. The wish is met by the single request
    // that goes out in backOnline.
    act(() => void members.Home.refresh());
    await settle();
    expect(userDataRequests(sent)).toHaveLength(1);
    expect(screen.getByText('Home: member Ada failed')).toBeOnTheScreen();
    await backOnline(sent);
  });

  it('a connection that stays lost asks for nothing more', async () => {
    const sent = await failedOnce(LONG_AGO);
    act(() => setNetworkState({ isConnected: false }));
    // Connected without a reachable internet still counts as offline, so none of these three
    // changes may start a request.
    act(() => setNetworkState({ isConnected: true, isInternetReachable: false }));
    act(() => setNetworkState({ isConnected: false, isInternetReachable: false }));
    await settle();
    expect(userDataRequests(sent)).toHaveLength(1);
  });
});

describe('refresh on the return to the front', () => {
  // The last number is the total of requests, including the one at mounting. One second past the
  // spell gives 2, one second short of it gives 1; that margin outweighs the few milliseconds the
  // test itself takes.
  it.each<[string, number, number]>([
    ['after the fresh spell asks again', FRESH_FOR_MS + 1_000, 2],
    ['within the fresh spell asks nothing', FRESH_FOR_MS - 1_000, 1],
  ])('coming back %s', async (_case, away, requests) => {
    await writeUserData(ADA, undefined, LONG_AGO);
    const { sent } = stubFetch({ body: { user: ADA } });
    show('Home');
    expect(await screen.findByText('Home: member Ada refreshed')).toBeOnTheScreen();
    await settle();
    expect(userDataRequests(sent)).toHaveLength(1);

    act(() => appStateTo('background'));
    // Kept before the spy goes in, since a mock that called Date.now would call itself without
    // end. The shifted clock still runs, just ahead by the time away.
    const realNow = Date.now;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + away);
    act(() => appStateTo('active'));
    await settle();
    expect(userDataRequests(sent)).toHaveLength(requests);
  });
});

describe('one request at a time', () => {
  it('two screens drawn together and refresh() twice while the reply is held send one request', async () => {
    await writeUserData(ADA, undefined, LONG_AGO);
    const reply = deferred<Response>();
    const { sent } = stubFetch(() => reply.promise);
    show('Home', 'Profile');
    await waitFor(() => expect(userDataRequests(sent)).toHaveLength(1));
    // Two mounted readers and three calls of refresh() all fall while the first reply is held, and
    // they have to share its one request.
    act(() => {
      void members.Home.refresh();
      void members.Profile.refresh();
      void members.Profile.refresh();
    });
    await settle();
    expect(userDataRequests(sent)).toHaveLength(1);

    await act(async () => reply.resolve(json({ user: { ...ADA, name: 'Ada O.' } })));
    expect(await screen.findByText('Profile: member Ada O. refreshed')).toBeOnTheScreen();
    // Home lies under Profile, so its state is taken from members; it must have received the same
    // reply without asking for itself.
    expect(members.Home.state).toMatchObject({ record: { name: 'Ada O.' }, fresh: 'refreshed' });
    expect(userDataRequests(sent)).toHaveLength(1);
  });
});

describe('a reply that outlives the session', () => {
  it.each<[string, () => Promise<unknown>, string, string | null]>([
    ['sign-out', () => signOut(), 'Home: visitor', null],
    ['another member signing in', () => signIn(BOLA), 'Home: member Bola', JSON.stringify(BOLA)],
  ])('a reply held until after %s stores and shows nothing of it', async (_c, end, shown, left) => {
    await writeUserData(ADA, undefined, LONG_AGO);
    const reply = deferred<Response>();
    // Only Ada's reply is held. A request for Bola, who has id 9, is answered at once, so her
    // session does not hang on Ada's.
    const { sent } = stubFetch((request) =>
      request.path === '/api/getUserData/7' ? reply.promise : json({ user: BOLA }),
    );
    show('Home');
    expect(await screen.findByText('Home: member Ada stored')).toBeOnTheScreen();
    await waitFor(() => expect(userDataRequests(sent)).toHaveLength(1));

    // The session ends before the reply is released; in the other order this would be an ordinary
    // refresh.
    await act(async () => void (await end()));
    await act(async () => reply.resolve(json({ user: { ...ADA, name: 'Ada, late' } })));
    await settle();
    // Anchored at the start only, because the word after 'member Bola' depends on how far her own
    // refresh has come.
    expect(screen.getByText(new RegExp(`^${shown}`))).toBeOnTheScreen();
    expect(screen.queryByText(/Ada/)).toBeNull();
    expect(await AsyncStorage.getItem('userData')).toBe(left);
  });
});
