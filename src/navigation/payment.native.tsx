/*
 * Wraps its children in Stripe's provider, set up from the settings' publishable key and return
 * URL; the fragment makes any ReactNode one element for it.
 */
import { StripeProvider } from '@stripe/stripe-react-native/lib/module/components/StripeProvider';
import type { ReactNode } from 'react';

import { PAYMENT_PUBLISHABLE_KEY, PAYMENT_RETURN_URL } from '@/api/settings';

export function PaymentRoot({ children }: { children: ReactNode }) {
  return (
    <StripeProvider
      publishableKey={PAYMENT_PUBLISHABLE_KEY}
      merchantIdentifier="merchant.identifier"
      urlScheme={PAYMENT_RETURN_URL}
    >
      <>{children}</>
    </StripeProvider>
  );
}
