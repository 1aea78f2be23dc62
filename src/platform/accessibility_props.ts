// Web: ARIA props that React Native's types do not carry; react-native-web hands them to the DOM.
import type { AccessibilityProps, ModalProps, PressableProps } from 'react-native';

import type { AccessibilityPropsAdapter } from './accessibility_props.types';

export const accessibilityProps = {
  heading: (level) => ({ role: 'heading', 'aria-level': level }) as AccessibilityProps,
  chosen: (selected) => ({ 'aria-pressed': selected }) as PressableProps,
  modalName: (name) => ({ 'aria-label': name }) as ModalProps,
} satisfies AccessibilityPropsAdapter;
