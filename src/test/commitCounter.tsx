import { Profiler, type ComponentType } from 'react';

const commits = new Map<string, number>();

/** How often the component wrapped as `id` has committed a render so far. */
export function commitsOf(id: string): number {
  return commits.get(id) ?? 0;
}

/**
 * `Component` inside a React Profiler that counts its commits under `id`, for a `jest.mock`
 * factory to put in place of the real one: a screen's test can then tell which parts a change
 * drew again.
 */
export function counted<P extends object>(
  id: string,
  Component: ComponentType<P>,
): ComponentType<P> {
  return function Counted(props: P) {
    return (
      <Profiler id={id} onRender={() => commits.set(id, commitsOf(id) + 1)}>
        <Component {...props} />
      </Profiler>
    );
  };
}
