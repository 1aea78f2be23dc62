// Web: a focused text link gets the keyboard's Enter, as an anchor would.
import type { LinkKeysAdapter } from './link_keys';

export const linkKeys = {
  props(activate: () => void) {
    return {
      onKeyDown: (event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        activate();
      },
    };
  },
} satisfies LinkKeysAdapter;
