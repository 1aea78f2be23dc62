// A phone's screen is the app's own: it fills it.
import type { ReactNode } from 'react';

import type { AppColumnAdapter } from './app_column.types';

function AppColumn({ children }: { children: ReactNode; windowColor: string }) {
  return <>{children}</>;
}

export const appColumn = { AppColumn } satisfies AppColumnAdapter;
