// Android and iOS: screen readers skip the covered layer; touches cannot reach it anyway.
import type { CoveredLayerAdapter } from './covered_layer.types';

export const coveredLayer = {
  coveredProps: (covered: boolean) =>
    covered
      ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
      : {},
} satisfies CoveredLayerAdapter;
