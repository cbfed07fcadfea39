import { useCallback, useEffect, useState } from 'react';

import { currentSession, isCurrentSession, type Session } from '@/api/session';
import { readKey, writeKey } from '@/api/storage';
import { quickUnlockMethod } from '@/platform/biometrics';
import { showDialog } from '@/platform/dialogs';
import { logError, logWarn } from '@/platform/log';

import { englishT, type TranslateFunction, type TranslationKey } from '@/hooks/useTranslation';

/** Back after this long in the background, a member with quick unlock on meets the lock screen. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

/** A moment by two clocks: the wall clock, which the owner can set, and one that only runs on. */
export type Moment = { wall: number; running: number };

export function now(): Moment {
  return { wall: Date.now(), running: performance.now() };
}

/**
 * Away long enough to lock: 5 minutes or more by either clock, or a wall clock that went back
 * (set back to get round the lock). The running clock may stop while the phone sleeps, so it
 * only ever adds to the wall clock's count.
 */
export function lockDue(left: Moment, back: Moment = now()): boolean {
  const wall = back.wall - left.wall;
  return wall < 0 || Math.max(wall, back.running - left.running) >= LOCK_AFTER_MS;
}

/**
 * A member record is stored and quick unlock is on, or its stored choice cannot be read (it may
 * have been on): the app opens on the lock screen.
 */
export async function lockWanted(): Promise<boolean> {
  try {
    const [setting, record] = await Promise.all([readKey('quickUnlock'), readKey('userData')]);
    if (setting.kind === 'corrupt')
      logError('Stored quick-unlock choice unreadable:', setting.error);
    const on = setting.kind === 'corrupt' || (setting.kind === 'value' && setting.value);
    return on && record.kind !== 'none';
  } catch (error) {
    logWarn('⚠️ Could not read the quick-unlock choice:', error);
    return false;
  }
}

function store(on: boolean, session: Session) {
  writeKey('quickUnlock', on, session).catch((error: unknown) =>
    logWarn('⚠️ Could not store the quick-unlock choice:', error),
  );
}

const METHOD_KEYS: Record<string, TranslationKey> = {
  'Face ID': 'lock.faceId',
  'Touch ID': 'lock.touchId',
  fingerprint: 'lock.fingerprint',
  'face unlock': 'lock.faceUnlock',
  iris: 'lock.iris',
  'device passcode': 'lock.passcode',
};

/** The phone's lock ("fingerprint", as `quickUnlockMethod` names it) in the member's language. */
export function methodName(t: TranslateFunction, method: string): string {
  const key = METHOD_KEYS[method];
  return key ? t(key) : method;
}

/**
 * After a sign-in: offers quick unlock once, when the phone has a lock to offer and the member
 * has not answered yet. Nothing is shown or stored once another sign-in or a sign-out has come.
 */
export async function offerQuickUnlock(
  session: Session = currentSession(),
  t: TranslateFunction = englishT,
): Promise<void> {
  try {
    const setting = await readKey('quickUnlock');
    if (setting.kind === 'value') return;
    const method = await quickUnlockMethod();
    if (method === undefined || !isCurrentSession(session)) return;
    const name = methodName(t, method);
    showDialog(t('lock.quickUnlock'), t('lock.offer', { method: name }), [
      { text: t('lock.notNow'), style: 'cancel', onPress: () => store(false, session) },
      { text: t('lock.unlockWith', { method: name }), onPress: () => store(true, session) },
    ]);
  } catch (error) {
    logWarn('⚠️ Could not offer quick unlock:', error);
  }
}

/**
 * Profile's switch: the phone's lock name (`undefined` while unknown or when the phone has none,
 * and on the web), whether quick unlock is on, and a setter.
 */
export function useQuickUnlockSetting(): {
  method: string | undefined;
  on: boolean;
  setOn: (on: boolean) => void;
} {
  const [method, setMethod] = useState<string | undefined>();
  const [on, setOnState] = useState(false);

  useEffect(() => {
    let live = true;
    void Promise.all([quickUnlockMethod(), readKey('quickUnlock')]).then(
      ([name, setting]) => {
        if (!live) return;
        setMethod(name);
        // An unreadable choice locks the app: the switch shows it on, and turning it off mends it.
        setOnState(setting.kind === 'corrupt' || (setting.kind === 'value' && setting.value));
      },
      (error: unknown) => logWarn('⚠️ Could not read the quick-unlock choice:', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const setOn = useCallback((next: boolean) => {
    setOnState(next);
    store(next, currentSession());
  }, []);

  return { method, on, setOn };
}
