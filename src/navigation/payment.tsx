import type { ReactNode } from 'react';

// The card-payment SDK is native-only and breaks the web bundle; no screen pays, so the web
// root is a pass-through.
export function PaymentRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
