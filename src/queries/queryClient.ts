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
      },
      mutations: { retry: false },
    },
  });
}
