/*
 * Runs useMember inside a navigation stack against a mocked store and stubbed fetch, and checks
 * which state it reports, which records it hands on and when it sends a visitor to Login. A small
 * reader screen turns the state into text, so most checks wait for a line such as "state: member
 * Ada stored". The latest hook result and the names of the delivered records are kept in module
 * variables, which the tests read from outside the component. Promises held open by the tests fix
 * the order between store, network and navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signOut } from '@/api';
import { useMember, type Member, type MemberOptions, type MemberState } from '@/hooks/useMember';
import type { RouteName } from '@/routes/types';
import {
  deferred,
  json,
  navigationRef,
  noConnection,
  probeText,
  renderInStack,
  stackNames,
  stubFetch,
} from '@/test';

const ADA = { id: 7, name: 'Ada' };

function describeState(state: MemberState): string {
  if (state.kind === 'member') return `member ${String(state.record.name)} ${state.fresh}`;
  if (state.kind === 'visitor') return state.damaged ? 'visitor damaged' : 'visitor';
  return state.kind;
}

/**
 * Overwritten on each render of the reader, so a test sees the current value only after act or a
 * find has let the render happen.
 */
let member: Member;
const seen: string[] = [];

/** A screen that reads the member and shows the state it is in. */
function reader(options: MemberOptions) {
  return function Reader() {
    member = useMember({
      ...options,
      // Placed after the spread, so it replaces an onRecord given in the options.
      onRecord: (record) => seen.push(String(record.name)),
    });
    return <Text>{`state: ${describeState(member.state)}`}</Text>;
  };
}

/** Opens `route` as a reader, over Home unless it is Home; gives the stack's names. */
function show(route: RouteName, options: MemberOptions): RouteName[] {
  const names: RouteName[] = route === 'Home' ? ['Home'] : ['Home', route];
  // With route "Profile" the stack starts as Home, then Profile on top, which leaves goBack a
  // screen to return to.
  renderInStack(
    { [route]: reader(options) },
    names.map((name) => [name]),
  );
  return names;
}

const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * The store mock's ordinary reader, taken before a test replaces it; afterEach puts it back so
 * that no test inherits another's replacement.
 */
const readKey = getItem.getMockImplementation()!;

let error: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the array is a constant that the readers push into.
  seen.length = 0;
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  getItem.mockImplementation(readKey);
  jest.restoreAllMocks();
});

describe('useMember states', () => {
  const DISK = new Error('disk unreadable');
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ['nothing stored', async () => {}, 'visitor', []],
    [
      'a record',
      () => AsyncStorage.setItem('userData', JSON.stringify(ADA)),
      'member Ada stored',
      [],
    ],
    [
      'a text that is not JSON',
      () => AsyncStorage.setItem('userData', '{oops'),
      'visitor damaged',
      ['Error loading user data:'],
    ],
    [
      'a store that cannot be read',
      async () => getItem.mockRejectedValueOnce(DISK),
      'unreadable',
      ['⚠️ Could not read the stored member record:'],
    ],
  ])('%s: loading, then %s', async (_case, arrange, final, logged) => {
    // The store has to be prepared before the screen mounts, since mounting starts the read.
    await arrange();
    show('Home', { read: 'open' });
    expect(screen.getByText('state: loading')).toBeOnTheScreen();
    expect(await screen.findByText(`state: ${final}`)).toBeOnTheScreen();
    // Joins both console methods and keeps the first argument of each call, so a row fixes the
    // message and the number of logs but not which method wrote them. The first two rows demand
    // silence.
    expect([...error.mock.calls, ...warn.mock.calls].map((call) => call[0])).toEqual(logged);
  });

  it('a sign-out while the store is read drops that read: the emptied store is read again', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(ADA));
    show('Home', { read: 'open' });
    // Starts the sign-out without awaiting it, while the read begun by show is still pending. The
    // empty list below proves that Ada was never delivered.
    act(() => void signOut());
    expect(await screen.findByText('state: visitor')).toBeOnTheScreen();
    expect(seen).toEqual([]);
  });

  it('with a refresh shows the stored record, then the fresher one, and reads again on refresh()', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(ADA));
    const reply = deferred<Response>();
    let calls = 0;
    // The first request hangs until the test resolves it, which leaves time to see the stored
    // record; later ones answer at once with "Ada Obi".
    const { sent } = stubFetch(() =>
      calls++ === 0 ? reply.promise : json({ user: { ...ADA, name: 'Ada Obi' } }),
    );
    show('Home', { read: 'focus', refresh: true });
    expect(await screen.findByText('state: member Ada stored')).toBeOnTheScreen();
    // The stored record is already on screen while the request is still open, so reading and
    // showing a member overlap.
    expect(member.reading).toBe(true);
    reply.resolve(json({ user: { ...ADA, name: 'Ada O.' } }));
    expect(await screen.findByText('state: member Ada O. refreshed')).toBeOnTheScreen();
    await waitFor(() => expect(member.reading).toBe(false));

    let refreshed!: Promise<void>;
    // The promise is kept rather than awaited inside act, so that refreshing can be checked while
    // the request is still under way.
    act(() => {
      refreshed = member.refresh();
    });
    expect(member.refreshing).toBe(true);
    await act(() => refreshed);
    expect(member.refreshing).toBe(false);
    expect(screen.getByText('state: member Ada Obi refreshed')).toBeOnTheScreen();
    // One request came from the focus and one from refresh(); the stored name was delivered first
    // without a request of its own.
    expect(sent).toHaveLength(2);
    expect(seen).toEqual(['Ada', 'Ada O.', 'Ada Obi']);
  });

  it('a failed refresh shows the stored record and logs it', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(ADA));
    stubFetch(noConnection);
    show('Home', { read: 'focus', refresh: true });
    expect(await screen.findByText('state: member Ada failed')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith(
      'Error fetching user data from API:',
      new TypeError('Network request failed'),
    );
  });

  it('reads again on every focus; a later read that cannot read the store keeps what is shown', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(ADA));
    show('Profile', { read: 'focus' });
    expect(await screen.findByText('state: member Ada stored')).toBeOnTheScreen();

    act(() => navigationRef.navigate('Login'));
    await screen.findByText(probeText('Login'));
    // Set only once Login is showing, so it hits the read caused by coming back and not the first
    // one.
    getItem.mockRejectedValueOnce(new Error('disk unreadable'));
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error loading user data:', expect.any(Error)),
    );
    expect(screen.getByText('state: member Ada stored')).toBeOnTheScreen();
    // The failed read hands on no record, so Ada is delivered once although the screen was focused
    // twice.
    expect(seen).toEqual(['Ada']);
  });
});

