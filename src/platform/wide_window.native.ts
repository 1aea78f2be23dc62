// Android and iOS: the phone layout everywhere, a tablet's screen included.
import type { WideWindowAdapter } from './wide_window.types';

export const wideWindow = { useWideWindow: () => false } satisfies WideWindowAdapter;
