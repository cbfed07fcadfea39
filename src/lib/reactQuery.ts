// What the web and phone bundles get for `@tanstack/react-query` (metro.config.js redirects the
// app's imports here; Jest keeps the real package): the hooks the app calls, from the pinned
// version's own modules, and the core names as the real index passes them on. The real index
// also brings HydrationBoundary, useQueries, useInfiniteQuery, the suspense hooks and the
// prefetch helpers. `queryEntries.test.ts` fails when a name the app imports is missing here.
export * from './queryCore';
export { useMutation } from '../../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export { useQuery } from '../../node_modules/@tanstack/react-query/build/modern/useQuery.js';
