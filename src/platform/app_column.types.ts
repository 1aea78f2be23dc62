/** Where the app is drawn inside the window. */
import type { ComponentType, ReactNode } from 'react';

export interface AppColumnAdapter {
  /** Holds the whole app, safe areas and bottom bar included; `windowColor` fills the rest. */
  AppColumn: ComponentType<{ children: ReactNode; windowColor: string }>;
}
