/** Keyboard activation for inline links, which are text and not buttons: Enter opens them. */
export interface LinkKeyEvent {
  key: string;
  preventDefault(): void;
}

export interface LinkKeysAdapter {
  /** Props to spread on a pressable Text so that Enter runs `activate` where keys reach it. */
  props(activate: () => void): { onKeyDown?: (event: LinkKeyEvent) => void };
}

// Android and iOS: links are reached by touch and by the screen reader, which presses them.
export const linkKeys: LinkKeysAdapter = {
  props() {
    return {};
  },
};
