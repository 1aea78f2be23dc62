// Phones page by swiping; there is no keyboard to follow.
import type { ArrowKeysAdapter } from './arrow_keys.types';

export const arrowKeys = {
  useArrowKeys() {},
} satisfies ArrowKeysAdapter;
