// Android and iOS: links are reached by touch and by the screen reader, which presses them.
import type { LinkKeysAdapter } from './link_keys.types';

export const linkKeys = {
  props() {
    return {};
  },
} satisfies LinkKeysAdapter;
