// Web: browsers scroll an overflowing row by touch, wheel and keyboard, but not by a mouse drag.
import { type RefObject, useEffect } from 'react';

import type { DragScrollAdapter, ScrollableHandle } from './drag_scroll';

/** Movement below this many pixels is still a click. */
const DRAG_THRESHOLD = 5;

interface Press {
  pointerId: number;
  startX: number;
  startScrollLeft: number;
  /** The row's own snapping, set aside while the pointer moves it. */
  snapType: string;
}

/** Follows mouse drags on `node`; returns the function that stops following. */
export function followMouseDrags(node: HTMLElement): () => void {
  let press: Press | null = null;
  let dragged = false;

  const onPointerDown = (event: PointerEvent) => {
    dragged = false;
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    press = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startScrollLeft: node.scrollLeft,
      snapType: node.style.scrollSnapType,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    const dx = event.clientX - press.startX;
    if (!dragged) {
      if (Math.abs(dx) < DRAG_THRESHOLD) return;
      dragged = true;
      // Keeps the drag going when the pointer leaves the row, and ends it here.
      node.setPointerCapture(event.pointerId);
      node.style.cursor = 'grabbing';
      node.style.userSelect = 'none';
      // A paged row would snap back to its page on every move; it snaps again on release.
      node.style.scrollSnapType = 'none';
    }
    node.scrollLeft = press.startScrollLeft - dx;
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (press === null || event.pointerId !== press.pointerId) return;
    if (dragged) node.style.scrollSnapType = press.snapType;
    press = null;
    node.style.cursor = '';
    node.style.userSelect = '';
    if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
    // The click that ends a drag comes within this task; no later click may be taken for it.
    if (dragged) setTimeout(() => (dragged = false), 0);
  };
  // Capture phase on the row runs before React's handlers further up, so the tap never lands.
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  // A picture would otherwise start the browser's own drag and drop and end the gesture.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  // Each listener is taken off exactly as it was put on.
  const listen = <K extends keyof HTMLElementEventMap>(
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    capture = false,
  ) => {
    node.addEventListener(type, handler, capture);
    return () => node.removeEventListener(type, handler, capture);
  };
  const stops = [
    listen('pointerdown', onPointerDown),
    listen('pointermove', onPointerMove),
    listen('pointerup', onPointerEnd),
    listen('pointercancel', onPointerEnd),
    listen('click', onClick, true),
    listen('dragstart', onDragStart),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

export const dragScroll = {
  useDragScroll(ref: RefObject<ScrollableHandle | null>) {
    useEffect(() => {
      const node = ref.current?.getScrollableNode();
      if (!(node instanceof HTMLElement)) return;
      return followMouseDrags(node);
    }, [ref]);
  },
} satisfies DragScrollAdapter;
