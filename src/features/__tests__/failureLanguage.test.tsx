// The api's failure texts are chosen when the reply comes, in the language the member uses then.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { drawable } from '@/constants/translations';
import en from '@/constants/translations/en.json';
import yo from '@/constants/translations/yo.json';
import { TranslationProvider } from '@/hooks/useTranslation';
import Feedback from '@/features/feedback/FeedbackScreen';
import Login from '@/features/signIn/LoginScreen';
import { noConnection, renderInStack, stubFetch } from '@/test';

let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps the messages as recorded calls, which is how both tests read what the member was told.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The time-out test installs fake timers; they must not outlive it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('Login: no connection in Yoruba, then in English once the member switches back', async () => {
  stubFetch(noConnection);
  renderInStack({ Login }, [['Home'], ['Login']], { wrapper: TranslationProvider });
  // Lets the work begun on mounting settle before the language control is pressed.
  await act(async () => {});
  await userEvent.press(screen.getByRole('radio', { name: 'Yorùbá' }));
  // The raw JSON may hold letters that `prepareTable` rewrites through `drawable`, so the expected
  // text goes through it too.
  fireEvent.changeText(screen.getByLabelText(drawable(yo.login.phoneLabel)), 'ada@example.com');
  fireEvent.changeText(screen.getByLabelText(drawable(yo.common.password)), 'secret1');

  await userEvent.press(screen.getByRole('button', { name: drawable(yo.login.submit) }));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert).toHaveBeenLastCalledWith(drawable(yo.errors.unreachable));

  await userEvent.press(screen.getByRole('radio', { name: 'English' }));
  await userEvent.press(screen.getByRole('button', { name: 'Login' }));
  // The same request fails the same way as before, so only the language switch between the two can
  // account for the new text.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  expect(alert).toHaveBeenLastCalledWith(en.errors.unreachable);
});

it.each([
  ['yo', drawable(yo.errors.unanswered.feedback)],
  ['en', en.errors.unanswered.feedback],
])('Feedback: a time-out in the stored language "%s"', async (locale, shown) => {
  // Microtasks stay real so that promise chains still run while the clock is held.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Stored before the first render, because here the language comes from storage and not from a
  // press.
  await AsyncStorage.multiSet([
    ['locale', locale],
    ['userData', JSON.stringify({ id: 7, name: 'Ada Obi', email: 'ada@example.com' })],
  ]);
  // A reply that never settles: only a timer can end the wait.
  stubFetch(() => new Promise<Response>(() => {}));
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderInStack({ Feedback }, [['Home'], ['Feedback']], { wrapper: TranslationProvider });
  const submit = locale === 'yo' ? drawable(yo.feedback.submit) : en.feedback.submit;
  await user.press(await screen.findByRole('button', { name: submit }));

  await act(() => jest.advanceTimersByTimeAsync(30_000));
  // Compares the whole list of calls, so a second alert or an extra argument would fail it as
  // well.
  expect(alert.mock.calls).toEqual([[shown]]);
});
