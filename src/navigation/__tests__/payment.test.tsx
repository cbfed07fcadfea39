/*
 * Draws PaymentRoot around a text, with Stripe's provider replaced by a function that records its
 * props and returns its children.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PAYMENT_PUBLISHABLE_KEY, PAYMENT_RETURN_URL } from '@/api/settings';

import { PaymentRoot } from '../payment';

/**
 * Jest lifts the jest.mock call above this line and lets its factory name outer variables only
 * when they start with "mock".
 */
const mockProviderProps = jest.fn();
jest.mock('@stripe/stripe-react-native', () => ({
  StripeProvider: ({ children, ...props }: { children: ReactNode }) => {
    mockProviderProps(props);
    return children;
  },
}));

describe('payment root', () => {
  it('configures the payment SDK from the build settings and draws the app inside it', () => {
    render(
      <PaymentRoot>
        <Text>app</Text>
      </PaymentRoot>,
    );

    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(mockProviderProps).toHaveBeenCalledWith({
      publishableKey: PAYMENT_PUBLISHABLE_KEY,
      merchantIdentifier: 'merchant.identifier',
      urlScheme: PAYMENT_RETURN_URL,
    });
  });
});
