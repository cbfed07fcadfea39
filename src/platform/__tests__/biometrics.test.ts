/*
 * Checks how the answers of expo-local-authentication become the name of the phone's lock and the
 * outcome of an unlock prompt. A case loads an answer into the shared `mockLocal`, calls the real
 * module and compares what comes back. The module is loaded after that mock has its value, so the
 * order of the top-level statements matters. Expected names depend on `Platform.OS`, so one table
 * serves both iOS and Android runs.
 */
import { Platform } from 'react-native';

// The app's tests mock this seam (jest.setup.ts); here it is the module itself, over a stand-in
// of the native module.
jest.unmock('@/platform/biometrics');

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to an outer variable whose
 * name begins with "mock".
 */
const mockLocal = {
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
};
jest.mock('expo-local-authentication', () => mockLocal);

/**
 * Loaded here rather than by an import, which would run the mock's factory before `mockLocal` has
 * a value.
 */
const { quickUnlockMethod, unlockWithPhone } =
  jest.requireActual<typeof import('@/platform/biometrics')>('@/platform/biometrics');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the name of the phone lock', () => {
  const ios = Platform.OS === 'ios';
  it.each([
    ['nothing enrolled', 0, [], undefined],
    ['a passcode only', 1, [], 'device passcode'],
    ['a face', 3, [2], ios ? 'Face ID' : 'face unlock'],
    ['a fingerprint', 3, [1], ios ? 'Touch ID' : 'fingerprint'],
    ['a strong face and a fingerprint', 3, [1, 2], ios ? 'Face ID' : 'fingerprint'],
    // Android asks for strong biometrics: weak ones alone leave the passcode.
    ['a weak face and a fingerprint', 2, [1, 2], ios ? 'Face ID' : 'device passcode'],
    ['an iris', 3, [3], 'iris'],
  ])('%s', async (_case, level, types, name) => {
    // For level 3 with types [1, 2], Android tests the fingerprint first and iOS the face, hence
    // the two names.
    mockLocal.getEnrolledLevelAsync.mockResolvedValue(level);
    mockLocal.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    expect(await quickUnlockMethod()).toBe(name);
  });

  it('is none when the phone cannot be asked', async () => {
    mockLocal.getEnrolledLevelAsync.mockRejectedValue(new Error('no module'));
    expect(await quickUnlockMethod()).toBeUndefined();
  });
});

describe('the unlock prompt', () => {
  // Replies are functions so that the rejected promise is created during its own case, not left
  // unhandled while the table is built.
  it.each([
    ['recognised', async () => ({ success: true }), 'unlocked'],
    ['cancelled', async () => ({ success: false, error: 'user_cancel' }), 'refused'],
    ['locked out', async () => ({ success: false, error: 'lockout' }), 'refused'],
    ['failing', async () => Promise.reject(new Error('lockout')), 'refused'],
    [
      'without a face or finger enrolled',
      async () => ({ success: false, error: 'not_enrolled' }),
      'noLock',
    ],
    ['without the hardware', async () => ({ success: false, error: 'not_available' }), 'noLock'],
    ['without a passcode', async () => ({ success: false, error: 'passcode_not_set' }), 'noLock'],
  ])('%s ends as %s', async (_case, reply, outcome) => {
    mockLocal.authenticateAsync.mockImplementation(reply);
    expect(await unlockWithPhone()).toBe(outcome);
  });

  it('asks for strong biometrics, with the passcode as fallback', async () => {
    mockLocal.authenticateAsync.mockResolvedValue({ success: true });
    await unlockWithPhone();
    expect(mockLocal.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ disableDeviceFallback: false, biometricsSecurityLevel: 'strong' }),
    );
  });
});
