// Web: one keydown listener on the document; the screen that asked last (the one on top) is
// offered each key. Keys typed into a field, with a modifier, or while a dialog is open are left
// alone, and so is Space on a focused control, which it presses (the video layer excepted).
import { useEffect, useEffectEvent } from 'react';

import type { PageKeysAdapter } from './page_keys';

const handlers: { current: (key: string) => boolean }[] = [];

function typingInField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

function spaceOnControl(event: KeyboardEvent): boolean {
  if (event.key !== ' ' || !(event.target instanceof HTMLElement)) return false;
  const control = event.target.closest('[role="button"],[role="link"],[role="radio"],button,a');
  return control !== null && control.getAttribute('data-testid') !== 'video-controls';
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
  if (typingInField(event.target) || spaceOnControl(event)) return;
  if (document.querySelector('[aria-modal="true"]') !== null) return;
  const top = handlers.at(-1);
  if (top?.current(event.key) === true) {
    event.preventDefault();
    event.stopPropagation();
  }
}

export const pageKeys = {
  usePageKeys(onKey: ((key: string) => boolean) | null) {
    const offer = useEffectEvent((key: string) => onKey?.(key) ?? false);
    const active = onKey !== null;
    useEffect(() => {
      if (!active || typeof document === 'undefined') return;
      const entry = { current: (key: string) => offer(key) };
      if (handlers.length === 0) document.addEventListener('keydown', onKeyDown, true);
      handlers.push(entry);
      return () => {
        handlers.splice(handlers.indexOf(entry), 1);
        if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      };
    }, [active]);
  },
} satisfies PageKeysAdapter;
