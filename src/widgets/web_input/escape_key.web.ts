// Web: Escape is for the screen that asked last, the one on top. An open dialog (React Native
// Web's Modal closes itself on the key's release) is left to close alone.
import type { EscapeKeyAdapter } from './escape_key';
import { dialogOpen, topKeyDownHook } from './view_keys';

const useTopKeyDown = topKeyDownHook();

export const escapeKey = {
  useEscape(onEscape: (() => void) | null) {
    useTopKeyDown(
      onEscape &&
        ((event) => {
          if (event.key !== 'Escape' || event.isComposing || dialogOpen()) return;
          event.preventDefault();
          onEscape();
        }),
    );
  },
} satisfies EscapeKeyAdapter;
