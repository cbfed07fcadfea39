import { resolveSettings, type SettingName } from '../settingsRules';

const valid: Record<SettingName, string> = {
  MEMBER_BASE_URL: 'https://members.example.org/',
  BASE_URL: 'https://accounts.example.org',
  FEEDBACK_URL: 'https://feedback.example.org/api/Feedback',
  POST_PICTURE_BASE_URL: 'http://pictures.example.org:8080/',
  PAYMENT_PUBLISHABLE_KEY: 'pk_test_x',
  PAYMENT_RETURN_URL: 'quillmere://stripe-redirect',
  SUPPORT_EMAIL: 'support@example.org',
  PASSWORD_SCREEN_BACKGROUND_URL: 'https://photos.example.org/bg.jpg',
};

describe('resolveSettings', () => {
  it('strips trailing slashes so no path is doubled', () => {
    const s = resolveSettings(valid);
    expect(s.MEMBER_BASE_URL).toBe('https://members.example.org');
    expect(s.POST_PICTURE_BASE_URL).toBe('http://pictures.example.org:8080');
    expect(s.PAYMENT_RETURN_URL).toBe('quillmere://stripe-redirect');
  });

  it.each([
    'http://localhost:4101',
    'http://127.0.0.1:4101',
    'http://[::1]:4101',
    'http://10.0.2.2:4101',
  ])('allows plain HTTP on the loopback address %s', (url) => {
    expect(resolveSettings({ ...valid, MEMBER_BASE_URL: url }).MEMBER_BASE_URL).toBe(url);
  });

  it.each<[SettingName, string]>([
    ['MEMBER_BASE_URL', 'http://members.example.org'],
    ['BASE_URL', 'http://192.168.1.20:4102'],
    ['FEEDBACK_URL', 'http://feedback.example.org/api/Feedback'],
  ])('refuses plain HTTP for %s off loopback, naming the setting', (name, url) => {
    expect(() => resolveSettings({ ...valid, [name]: url })).toThrow(
      new RegExp(`EXPO_PUBLIC_${name} must use https`),
    );
  });

  it('names a missing or malformed setting', () => {
    expect(() => resolveSettings({ ...valid, SUPPORT_EMAIL: ' ' })).toThrow(
      'Setting EXPO_PUBLIC_SUPPORT_EMAIL is missing.',
    );
    expect(() => resolveSettings({ ...valid, BASE_URL: 'accounts' })).toThrow(
      /EXPO_PUBLIC_BASE_URL is not a valid address/,
    );
  });
});
