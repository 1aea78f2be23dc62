/** Where keyboard focus goes as screens change. */
import type { ComponentType, ReactNode } from 'react';

export interface ScreenFocusAdapter {
  /**
   * Wraps one screen of the stack: when it comes on top, focus moves into it (back to the control
   * that left it, where that still exists, else its heading or first control). The screen after
   * a `passing` one (the start-up check) is where the page starts, and leaves focus alone.
   */
  ScreenFocus: ComponentType<{ children: ReactNode; passing?: boolean }>;
}

// Android and iOS: the screen readers move to a new screen by themselves.
function ScreenFocus({ children }: { children: ReactNode; passing?: boolean }) {
  return children;
}

export const screenFocus: ScreenFocusAdapter = { ScreenFocus };
