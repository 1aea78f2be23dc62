// Web: the browser's toolbar colour stands for the status bar; there is no navigation bar.
import type { SystemBarsAdapter } from './system_bars.types';

export const systemBars: SystemBarsAdapter = {
  setStatusBarColor(color: string) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
  navigationBarColor: (): null => null,
};
