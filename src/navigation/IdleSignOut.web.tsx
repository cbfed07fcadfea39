import { useEffect } from 'react';

import { currentSession, isCurrentSession, onSessionChange } from '@/api/session';
import { readKey, writeKey } from '@/api/storage';
import { noteIdleSignOut } from '@/member/idleSignOutNotice';
import { signOutAndTell } from '@/hooks/signOut';
import { logWarn } from '@/platform/log';

import { idleExpired, idleTimeLeft } from './idleTime';
import { endOnLoginFromShell } from './navigationRef';

// A browser is often a shared computer (a cyber café, an office PC), where the stored record
// would keep the member signed in for ever: after 15 minutes without input the web signs out as
// Profile does. A hidden tab's timers are throttled, so the time is checked again at every input
// and on return to the tab, and an input that comes too late ends the session rather than
// renewing it. The time of the last input is stored (`lastActive`) for the app's other tabs and
// for a page opened later.

const INPUT_EVENTS = [
  'pointerdown',
  'pointermove',
  'keydown',
  'input',
  'touchstart',
  'wheel',
  'scroll',
  'focusin',
] as const;

/** The stored time follows the input at most this far behind (other tabs read it). */
const STORE_EVERY_MS = 30_000;

/** The last input while a member is signed in; undefined while no one is. */
let lastInputAt: number | undefined;
let storedAt: number | undefined;
let ending = false;
let timer: ReturnType<typeof setTimeout> | undefined;

function store(at: number): void {
  storedAt = at;
  writeKey('lastActive', at, currentSession()).catch((error: unknown) =>
    logWarn('⚠️ Could not store the time of the last input:', error),
  );
}

function track(at: number): void {
  lastInputAt = at;
  if (storedAt === undefined || at < storedAt || at - storedAt >= STORE_EVERY_MS) store(at);
  // One timer for the whole wait: when it fires early (input came since) it waits the rest.
  timer ??= setTimeout(onTimer, idleTimeLeft(at, Date.now()));
}

function stopTracking(): void {
  lastInputAt = undefined;
  storedAt = undefined;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function onTimer(): void {
  timer = undefined;
  void endIfIdle();
}

async function endSession(): Promise<void> {
  stopTracking();
  noteIdleSignOut();
  try {
    await signOutAndTell();
  } catch (error) {
    // The session has ended all the same; the next start finds the stale time and tries again.
    logWarn('⚠️ Could not clear the store:', error);
  }
  endOnLoginFromShell();
}

async function endIfIdle(): Promise<void> {
  if (lastInputAt === undefined || ending) return;
  if (!idleExpired(lastInputAt, Date.now())) {
    timer ??= setTimeout(onTimer, idleTimeLeft(lastInputAt, Date.now()));
    return;
  }
  ending = true;
  try {
    const session = currentSession();
    // Another tab of the app may have had input meanwhile: it stored the time of its last one.
    const stored = await readKey('lastActive').catch(() => undefined);
    if (!isCurrentSession(session) || lastInputAt === undefined) return;
    if (stored?.kind === 'value' && !idleExpired(stored.value, Date.now())) {
      lastInputAt = stored.value;
      storedAt = stored.value;
      timer ??= setTimeout(onTimer, idleTimeLeft(stored.value, Date.now()));
      return;
    }
    await endSession();
  } finally {
    ending = false;
  }
}

function onInput(): void {
  if (lastInputAt === undefined || ending) return;
  const now = Date.now();
  if (idleExpired(lastInputAt, now)) void endIfIdle();
  else track(now);
}

/** On leaving the page: the exact time for a page opened later (the periodic writes lag). */
function onLeave(): void {
  if (lastInputAt !== undefined) store(lastInputAt);
}

function onReturn(): void {
  void endIfIdle();
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'hidden') onLeave();
  else onReturn();
}

onSessionChange((change) => {
  stopTracking();
  // A sign-in is input.
  if (change === 'signIn') track(Date.now());
});

let checkedAtStart: Promise<void> | undefined;

/**
 * Ends a stored session whose last input is 15 minutes old or more (or in the future, the clock
 * moved back), before anything of it is read or drawn; otherwise starts counting from now (the
 * page was just opened). A record stored before the time was kept counts from now as well.
 */
export function checkIdleAtStart(): Promise<void> {
  checkedAtStart ??= (async () => {
    const session = currentSession();
    const [member, active] = await Promise.all([readKey('userData'), readKey('lastActive')]);
    if (!isCurrentSession(session) || member.kind === 'none') return;
    const now = Date.now();
    if (active.kind === 'corrupt' || (active.kind === 'value' && idleExpired(active.value, now))) {
      await endSession();
    } else track(now);
  })().catch((error: unknown) => logWarn('⚠️ Could not read the time of the last input:', error));
  return checkedAtStart;
}

/** Watches the page's input while the app runs; draws nothing. */
export default function IdleSignOut() {
  useEffect(() => {
    const options = { capture: true, passive: true };
    for (const name of INPUT_EVENTS) document.addEventListener(name, onInput, options);
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', onLeave);
    window.addEventListener('pageshow', onReturn);
    window.addEventListener('focus', onReturn);
    return () => {
      for (const name of INPUT_EVENTS) document.removeEventListener(name, onInput, options);
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', onLeave);
      window.removeEventListener('pageshow', onReturn);
      window.removeEventListener('focus', onReturn);
    };
  }, []);
  return null;
}
