// What `createNavigatorFactory(Navigator)()` of @react-navigation/core gives without a static
// config: the navigator with core's own Screen and Group, which `useNavigationBuilder` knows its
// children by. The web's stack takes them from here, so its bundle leaves out the static
// navigation the factory imports for a config. `navigationEntries.test.ts` compares the two.
import { Group } from '../../node_modules/@react-navigation/core/lib/module/Group.js';
import { Screen } from '../../node_modules/@react-navigation/core/lib/module/Screen.js';

export function createNavigatorParts(Navigator) {
  return { Navigator, Screen, Group };
}
