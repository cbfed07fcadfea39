// What the web bundle gets for the app's `expo` import (index.ts's `registerRootComponent`;
// metro.config.js; phones and Jest keep the real package): the web's registerRootComponent, which
// runs Expo's start-up effects (`Expo.fx`: the runtime's globals and the chunk loader) itself. The
// real index also names expo-modules-core's whole index (native module proxies, shared objects,
// uuid, permission hooks) for the web's first load, which no module there uses; a module that
// needs it imports it. `navigationEntries.test.ts` fails when a name the app imports is missing.
export { default as registerRootComponent } from '../../node_modules/expo/build/launch/registerRootComponent.web.js';
