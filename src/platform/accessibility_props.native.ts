// Android and iOS: readers have one heading trait without levels, and a selected state.
import type { AccessibilityPropsAdapter } from './accessibility_props.types';

export const accessibilityProps = {
  heading: () => ({ accessibilityRole: 'header' }),
  chosen: (selected) => ({ accessibilityState: { selected } }),
  modalName: () => ({}),
} satisfies AccessibilityPropsAdapter;
