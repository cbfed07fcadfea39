import type { ReactNode } from 'react';

// A browser has no app switcher snapshot, and quick unlock is never offered there.
export default function PrivacyShell({
  children,
}: {
  children: ReactNode;
  onLayoutRootView: () => void;
}) {
  return children;
}
