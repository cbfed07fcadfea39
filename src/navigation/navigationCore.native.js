// What the phone bundles get for `@react-navigation/core` when @react-navigation/native imports it
// (metro.config.js; the web has navigationCore.web.js, Jest the real package): what the container
// and its linking, native-stack, the header parts of elements it draws and the app use, from the
// pinned version's own modules. The real index also brings a dozen hooks and contexts nothing here
// uses. `navigationEntries.test.ts` fails when a name imported from here is missing.
export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { createNavigationContainerRef } from '../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { createNavigatorFactory } from '../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { getActionFromState } from '../../node_modules/@react-navigation/core/lib/module/getActionFromState.js';
export { getPathFromState } from '../../node_modules/@react-navigation/core/lib/module/getPathFromState.js';
export { getStateFromPath } from '../../node_modules/@react-navigation/core/lib/module/getStateFromPath.js';
export { NavigationProvider } from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { createScreenFactory } from '../../node_modules/@react-navigation/core/lib/module/StaticNavigation.js';
export { ThemeProvider } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useTheme } from '../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useFocusEffect } from '../../node_modules/@react-navigation/core/lib/module/useFocusEffect.js';
export { useNavigation } from '../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useNavigationIndependentTree } from '../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { usePreventRemoveContext } from '../../node_modules/@react-navigation/core/lib/module/usePreventRemoveContext.js';
export { useRoute } from '../../node_modules/@react-navigation/core/lib/module/useRoute.js';
export { validatePathConfig } from '../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js';
export { CommonActions, StackActions, StackRouter } from './navigationRouters.native.js';
