// The phones sign out for want of use nowhere: they offer quick unlock instead (PrivacyShell).
// The web's is IdleSignOut.web.tsx.

export function checkIdleAtStart(): Promise<void> {
  return Promise.resolve();
}

export default function IdleSignOut() {
  return null;
}
