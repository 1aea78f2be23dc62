// Android and iOS: the screen readers move to a new screen by themselves.
import type { ReactNode } from 'react';

import type { ScreenFocusAdapter } from './screen_focus.types';

function ScreenFocus({ children }: { children: ReactNode; passing?: boolean }) {
  return children;
}

export const screenFocus = { ScreenFocus } satisfies ScreenFocusAdapter;