describe("useMember and the route table's gate", () => {
  // The columns are the route, the stored text and whether Login opens. ChangePassword and
  // UpdateProfile keep a visitor with nothing stored but not one whose record is damaged, and
  // "[1]" counts as damaged although it is valid JSON. Home keeps both kinds.
  it.each<[RouteName, string | undefined, boolean]>([
    ['Profile', undefined, true],
    ['Profile', '{oops', true],
    ['Feedback', undefined, true],
    ['ChangePassword', undefined, false],
    ['ChangePassword', '{oops', true],
    ['UpdateProfile', undefined, false],
    ['UpdateProfile', '[1]', true],
    ['Home', undefined, false],
    ['Home', '{oops', false],
  ])('on %s, stored %p, sends to Login: %p', async (route, text, leaves) => {
    if (text !== undefined) await AsyncStorage.setItem('userData', text);
    const opened = show(route, { read: 'open' });
    if (leaves) {
      expect(
        await screen.findByText(probeText('Login', { intendedPage: route })),
      ).toBeOnTheScreen();
      // Login takes the place of the route instead of lying on top of it, so going back from Login
      // leads to Home.
      expect(stackNames()).toEqual(['Home', 'Login']);
    } else {
      // The pattern has no end anchor, so it also matches "visitor damaged", which is what Home
      // shows for "{oops".
      expect(await screen.findByText(/^state: visitor/)).toBeOnTheScreen();
      expect(stackNames()).toEqual(opened);
    }
  });

  it('sends a visitor only once the store has been read', async () => {
    const stored = deferred<string | null>();
    getItem.mockImplementationOnce(() => stored.promise);
    show('Profile', { read: 'focus' });
    // Gives pending work a chance to run; the stack must still be unchanged, because an unfinished
    // read does not yet mean a visitor.
    await act(async () => {});
    expect(stackNames()).toEqual(['Home', 'Profile']);
    await act(async () => stored.resolve(null));
    expect(
      await screen.findByText(probeText('Login', { intendedPage: 'Profile' })),
    ).toBeOnTheScreen();
  });

  it('does not move once the screen is gone', async () => {
    const stored = deferred<string | null>();
    getItem.mockImplementationOnce(() => stored.promise);
    show('Feedback', { read: 'focus' });
    act(() => navigationRef.goBack());
    await screen.findByText(probeText('Home'));
    // The read ends with no member after Feedback has been left. Without a guard this late answer
    // would open Login over Home.
    await act(async () => stored.resolve(null));
    expect(stackNames()).toEqual(['Home']);
  });
});
