/* eslint-disable @typescript-eslint/no-require-imports */
// One query cache for the app, as in the app: each test starts with it empty.
afterEach(() => {
  const { queryClient } = require('./src/api/queries') as typeof import('./src/api/queries');
  queryClient.clear();
});
