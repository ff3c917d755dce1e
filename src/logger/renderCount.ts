// Render counts for the bench, in test-hook builds only: a component notes each of its renders
// under a name in `globalThis.__renderCounts`. Elsewhere a call does nothing, and the literal
// check leaves the counting out of release bundles.
type Counted = typeof globalThis & { __renderCounts?: Record<string, number> };

export const noteRender: (name: string) => void =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? (name) => {
        const holder = globalThis as Counted;
        const counts = (holder.__renderCounts ??= {});
        counts[name] = (counts[name] ?? 0) + 1;
      }
    : () => undefined;
