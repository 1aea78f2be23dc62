// Web: a covered layer's buttons would still take Tab focus; `inert` keeps the keyboard out too.
import type { CoveredLayerAdapter } from './covered_layer.types';

export const coveredLayer = {
  coveredProps: (covered: boolean) => (covered ? { 'aria-hidden': true, inert: true } : {}),
} satisfies CoveredLayerAdapter;
