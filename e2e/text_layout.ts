/**
 * How the suite reads the texts of the screen on top: which are cut off (taller or, without an
 * ellipsis, wider than their box, or outside a box that clips them) and which overlap another.
 */
import type { Locator, Page } from '@playwright/test';

export interface TextFindings {
  /** How many texts of the screen on top were looked at. */
  texts: number;
  cut: string[];
  overlapping: string[];
  /** Texts that end in an ellipsis: one line that does not hold the whole text. */
  ellipsised: string[];
}

/** Reads the texts now in the window (scrolled content included as far as it is in view). */
export function textFindings(page: Page): Promise<TextFindings> {
  return page.evaluate(() => {
    const SLACK = 1;
    const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 30);
    const icons = /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}\s]*$/u;
    // A text element: one holding words of its own (not only icon glyphs or other elements).
    const texts = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => {
      const own = Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      return own.trim() !== '' && !icons.test(own);
    });
    const clips = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        style.overflowX !== 'visible' ||
        style.overflowY !== 'visible' ||
        /paint|strict|content/.test(style.contain)
      );
    };
    // In view and on the screen on top: its visible part (inside the boxes that clip it and the
    // window) is its own there, not a screen's or a bar's over it.
    const onTop = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      const box = el.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        if (!clips(up)) continue;
        const frame = up.getBoundingClientRect();
        [left, top] = [Math.max(left, frame.left), Math.max(top, frame.top)];
        [right, bottom] = [Math.min(right, frame.right), Math.min(bottom, frame.bottom)];
      }
      [left, top] = [Math.max(left, 0), Math.max(top, 0)];
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      if (right - left < 1 || bottom - top < 1) return false;
      // Several points across it: a text drawn partly under another is still in view.
      return [0.1, 0.3, 0.5, 0.7, 0.9].some((at) => {
        const hit = document.elementFromPoint(left + (right - left) * at, (top + bottom) / 2);
        return hit !== null && (el.contains(hit) || hit.contains(el));
      });
    };
    const shown = texts.filter(onTop);
    const scrolls = (el: Element) => {
      const style = getComputedStyle(el);
      return /auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX);
    };
    const cut: string[] = [];
    const ellipsised: string[] = [];
    for (const el of shown) {
      const style = getComputedStyle(el);
      const name = label(el);
      if (el.scrollHeight > el.clientHeight + SLACK) {
        // A text of a few lines at most ends its last line with an ellipsis.
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') {
          ellipsised.push(name);
          continue;
        }
        cut.push(`${name}: ${el.scrollHeight} px of text in ${el.clientHeight}`);
        continue;
      }
      if (el.scrollWidth > el.clientWidth + SLACK) {
        if (style.textOverflow === 'ellipsis') ellipsised.push(name);
        else cut.push(`${name}: ${el.scrollWidth} px wide in ${el.clientWidth}`);
        continue;
      }
      const box = el.getBoundingClientRect();
      // A box that clips it cuts it, except along the way a list scrolls it (out of view there,
      // and for every box around that list).
      let [across, down] = [true, true];
      for (let up = el.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        if (!clips(up)) continue;
        const frame = up.getBoundingClientRect();
        const upStyle = getComputedStyle(up);
        const [scrollsAcross, scrollsDown] = [upStyle.overflowX, upStyle.overflowY].map((o) =>
          /auto|scroll/.test(o),
        );
        const outDown = box.top < frame.top - SLACK || box.bottom > frame.bottom + SLACK;
        const outAcross = box.left < frame.left - SLACK || box.right > frame.right + SLACK;
        if ((down && outDown && !scrollsDown) || (across && outAcross && !scrollsAcross)) {
          cut.push(`${name}: outside the box that clips it`);
          break;
        }
        if (scrollsAcross) across = false;
        if (scrollsDown) down = false;
        if (!across && !down) break;
      }
    }
    // Overlaps are read from the words' own boxes (a text's element may be wider than its
    // words), clipped to the boxes that hold them; a text scrolled under a bar that stays in place
    // is not one drawn over another.
    const scrollersOf = (el: Element) => {
      const found: Element[] = [];
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        if (scrolls(up)) found.push(up);
      }
      return found;
    };
    const words = (el: HTMLElement) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      let box = { ...range.getBoundingClientRect().toJSON() } as DOMRectReadOnly;
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        if (!clips(up)) continue;
        const frame = up.getBoundingClientRect();
        box = {
          ...box,
          left: Math.max(box.left, frame.left),
          right: Math.min(box.right, frame.right),
          top: Math.max(box.top, frame.top),
          bottom: Math.min(box.bottom, frame.bottom),
        };
      }
      return box;
    };
    const scrolled = (el: Element) => el.scrollTop > 0 || el.scrollLeft > 0;
    // A menu or sheet over the screen hides what lies under it: the one text is drawn on an
    // opaque ground (its own or a layer's) that covers the other there.
    const coveredThere = (a: Element, b: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      const [upper, lower] = a.contains(hit) || hit.contains(a) ? [a, b] : [b, a];
      for (
        let up: Element | null = upper;
        up !== null && !up.contains(lower);
        up = up.parentElement
      ) {
        const ground = getComputedStyle(up).backgroundColor;
        if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return true;
      }
      return false;
    };
    const overlapping: string[] = [];
    for (let i = 0; i < shown.length; i += 1) {
      for (let j = i + 1; j < shown.length; j += 1) {
        const [a, b] = [shown[i]!, shown[j]!];
        if (a.contains(b) || b.contains(a)) continue;
        const [inA, inB] = [scrollersOf(a), scrollersOf(b)];
        const apart = [
          ...inA.filter((x) => !inB.includes(x)),
          ...inB.filter((x) => !inA.includes(x)),
        ];
        if (apart.some(scrolled)) continue;
        const [p, q] = [words(a), words(b)];
        const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (across <= SLACK || down <= SLACK) continue;
        const x = Math.max(p.left, q.left) + across / 2;
        const y = Math.max(p.top, q.top) + down / 2;
        if (!coveredThere(a, b, x, y)) overlapping.push(`${label(a)} / ${label(b)}`);
      }
    }
    return { texts: shown.length, cut, overlapping, ellipsised };
  });
}

/**
 * Scrolls the screen's main vertical list or column (the largest one in view) one window further;
 * false when it was at its end already (or there is none).
 */
export function scrollOneWindow(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => {
      if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) return false;
      if (el.scrollHeight <= el.clientHeight + 1) return false;
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(
        Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
        Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
      );
      return hit !== null && el.contains(hit);
    });
    const area = (el: HTMLElement) => el.clientWidth * el.clientHeight;
    const main = scrollers.sort((a, b) => area(b) - area(a))[0];
    if (main === undefined) return false;
    const before = main.scrollTop;
    main.scrollTop = Math.min(before + main.clientHeight * 0.8, main.scrollHeight);
    return main.scrollTop > before;
  });
}

/** Resolves once `target` has stood still for a few frames: a screen that slides in has landed. */
export function standingStill(target: Locator): Promise<void> {
  return target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const STILL_FRAMES = 3;
        let last = '';
        let still = 0;
        const look = () => {
          const { x, y, width, height } = el.getBoundingClientRect();
          const now = `${x} ${y} ${width} ${height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= STILL_FRAMES) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
