// The one query client. Its defaults keep each screen's request moments explicit:
// nothing is retried or refetched behind the screen's back; a screen reloads only
// where it says so (focus, pull to refresh, "Retry").
import { QueryClient } from '@tanstack/react-query';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
        // a reply is kept only while a screen shows it: a screen opened again loads afresh
        gcTime: 0,
        // a request without a connection fails at once instead of waiting to be back online
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
