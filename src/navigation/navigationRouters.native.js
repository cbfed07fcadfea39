// What the phone bundles get for `@react-navigation/routers` when core imports it (metro.config.js;
// the web has navigationRouters.web.js, Jest the real package): core's modules take only
// CommonActions from it, native-stack StackRouter and StackActions. The real index also brings the
// tab, drawer and switch routers. `navigationEntries.test.ts` fails when a name imported from here
// is missing.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
