import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { logWarn } from './log';

/**
 * The phone's own lock as this phone names it, when one is set up: "Face ID", "fingerprint", ...
 * `undefined` when there is neither a biometric nor a device passcode to unlock with.
 */
export async function quickUnlockMethod(): Promise<string | undefined> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.NONE) return undefined;
    if (level === LocalAuthentication.SecurityLevel.SECRET) return 'device passcode';
    const ios = Platform.OS === 'ios';
    // Android's prompt takes strong (class 3) biometrics only: with weak ones alone it asks for
    // the passcode.
    if (!ios && level !== LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) {
      return 'device passcode';
    }
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const has = (type: LocalAuthentication.AuthenticationType) => types.includes(type);
    const { FACIAL_RECOGNITION, FINGERPRINT, IRIS } = LocalAuthentication.AuthenticationType;
    // A strong level says only that one biometric is strong; beside a fingerprint, Android's face
    // unlock is most often the weak kind, so the fingerprint is named.
    if (!ios && has(FINGERPRINT)) return 'fingerprint';
    if (has(FACIAL_RECOGNITION)) return ios ? 'Face ID' : 'face unlock';
    if (has(FINGERPRINT)) return 'Touch ID';
    if (has(IRIS)) return 'iris';
    return 'device passcode';
  } catch (error) {
    logWarn('⚠️ Could not read the phone lock:', error);
    return undefined;
  }
}

/**
 * How the unlock prompt ended: `noLock` when the phone has no lock to ask any more (no biometric
 * enrolled and no passcode), `refused` when the owner was not recognised or cancelled.
 */
export type UnlockOutcome = 'unlocked' | 'refused' | 'noLock';

const NO_LOCK: ReadonlySet<string> = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/** The words of the system prompt, in the member's language. */
export type UnlockPrompt = { message: string; cancel: string };

const ENGLISH_PROMPT: UnlockPrompt = { message: 'Unlock Quillmere', cancel: 'Cancel' };

/** The system prompt, with the device passcode as fallback. */
export async function unlockWithPhone(prompt = ENGLISH_PROMPT): Promise<UnlockOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt.message,
      cancelLabel: prompt.cancel,
      disableDeviceFallback: false,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return 'unlocked';
    return NO_LOCK.has(result.error) ? 'noLock' : 'refused';
  } catch (error) {
    logWarn('⚠️ The unlock prompt failed:', error);
    return 'refused';
  }
}
