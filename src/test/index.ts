// Test support, imported by tests only. `@/test/standInScreens` stays apart: it mocks every
// screen and must be imported first.
export * from './harness';
export * from './kit';
export { setNetworkState } from './expoNetwork';
