// A service that takes a request and never answers: after 30 s each form reports it in plain
// words, keeps what was typed and can be sent again. A form that changes something says the
// change may have gone through and what to check, not "try again". A screen left meanwhile is
// not disturbed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import en from '@/constants/translations/en.json';
import type { RouteName } from '@/routes/types';
import ChangePassword from '@/features/password/ChangePasswordScreen';
import Feedback from '@/features/feedback/FeedbackScreen';
import ForgotYourPassword from '@/features/password/ForgotYourPasswordScreen';
import Login from '@/features/signIn/LoginScreen';
import { renderInStack } from '@/test';
import SetNewPassword from '@/features/password/SetNewPasswordScreen';
import UpdateProfile from '@/features/updateProfile/UpdateProfileScreen';

const MEMBER = { id: 17, firstName: 'Ada', lastName: 'Obi', email: 'ada@example.com' };

type Form = {
  route: RouteName;
  Screen: ComponentType<any>;
  params?: object;
  /** What the member types, by field label; the last one is checked after the failure. */
  typed: [string, string][];
  submit: string;
  /** The failure as Alert.alert receives it. */
  failure: unknown[];
};

const FORMS: Form[] = [
  {
    route: 'ForgotYourPassword',
    Screen: ForgotYourPassword,
    typed: [['Enter your email address', 'ada@example.com']],
    submit: 'Send Reset Code',
    failure: ['Error', en.errors.unanswered.resetCode, undefined],
  },
  {
    route: 'SetNewPassword',
    Screen: SetNewPassword,
    params: { email: 'ada@example.com', userId: 17, verificationCode: '123456' },
    typed: [
      ['New Password', 'Fresh-Start9'],
      ['Confirm New Password', 'Fresh-Start9'],
    ],
    submit: 'Reset Password',
    failure: ['Error', en.errors.unanswered.password, undefined],
  },
  {
    route: 'ChangePassword',
    Screen: ChangePassword,
    typed: [
      ['Current Password', 'Old-pass-1'],
      ['New Password', 'Changed-2025'],
      ['Confirm New Password', 'Changed-2025'],
    ],
    submit: 'Update Password',
    failure: ['Error', en.errors.unanswered.password, undefined],
  },
  {
    route: 'UpdateProfile',
    Screen: UpdateProfile,
    typed: [['First Name', 'Adaeze']],
    submit: 'Update Profile',
    failure: ['Error', en.errors.unanswered.profile],
  },
  {
    route: 'Feedback',
    Screen: Feedback,
    typed: [['Feedback', 'Is my loan approved?']],
    submit: 'Submit',
    failure: [en.errors.unanswered.feedback],
  },
  {
    route: 'Login',
    Screen: Login,
    typed: [
      ['Email or Phone', 'ada@example.com'],
      ['Password', 'Savings2024!'],
    ],
    submit: 'Login',
    failure: [en.errors.timedOut],
  },
];

/** Takes every request and answers none; the request's signal still ends the wait. */
function neverAnswers(_url: string, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

let alert: jest.SpyInstance;
let consoleError: jest.SpyInstance;
let fetchMock: jest.Mock;

beforeEach(async () => {
  // The streams polyfill keeps the first queueMicrotask it sees: leave the real one.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  fetchMock = jest.fn(neverAnswers);
  global.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userData', JSON.stringify(MEMBER));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open({ route, Screen, params, typed, submit }: Form) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderInStack({ [route]: Screen }, [['Profile'], [route, params] as never]);
  for (const [label, text] of typed) {
    fireEvent.changeText(await screen.findByLabelText(label, { exact: true }), text);
  }
  await user.press(screen.getByRole('button', { name: submit }));
  expect(fetchMock).toHaveBeenCalledTimes(1);
  return { ...view, user };
}

describe('a request the service never answers', () => {
  it.each(FORMS.map((form) => [form.route, form] as const))(
    '%s: its own words after 30 s, the typing kept, the form ready again',
    async (_route, form) => {
      const { user } = await open(form);
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect(alert).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0]).toEqual(form.failure);

      for (const [label, text] of form.typed) {
        expect(screen.getByLabelText(label, { exact: true })).toHaveDisplayValue(text);
      }
      await user.press(await screen.findByRole('button', { name: form.submit }));
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves the screen the member went to alone when the timer runs out', async () => {
    const { currentRoute, navigationRef } = await open(FORMS[2]);
    act(() => navigationRef.current?.goBack());
    expect(currentRoute()?.name).toBe('Profile');
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    // The failure is reported like any late reply; nothing moves and nothing breaks.
    expect(alert.mock.calls).toEqual([['Error', en.errors.unanswered.password, undefined]]);
    expect(currentRoute()?.name).toBe('Profile');
    expect(consoleError.mock.calls.filter(([text]) => !String(text).startsWith('Error:'))).toEqual(
      [],
    );
    expect(jest.getTimerCount()).toBe(0);
  });
});
