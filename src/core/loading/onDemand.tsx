import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface OnDemandOptions<P> {
  /** Stands in, at the component's size, while its code loads. */
  placeholder: (props: P) => ReactNode;
  /**
   * What a failed load does: `throw` (the default) hands it to the nearest error boundary, whose
   * "Try Again" mounts the component afresh and so loads again; `placeholder` keeps the
   * placeholder, for decoration, and the next showing loads again.
   */
  onFailure?: 'throw' | 'placeholder';
}

export interface OnDemand<P> {
  Component: ComponentType<P>;
  /** Loads the code ahead of the first showing; a failure is left for that showing to meet. */
  preload: () => Promise<void>;
}

/**
 * A component whose code loads when it is first shown (`load` is an `import()`, which the web
 * export puts in a chunk of its own). Once loaded it shows at once wherever it is mounted, and a
 * failed load is tried again rather than kept.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder, onFailure = 'throw' }: OnDemandOptions<P>,
): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function OnDemandComponent(props: P) {
    // Held in an object: a component is a function, which a state setter would call.
    const [shown, setShown] = useState(() => (loaded ? { component: loaded } : undefined));
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (shown) return;
      let mounted = true;
      start().then(
        (component) => mounted && setShown({ component }),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [shown]);

    if (failure && onFailure === 'throw') throw failure.error;
    if (!shown) return placeholder(props);
    const Loaded = shown.component;
    return <Loaded {...props} />;
  }

  return {
    Component: OnDemandComponent,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}
