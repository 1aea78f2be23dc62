// Web: the browser's default font size is the root element's, 16 px unless the person changed it
// (zoom leaves it alone: it scales the whole page). A probe one rem wide is resized by a change
// of that setting, which a ResizeObserver reports while the page is open.
import type { TextScaleAdapter } from './text_scale.types';

const STANDARD_PX = 16;

const listeners = new Set<() => void>();
let known: number | null = null;
let stopWatching: (() => void) | null = null;

function measure(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / STANDARD_PX;
}

function watch(): () => void {
  if (typeof document === 'undefined' || typeof ResizeObserver !== 'function') return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;left:0;top:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => {
    const now = measure();
    if (now === known) return;
    known = now;
    listeners.forEach((listener) => listener());
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

export const textScale = {
  current() {
    known ??= measure();
    return known;
  },
  subscribe(onChange: () => void) {
    listeners.add(onChange);
    stopWatching ??= watch();
    return () => {
      listeners.delete(onChange);
      if (listeners.size > 0 || stopWatching === null) return;
      stopWatching();
      stopWatching = null;
      known = null;
    };
  },
  systemScalesText: false,
} satisfies TextScaleAdapter;
