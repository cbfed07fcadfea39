/* eslint-disable @typescript-eslint/no-require-imports */
// One query cache for the app, as in the app: each test starts with it empty. Emptied after each
// test too, to stop its fetches; but that runs before Testing Library unmounts the screens (hooks
// of one level run in the order they were added, and this file comes first), and a screen still
// mounted fetches its query anew: hence again before the next test.
const clearQueries = () => {
  const { queryClient } = require('./src/api/queries') as typeof import('./src/api/queries');
  queryClient.clear();
};
beforeEach(clearQueries);
afterEach(clearQueries);
