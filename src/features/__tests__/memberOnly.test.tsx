// The screens only a member may open give way to Login for a visitor, and Back from there
// returns to Home.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent } from '@testing-library/react-native';

import Feedback from '@/features/feedback/FeedbackScreen';
import Profile from '@/features/profile/ProfileScreen';
import { json, probeText, renderInStack, setupScreenTests, stackNames, stubFetch } from '@/test';

// Hides `console.error` output while these tests run.
setupScreenTests({ silence: ['error'] });

describe.each([
  ['Feedback', { Feedback }],
  ['Profile', { Profile }],
] as const)('%s', (route, screens) => {
  it.each([
    ['a visitor', undefined],
    ['a stored text that is not JSON', 'oops'],
  ])(
    `gives way to Login with intendedPage "${route}" for %s; Back returns to Home`,
    async (_case, text) => {
      // A visitor is the case with nothing stored; the other stores a text that JSON.parse
      // rejects, and must end the same way.
      if (text !== undefined) await AsyncStorage.setItem('userData', text);
      const sent = stubFetch(() => json({})).sent;
      renderInStack(screens, [['Home'], [route]]);
      expect(
        await screen.findByText(probeText('Login', { intendedPage: route })),
      ).toBeOnTheScreen();
      // The decision has to come from storage alone: nothing may be asked of the api before Login
      // appears.
      expect(sent).toHaveLength(0);
      // Login takes the screen's place instead of lying on top of it; otherwise Back would return
      // to the screen that had just given way.
      expect(stackNames()).toEqual(['Home', 'Login']);
      await userEvent.press(screen.getByText('Probe back'));
      expect(await screen.findByText(probeText('Home'))).toBeOnTheScreen();
    },
  );
});
