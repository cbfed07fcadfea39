// What the phone bundles get for `@react-navigation/native` when the app, native-stack or elements
// import it (metro.config.js; the web has navigationNative.web.js, Jest the real package): the
// container, its default theme and useLocale, and the core names as the real index passes them
// on. The real index also brings static navigation, the server container, Link, the link hooks and
// useScrollToTop. `navigationEntries.test.ts` fails when a name imported from here is missing.
export { NavigationContainer } from '../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { DefaultTheme } from '../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
export { useLocale } from '../../node_modules/@react-navigation/native/lib/module/useLocale.js';
export * from './navigationCore.native.js';
