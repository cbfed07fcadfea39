// What the web bundle gets for the app's `@react-navigation/native` imports (metro.config.js;
// phones take navigationNative.native.js, Jest the real package): the container and its default
// theme, and the core names as the real index passes them on. The real index also brings static
// navigation, the server container, Link and the link hooks. `navigationEntries.test.ts` fails
// when a name the app imports is missing here.
export { NavigationContainer } from '../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { DefaultTheme } from '../../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
export * from './navigationCore.web.js';
