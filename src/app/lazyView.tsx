import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A component whose module loads the first time it is drawn; until then it draws nothing. Each one
 * carries its own boundary, so loading it never blanks what surrounds it.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then(component => ({ default: component })));
  function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
