// Web: "/" focuses the first search field drawn, in page order (the list's pane before the
// sign's), or else presses the home screen's search button, whose panel focuses its own field.
// A "/" typed into a field, or with a modifier held, is left alone.
import { useEffect } from 'react';

import type { SearchKeyAdapter } from './search_key';

const SEARCH_FIELDS = 'input[aria-label="Cercar"], input[aria-label="Cercar preferits"]';
const SEARCH_BUTTON = '[role="button"][aria-label="Cercar"]';

const drawn = (element: Element) => element.getClientRects().length > 0;

function firstDrawn(selector: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).find(drawn);
}

function typing(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches('input, textarea, select'))
  );
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== '/' || event.ctrlKey || event.metaKey || event.altKey) return;
  if (typing(event.target) || document.querySelector('[aria-modal="true"]') !== null) return;
  const field = firstDrawn(SEARCH_FIELDS);
  const button = field === undefined ? firstDrawn(SEARCH_BUTTON) : undefined;
  if (field === undefined && button === undefined) return;
  event.preventDefault();
  if (field !== undefined) field.focus();
  else button?.click();
}

export const searchKey = {
  useSearchKey() {
    useEffect(() => {
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    }, []);
  },
} satisfies SearchKeyAdapter;
