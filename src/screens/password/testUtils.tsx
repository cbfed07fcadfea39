// Test helpers for the account screens: a real native stack with stand-in screens for the
// routes a screen leads to, and a fetch stub at the HTTP boundary.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { boundedStackRouter } from '@/navigation/stackRules';
import type { RootStackParamList, RouteName } from '@/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows the route's name and parameters, so a test can see where it landed and with what. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Options<R extends RouteName> = {
  params?: RootStackParamList[R];
  /** Routes below the screen, so going back has somewhere to go. */
  below?: RouteName[];
};

export function renderInStack<R extends RouteName>(
  name: R,
  Screen: ComponentType<any>,
  { params, below = [] }: Options<R> = {},
) {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  const others = (
    [
      'Home',
      'Login',
      'Profile',
      'ForgotYourPassword',
      'ConfirmPasswordResetCode',
      'SetNewPassword',
    ] as RouteName[]
  ).filter((route) => route !== name);
  const initialState = {
    index: below.length,
    routes: [
      ...below.map((route) => ({ name: route })),
      { name, params: params as object | undefined },
    ],
  };
  const screen = render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator
        UNSTABLE_router={boundedStackRouter}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name={name} component={Screen} />
        {others.map((route) => (
          <Stack.Screen key={route} name={route} component={Landing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const currentRoute = () => ref.current?.getCurrentRoute();
  return { ...screen, navigationRef: ref, currentRoute };
}

type Reply = { body: unknown; status?: number } | { text: string; status?: number } | Error;

/** Stubs global fetch with one reply per call, in order; the last one repeats. */
export function stubFetch(...replies: Reply[]) {
  let call = 0;
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    const reply = replies[Math.min(call++, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** The JSON body of the n-th fetch call. */
export function sentBody(fetchMock: jest.Mock, call = 0): unknown {
  const init = fetchMock.mock.calls[call][1] as RequestInit;
  return JSON.parse(String(init.body));
}
