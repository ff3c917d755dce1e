// Render counts for the bench, in test-hook builds only: a component notes each of its renders
// under a name in `globalThis.__renderCounts`. Elsewhere a call does nothing.
import { settings } from '@/config/settings';

type Counted = typeof globalThis & { __renderCounts?: Record<string, number> };

export function noteRender(name: string): void {
  if (!settings.e2e) return;
  const holder = globalThis as Counted;
  const counts = (holder.__renderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
