// What the web bundle gets for `@react-navigation/routers` when core imports it (metro.config.js;
// phones take navigationRouters.native.js, Jest the real package): core's modules take only
// CommonActions from it, the web's stack takes StackRouter. The real index also brings the tab and
// drawer routers. `navigationEntries.test.ts` fails when a name imported from here is missing.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
