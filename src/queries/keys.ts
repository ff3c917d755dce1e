// Query keys of every backend read, in one place so that reloads and invalidations
// name the same key the hook reads.
export const queryKeys = {
  all: ['backend'] as const,
} as const;
