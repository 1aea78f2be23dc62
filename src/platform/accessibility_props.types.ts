import type { AccessibilityProps, ModalProps, PressableProps } from 'react-native';

/** Accessibility props whose form differs between the web's ARIA and the phones' screen readers. */
export interface AccessibilityPropsAdapter {
  /** A text that heads the screen (level 1) or one of its bands and sections (2 and below). */
  heading(level: 1 | 2 | 3): AccessibilityProps;
  /**
   * A button of a set, one of which is chosen (the about screen's sections). The web cannot call
   * a button selected, so it says pressed; the phones' readers say selected.
   */
  chosen(selected: boolean): PressableProps;
  /**
   * A `Modal`'s name. On the web the modal is an element of role "dialog" of its own, around the
   * panel, and needs one; on the phones it is a window, and the panel inside names itself.
   */
  modalName(name: string): ModalProps;
}
