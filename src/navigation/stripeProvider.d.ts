// The provider's own module, so the phones' bundle leaves out the rest of the SDK (the package has
// no `exports` map; the path is that of the exact version pinned in package.json, and
// payment.test.tsx fails when an upgrade moves it). Its types are the index's.
declare module '@stripe/stripe-react-native/lib/module/components/StripeProvider' {
  export { StripeProvider } from '@stripe/stripe-react-native';
}
