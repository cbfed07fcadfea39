// Test support for the member screens: a real navigation stack (so focus events run) and a
// fetch stub at the HTTP boundary. Imported by tests only.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { boundedStackRouter } from '@/navigation/stackRules';
import type { RootStackParamList, RouteName } from '@/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The container of the last renderStack, for navigating as if from another screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route names on the stack of the last renderStack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const ROUTES: Record<Exclude<RouteName, 'KitGallery'>, true> = {
  Home: true,
  Login: true,
  Profile: true,
  Logout: true,
  Feedback: true,
  UpdateProfile: true,
  ChangePassword: true,
  ForgotYourPassword: true,
  SetNewPassword: true,
  Register: true,
  ConfirmPasswordResetCode: true,
};
const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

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

/**
 * Renders the given screens in a native stack; every other route is a RouteProbe. `history`
 * opens the stack with routes below the first one shown (the last entry is on top).
 */
export function renderStack(
  screens: Screens,
  history: [RouteName, object?][],
): ReturnType<typeof render> {
  const routes = history.map(([name, params]) => ({ name, params }));
  return render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes } as never}
      onUnhandledAction={() => {}}
    >
      <Stack.Navigator
        UNSTABLE_router={boundedStackRouter}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export type SentRequest = { method: string; path: string; body: unknown; text?: string };

type Handler = (request: SentRequest) => Response | Promise<Response>;

/** A JSON reply, whatever its status. */
export function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Replaces global fetch. The handler answers by method and path; throwing (or returning a
 * rejected promise) stands for no connection. Returns the list of requests sent so far.
 */
export function stubFetch(handler: Handler): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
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
  }) as typeof fetch;
  return sent;
}

export function deferred<T>() {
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
