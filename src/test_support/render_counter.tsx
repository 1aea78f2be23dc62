/**
 * Test support: counts the commits React makes in a component's tree, through a Profiler around
 * it. A commit is a redraw of anything inside, the component itself or one of its children.
 */
import { type ComponentType, Profiler } from 'react';

const commits = new Map<string, number>();

export function counted<P extends object>(id: string, Component: ComponentType<P>) {
  return function Counted(props: P) {
    return (
      <Profiler id={id} onRender={() => commits.set(id, commitsOf(id) + 1)}>
        <Component {...props} />
      </Profiler>
    );
  };
}

export function commitsOf(id: string): number {
  return commits.get(id) ?? 0;
}
