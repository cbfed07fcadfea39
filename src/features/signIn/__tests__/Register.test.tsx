/*
 * Checks that the membership screen opens a mail link, falls back to a dialog, and leads back to
 * Login. Link opening, alerts and console warnings are replaced before each test and restored
 * after it, so no test touches the system. The network is stubbed as well, to show that nothing is
 * sent.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { SUPPORT_EMAIL } from '@/api';
import { probeText, renderInStack, stubFetch } from '@/test';

import Register from '../RegisterScreen';

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  // Opening succeeds by default; the fallback test overrides this for one call.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function showRegister() {
  // Returns the list of requests, which the stub goes on filling after this function has ended.
  const sent = stubFetch(() => new Response('"ok"')).sent;
  renderInStack({ Register }, [['Login'], ['Register']]);
  return sent;
}

describe('Register', () => {
  it('opens a mail to the cooperative and sends no request', async () => {
    const sent = showRegister();
    await userEvent.press(screen.getByText(SUPPORT_EMAIL));
    // The expected subject is written out encoded, so a change to the wording or to the encoding
    // fails here.
    expect(openURL).toHaveBeenCalledWith(
      `mailto:${SUPPORT_EMAIL}?subject=Membership%20of%20Quillmere%20Cooperative`,
    );
    expect(sent).toHaveLength(0);
  });

  it('names the address in a dialog when no mail app opens', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    showRegister();
    await userEvent.press(screen.getByText(SUPPORT_EMAIL));
    // The dialog follows a rejected promise, so it is waited for. The trailing `undefined` belongs
    // to the call: the matcher compares the whole argument list.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Become a member',
        `Please write to ${SUPPORT_EMAIL} to apply for membership.`,
        undefined,
      ),
    );
  });

  it.each([['Back to Login'], ['Go back']])('%s returns to Login', async (label) => {
    showRegister();
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(probeText('Login'))).toBeOnTheScreen();
  });

  it('"Go back" opens Login when Register is the first screen, opened by its address', async () => {
    stubFetch(() => new Response('"ok"'));
    // With nothing beneath Register, going back has to use the fallback route.
    renderInStack({ Register }, [['Register']]);
    await userEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText(probeText('Login'))).toBeOnTheScreen();
  });
});
