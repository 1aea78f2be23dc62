/** Pointer gestures the way each project's device makes them. */
import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * A slide from `from` to `to` in `moves` even moves: a finger on touch projects (touch events the
 * browser turns into scrolls), the mouse with its button held otherwise.
 */
export async function slide(
  page: Page,
  hasTouch: boolean,
  from: Point,
  to: Point,
  moves: number,
): Promise<void> {
  if (!hasTouch) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: moves });
    await page.mouse.up();
    return;
  }
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(at.x), y: Math.round(at.y) }],
    });
  await touch('touchStart', from);
  for (let move = 1; move <= moves; move += 1) {
    const part = move / moves;
    await touch('touchMove', {
      x: from.x + (to.x - from.x) * part,
      y: from.y + (to.y - from.y) * part,
    });
  }
  await touch('touchEnd', to);
}
