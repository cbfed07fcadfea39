// The screens' test harness: a real navigation stack (so focus events run) and a fetch stub at
// the HTTP boundary. Imported by tests only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { boundedStackRouter } from '@/routes/stackRules';
import { MEMBER_ROUTE_NAMES } from '@/routes/routeTable';
import type { RootStackParamList, RouteName } from '@/routes/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The container of the last renderInStack, for navigating as if from another screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route names on the stack of the last renderInStack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The route shown on top of the stack of the last renderInStack. */
export const currentRoute = () => navigationRef.getCurrentRoute();

type ProbeProps = {
  route: { name: string; params?: object };
  navigation: { goBack: () => void };
};

/**
 * Stands in for a route: shows its name and parameters, e.g. `Home {"userId":7}`, and a
 * "Probe back" button.
 */
export function RouteProbe({ route, navigation }: ProbeProps) {
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Probe back</Text>
      </Pressable>
    </>
  );
}

/** The text a RouteProbe shows. */
export function probeText(name: RouteName, params: object = {}): string {
  return `${name} ${JSON.stringify(params)}`;
}

type Screens = Partial<Record<RouteName, ComponentType<any>>>;

/** A stack entry: a route name and its parameters. */
export type StackEntry = { [R in RouteName]: [R, RootStackParamList[R]?] }[RouteName];

/**
 * Renders the given screens in a native stack with the router the app uses; every other route
 * is a RouteProbe. `history` opens the stack with routes below the first one shown (the last
 * entry is on top).
 */
export function renderInStack(
  screens: Screens,
  history: StackEntry[],
  options?: { wrapper?: ComponentType<{ children: ReactNode }> },
) {
  const routes = history.map(([name, params]) => ({ name, params }));
  const view = render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes } as never}
      onUnhandledAction={() => {}}
    >
      <Stack.Navigator
        UNSTABLE_router={boundedStackRouter}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {MEMBER_ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...view, navigationRef, currentRoute, stackNames };
}

type Silenced = 'error' | 'log' | 'warn';

/**
 * The set-up a file of screen tests shares, registered for every test in it: before each, an
 * empty store, fake timers when asked, and `Alert.alert` and the named console channels silenced;
 * after each, real timers, every spy restored and the query cache empty. The returned mocks stand
 * for those calls in every test (emptied before each), so a file names them once:
 * `const { alert } = ...`.
 */
export function setupScreenTests({
  silence = [],
  fakeTimers = false,
}: { silence?: Silenced[]; fakeTimers?: boolean } = {}) {
  const calls = { alert: jest.fn(), error: jest.fn(), log: jest.fn(), warn: jest.fn() };
  beforeEach(async () => {
    if (fakeTimers) jest.useFakeTimers();
    Object.values(calls).forEach((mock) => mock.mockReset());
    jest.spyOn(Alert, 'alert').mockImplementation(calls.alert);
    silence.forEach((channel) => jest.spyOn(console, channel).mockImplementation(calls[channel]));
    await AsyncStorage.clear();
  });
  afterEach(() => {
    if (fakeTimers) jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return calls;
}

export type SentRequest = { method: string; path: string; body: unknown; text?: string };

type Handler = (request: SentRequest) => Response | Promise<Response>;

/** One canned reply: a JSON body or a raw text, with a status; an Error stands for no connection. */
export type Reply = { body: unknown; status?: number } | { text: string; status?: number } | Error;

/** A JSON reply, whatever its status. */
export function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

function answerInOrder(replies: Reply[]): Handler {
  let call = 0;
  return () => {
    const reply = replies[Math.min(call++, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  };
}

export type FetchStub = jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]> & {
  /** The requests sent so far, in order. */
  sent: SentRequest[];
};

/**
 * Replaces global fetch. Either one handler that answers by method and path (throwing, or
 * returning a rejected promise, stands for no connection), or canned replies, one per call in
 * order, the last one repeating.
 */
export function stubFetch(...answers: [Handler] | Reply[]): FetchStub {
  const [first] = answers;
  const handler = typeof first === 'function' ? first : answerInOrder(answers as Reply[]);
  const sent: SentRequest[] = [];
  const stub = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      body: text === undefined ? undefined : JSON.parse(text),
      text,
    };
    sent.push(request);
    return handler(request);
  }) as unknown as FetchStub;
  stub.sent = sent;
  global.fetch = stub as unknown as typeof fetch;
  return stub;
}

/** The JSON body of the n-th fetch call (read from the call, so it holds while a reply waits). */
export function sentBody(stub: FetchStub, call = 0): unknown {
  return JSON.parse(String(stub.mock.calls[call][1]?.body));
}

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function noConnection(): never {
  throw new TypeError('Network request failed');
}
