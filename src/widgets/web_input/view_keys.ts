// For the web variants beside it: keys pressed while focus is inside a view's element, and keys
// pressed anywhere on the page that only the screen on top answers.
import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

type KeyDown = (event: KeyboardEvent) => void;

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

/**
 * A hook whose callers stack up: each key pressed on the page goes to the latest `onKeyDown` of
 * the caller that registered last (the one on top); null registers nothing. One listener on the
 * document, there while any caller is, hears keys while they go down, as text fields stop keys
 * from going up.
 */
export function topKeyDownHook(): (onKeyDown: KeyDown | null) => void {
  const handlers: { current: KeyDown }[] = [];
  const listener: KeyDown = (event) => handlers.at(-1)?.current(event);
  return function useTopKeyDown(onKeyDown) {
    // The latest handler is called, without registering anew on every draw.
    const keyDown = useEffectEvent((event: KeyboardEvent) => onKeyDown?.(event));
    const active = onKeyDown !== null;
    useEffect(() => {
      if (!active || typeof document === 'undefined') return;
      const entry = { current: (event: KeyboardEvent) => keyDown(event) };
      if (handlers.length === 0) document.addEventListener('keydown', listener, true);
      handlers.push(entry);
      return () => {
        handlers.splice(handlers.indexOf(entry), 1);
        if (handlers.length === 0) document.removeEventListener('keydown', listener, true);
      };
    }, [active]);
  };
}

/** An open dialog has the keys to itself. */
export const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;
