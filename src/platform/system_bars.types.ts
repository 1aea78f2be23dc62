import type { Palette } from '../themes/palette';

/** The colours of the system's status and navigation bars. */
export interface SystemBarsAdapter {
  /** Sets the colour behind the status bar through the platform's own setting. */
  setStatusBarColor(color: string): void;
  /** The colour the app paints under the system navigation bar, or null where there is none. */
  navigationBarColor(palette: Palette): string | null;
}
