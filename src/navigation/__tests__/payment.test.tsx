/*
 * Draws the payment root around a plain text and checks what it hands the payment SDK's provider,
 * which is mocked at its own module path. The mock records its props without the children and
 * returns the children, so the text still appears. The second test reads the installed package's
 * files instead.
 */
import { readFileSync } from 'node:fs';

import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PAYMENT_PUBLISHABLE_KEY, PAYMENT_RETURN_URL } from '@/api/settings';

import { PaymentRoot } from '../payment';

/**
 * Jest lifts the jest.mock call above this constant, so the call spells the path out again; the
 * two must stay equal.
 */
const PROVIDER_MODULE = '@stripe/stripe-react-native/lib/module/components/StripeProvider';

const mockProviderProps = jest.fn();
jest.mock('@stripe/stripe-react-native/lib/module/components/StripeProvider', () => ({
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

  it('takes the provider from its own module, which the pinned SDK version still has', () => {
    const pinned = require('../../../package.json').dependencies['@stripe/stripe-react-native'];
    const installed = require('@stripe/stripe-react-native/package.json').version;

    // Plain equality also demands an exact version in package.json: a range such as `^1.2.3` would
    // not match.
    expect(pinned).toBe(installed);
    // The module itself, not the mock: its path moves with the SDK's build layout.
    const source = readFileSync(require.resolve(PROVIDER_MODULE), 'utf8');
    expect(source).toMatch(/exports\.StripeProvider\s*=\s*StripeProvider/);
  });
});
