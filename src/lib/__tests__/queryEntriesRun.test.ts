// The bundles' TanStack Query run: react-query's modules take query-core's entry as Metro gives it
// them (metro.config.js), so there is one instance of each module, the managers the app drives
// (src/platform/queryManagers.ts) among them.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QueryClient, onlineManager, useMutation, useQuery } from '../reactQuery';

jest.mock('@tanstack/query-core', () => jest.requireActual('../queryCore'));

describe('the bundles’ query client', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    client.mount();
  });
  afterEach(() => {
    onlineManager.setOnline(true);
    client.unmount();
    client.clear();
  });

  it('runs a query and a mutation through the entries’ hooks', async () => {
    const { result } = renderHook(() => ({
      query: useQuery({ queryKey: ['member'], queryFn: async () => 'record' }, client),
      mutation: useMutation({ mutationFn: async (value: number) => value * 2 }, client),
    }));
    await waitFor(() => expect(result.current.query.data).toBe('record'));
    act(() => result.current.mutation.mutate(21));
    await waitFor(() => expect(result.current.mutation.data).toBe(42));
  });

  it('pauses a fetch while the online manager says offline, and resumes it', async () => {
    onlineManager.setOnline(false);
    const fetched = client.fetchQuery({
      queryKey: ['announcements'],
      queryFn: async () => ['AGM'],
    });
    await act(async () => {});
    expect(client.getQueryState(['announcements'])?.fetchStatus).toBe('paused');
    onlineManager.setOnline(true);
    await expect(fetched).resolves.toEqual(['AGM']);
  });
});
