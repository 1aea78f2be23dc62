// Web: a desktop user turns the welcome pages with the keyboard as well as the mouse.
import { useEffect } from 'react';

import type { ArrowKeysAdapter } from './arrow_keys';

export const arrowKeys = {
  useArrowKeys(onLeft: () => void, onRight: () => void) {
    useEffect(() => {
      if (typeof document === 'undefined') return;
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
        if (event.key === 'ArrowLeft') onLeft();
        else if (event.key === 'ArrowRight') onRight();
        else return;
        event.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, [onLeft, onRight]);
  },
} satisfies ArrowKeysAdapter;
