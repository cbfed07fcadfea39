/*
 * Checks the language control on the login screen: which languages it lists, and that a choice
 * changes the texts at once while the typed values stay. The screen is wrapped in the translation
 * provider, since the choice lives there. Expected texts come from the translation files through
 * `drawable`, so they match the form the screen draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { drawable } from '@/constants/translations';
import ha from '@/constants/translations/ha.json';
import yo from '@/constants/translations/yo.json';
import { noteIdleSignOut } from '@/member/idleSignOutNotice';
import { TranslationProvider } from '@/hooks/useTranslation';
import { renderInStack } from '@/test';

import Login from '../LoginScreen';

// One test stores "yo". Without this clearing the next would start in Yorùbá and miss the English
// notice it looks for.
beforeEach(() => AsyncStorage.clear());

/**
 * Must be awaited: the empty `act` lets the stored locale arrive and redraw before a test reads
 * any text.
 */
async function showLogin() {
  renderInStack({ Login }, [['Home'], ['Login']], { wrapper: TranslationProvider });
  // The stored locale is read once at start.
  await act(async () => {});
}

describe('the language control on Login', () => {
  it('lists every language in its own name, the one in use checked', async () => {
    await showLogin();
    const names = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    // An exact list, so the order of the languages is checked as well.
    expect(names).toEqual(['English', 'Naijá', 'Yorùbá', 'Hausa', 'Igbo']);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it('switches every text at once, keeps what was typed, and stores the choice', async () => {
    await showLogin();
    fireEvent.changeText(screen.getByLabelText('Email or Phone'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');

    await userEvent.press(screen.getByRole('radio', { name: 'Yorùbá' }));

    expect(screen.getByRole('radio', { name: 'Yorùbá' })).toBeChecked();
    expect(screen.getByText(drawable(yo.login.heading))).toBeOnTheScreen();
    expect(screen.queryByText('Login to your account')).toBeNull();
    // The label has changed with the language, so the field is found by its new name, still
    // holding the old value.
    expect(screen.getByLabelText(drawable(yo.login.phoneLabel))).toHaveDisplayValue(
      'ada@example.com',
    );
    expect(screen.getByLabelText(drawable(yo.common.password))).toHaveDisplayValue('secret1');
    const login = screen.getByRole('button', { name: drawable(yo.login.submit) });
    // The button stays enabled, which shows that the flags still come from the kept form.
    expect(login.props.accessibilityState.disabled).toBe(false);
    expect(await AsyncStorage.getItem('locale')).toBe('yo');
  });

  it('says why the web signed the member out in the language chosen', async () => {
    await showLogin();
    act(() => noteIdleSignOut());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'You were signed out after 15 minutes without use.',
    );

    // The notice is already on screen in English when the language changes, so it must be
    // translated on drawing and not when it was noted.
    await userEvent.press(screen.getByRole('radio', { name: 'Hausa' }));

    expect(screen.getByRole('alert')).toHaveTextContent(drawable(ha.login.idleSignedOut));
  });
});
