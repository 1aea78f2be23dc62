/** Where the app is drawn inside the window. */
import type { ComponentType, ReactNode } from 'react';

export interface AppColumnAdapter {
  /** Holds the whole app, safe areas and bottom bar included. */
  AppColumn: ComponentType<{ children: ReactNode }>;
}
