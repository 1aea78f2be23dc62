// Web: one keydown listener for the page; the handler registered last is the one on top. It
// listens while the event goes down, as text fields stop keys from going up; an open dialog
// (React Native Web's Modal closes itself on the key's release) is left to close alone.
import { useEffect, useEffectEvent } from 'react';

import type { EscapeKeyAdapter } from './escape_key';

const handlers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return;
  if (document.querySelector('[aria-modal="true"]') !== null) return;
  const top = handlers.at(-1);
  if (top === undefined) return;
  event.preventDefault();
  top.current();
}

export const escapeKey = {
  useEscape(onEscape: (() => void) | null) {
    // The latest handler is called, without registering anew on every draw.
    const escape = useEffectEvent(() => onEscape?.());
    const active = onEscape !== null;
    useEffect(() => {
      if (!active || typeof document === 'undefined') return;
      const entry = { current: () => escape() };
      if (handlers.length === 0) document.addEventListener('keydown', onKeyDown, true);
      handlers.push(entry);
      return () => {
        handlers.splice(handlers.indexOf(entry), 1);
        if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      };
    }, [active]);
  },
} satisfies EscapeKeyAdapter;
