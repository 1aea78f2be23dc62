// For the web variants beside it: keys pressed while focus is inside a view's element.
import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

/** Calls the latest `onKeyDown` for every key pressed inside `target`'s element (none yet: none). */
export function useViewKeyDown(
  target: RefObject<View | null>,
  onKeyDown: (event: KeyboardEvent, element: HTMLElement) => void,
): void {
  const keyDown = useEffectEvent(onKeyDown);
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return;
    const listener = (event: KeyboardEvent) => keyDown(event, element);
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [target]);
}
