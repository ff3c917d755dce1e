import { lazy, Suspense, type ComponentType } from 'react';

type Screen = ComponentType<any>;

/**
 * A screen whose code loads when it is first opened: on the web its own chunk, fetched then.
 * Nothing shows in its place for the moment the chunk takes.
 */
export function lazyScreen(load: () => Promise<{ default: Screen }>): Screen {
  const Loaded = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
