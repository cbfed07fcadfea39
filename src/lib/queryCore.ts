// What the web and phone bundles get for `@tanstack/query-core` (metro.config.js redirects the app's
// and react-query's imports here; Jest keeps the real package). Metro bundles every module a
// package index names, and the real index names hydration, the infinite and multi-query observers
// and streamedQuery, which nothing here runs. Each line is a module of the pinned version, the
// build Metro resolves (`import` condition: build/modern); `queryEntries.test.ts` fails when a name
// the app or those react-query modules import is missing here.
export { focusManager } from '../../node_modules/@tanstack/query-core/build/modern/focusManager.js';
export { MutationObserver } from '../../node_modules/@tanstack/query-core/build/modern/mutationObserver.js';
export { notifyManager } from '../../node_modules/@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '../../node_modules/@tanstack/query-core/build/modern/onlineManager.js';
export { QueryClient } from '../../node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '../../node_modules/@tanstack/query-core/build/modern/queryObserver.js';
export {
  noop,
  shouldThrowError,
} from '../../node_modules/@tanstack/query-core/build/modern/utils.js';
