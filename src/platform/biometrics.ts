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
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const ios = Platform.OS === 'ios';
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) {
      return ios ? 'Face ID' : 'face unlock';
    }
    if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) {
      return ios ? 'Touch ID' : 'fingerprint';
    }
    if (types.includes(LocalAuthentication.AuthenticationType.IRIS)) return 'iris';
    return 'device passcode';
  } catch (error) {
    logWarn('⚠️ Could not read the phone lock:', error);
    return undefined;
  }
}

/** The system prompt, with the device passcode as fallback; true once the owner is recognised. */
export async function unlockWithPhone(): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Unlock Quillmere',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    return result.success;
  } catch (error) {
    logWarn('⚠️ The unlock prompt failed:', error);
    return false;
  }
}
