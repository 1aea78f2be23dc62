// Web: the screen that asked last (the one on top) is offered each key. Keys typed into a field,
// with a modifier, or while a dialog is open are left alone, and so is Space on a focused control,
// which it presses (the video layer excepted).
import type { PageKeysAdapter } from './page_keys';
import { dialogOpen, topKeyDownHook } from './view_keys';

const useTopKeyDown = topKeyDownHook();

function typingInField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

function spaceOnControl(event: KeyboardEvent): boolean {
  if (event.key !== ' ' || !(event.target instanceof HTMLElement)) return false;
  const control = event.target.closest('[role="button"],[role="link"],[role="radio"],button,a');
  return control !== null && control.getAttribute('data-testid') !== 'video-controls';
}

export const pageKeys = {
  usePageKeys(onKey: ((key: string) => boolean) | null) {
    useTopKeyDown(
      onKey &&
        ((event) => {
          if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
          if (typingInField(event.target) || spaceOnControl(event) || dialogOpen()) return;
          if (onKey(event.key)) {
            event.preventDefault();
            event.stopPropagation();
          }
        }),
    );
  },
} satisfies PageKeysAdapter;
