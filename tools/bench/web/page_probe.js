// @ts-check
/**
 * Runs inside the benchmarked page (added as an init script, before the app's own scripts).
 * Times from a user's input, or from the navigation, to the frame that shows its result, and
 * counts the frames a scroll drops.
 *
 * "Painted" is the second animation frame after the DOM change: the first frame callback runs
 * before the frame that holds the change is drawn, the second one once that frame has gone out.
 * Only changes that add, remove or edit text count; pictures swapping a spinner for an image
 * are not the list changing.
 */
(() => {
  /** @type {{ homeNames?: string[] }} */
  const config = /** @type {any} */ (window).__manuviaBenchConfig ?? {};

  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
    );

  /** @param {Node} node */
  const hasText = (node) => (node.textContent ?? '').trim().length > 0;

  /** @param {MutationRecord[]} records */
  const touchesText = (records) =>
    records.some(
      (record) =>
        record.type === 'characterData' ||
        [...record.addedNodes].some(hasText) ||
        [...record.removedNodes].some(hasText),
    );

  /**
   * @param {MutationRecord[]} records
   * @param {Set<string>} names
   */
  const addsOneOf = (records, names) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      for (const node of nodes) {
        if (node.nodeType === Node.TEXT_NODE) {
          if (names.has(node.textContent ?? '')) return true;
          continue;
        }
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          if (names.has(text.textContent ?? '')) return true;
        }
      }
    }
    return false;
  };

  const START_EVENTS = {
    key: ['keydown', 'beforeinput'],
    press: ['pointerup', 'touchend', 'mouseup', 'click'],
  };

  /**
   * One measurement: from the first start event after `arm` to the frame after the work the
   * event did at once, and to the frames after the first text change, after the last text
   * change, and after the change that added one of `names`.
   * @type {null | { startAt: number | null, startPaint: Promise<number> | null,
   *   firstPaint: Promise<number> | null,
   *   lastPaint: Promise<number> | null, lastTextAt: number, textChanges: number,
   *   matchPaint: Promise<number> | null, stop: () => void }}
   */
  let current = null;

  /** @param {'key' | 'press'} kind @param {string[]} [names] */
  function arm(kind, names) {
    current?.stop();
    const wanted = names ? new Set(names) : null;
    /** @type {NonNullable<typeof current>} */
    const run = {
      startAt: null,
      startPaint: null,
      firstPaint: null,
      lastPaint: null,
      lastTextAt: 0,
      textChanges: 0,
      matchPaint: null,
      stop: () => undefined,
    };
    /** @param {Event} event */
    const onStart = (event) => {
      if (run.startAt === null || event.timeStamp < run.startAt) run.startAt = event.timeStamp;
      // The frame after everything the event set off at once, text change or not.
      run.startPaint ??= afterPaint();
    };
    const observer = new MutationObserver((records) => {
      if (run.startAt === null) return;
      if (wanted && !run.matchPaint && addsOneOf(records, wanted)) run.matchPaint = afterPaint();
      if (!touchesText(records)) return;
      run.textChanges++;
      run.lastTextAt = performance.now();
      run.lastPaint = afterPaint();
      run.firstPaint ??= run.lastPaint;
    });
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    for (const type of START_EVENTS[kind]) window.addEventListener(type, onStart, true);
    run.stop = () => {
      observer.disconnect();
      for (const type of START_EVENTS[kind]) window.removeEventListener(type, onStart, true);
    };
    current = run;
  }

  /**
   * Resolves once no text changed for `quietMs` (or `timeoutMs` passed), with times relative to
   * the start event.
   * @param {number} quietMs @param {number} timeoutMs
   */
  async function settle(quietMs, timeoutMs) {
    const run = current;
    if (!run) throw new Error('settle() before arm()');
    const began = performance.now();
    const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));
    while (performance.now() - began < timeoutMs) {
      const since = Math.max(run.lastTextAt, run.startAt ?? Infinity);
      if (since !== Infinity && performance.now() - since >= quietMs) break;
      await sleep(Math.min(quietMs / 4, 50));
    }
    run.stop();
    current = null;
    const startAt = run.startAt;
    if (startAt === null) return { started: false };
    const relative = async (/** @type {Promise<number> | null} */ paint) =>
      paint ? (await paint) - startAt : null;
    return {
      started: true,
      textChanges: run.textChanges,
      startFrameMs: await relative(run.startPaint),
      firstMs: await relative(run.firstPaint),
      lastMs: await relative(run.lastPaint),
      matchMs: await relative(run.matchPaint),
    };
  }

  /** The frame that first shows the home screen: the bottom bar and one of the band signs' names. */
  const home = { paintedAt: /** @type {Promise<number> | null} */ (null) };
  if (config.homeNames) {
    const names = config.homeNames;
    const shown = () => {
      if (!document.querySelector('[role="tablist"]')) return false;
      const text = document.body?.textContent ?? '';
      return names.some((name) => text.includes(name));
    };
    const observer = new MutationObserver(() => {
      if (home.paintedAt || !shown()) return;
      observer.disconnect();
      home.paintedAt = afterPaint();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }

  const resources = () =>
    /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));

  /**
   * Start-up, all from the navigation's start: the home screen's first frame, when the feed
   * request left and its last byte came, and the font files fetched (a file fetched twice
   * counts twice).
   * @param {string} feedPath
   */
  async function startUpTiming(feedPath) {
    if (!home.paintedAt) return null;
    const paintedAt = await home.paintedAt;
    const entry = resources().find((item) => new URL(item.name).pathname === feedPath);
    if (!entry) return null;
    const fonts = resources().filter((item) =>
      /\.(ttf|otf|woff2?)$/.test(new URL(item.name).pathname),
    );
    return {
      homeMs: paintedAt,
      feedStartMs: entry.startTime,
      feedEndMs: entry.responseEnd,
      fontRequests: fonts.length,
      fontFiles: new Set(fonts.map((item) => item.name)).size,
      fontBytes: fonts.reduce((sum, item) => sum + item.encodedBodySize, 0),
      firstFontStartMs: Math.min(...fonts.map((item) => item.startTime)),
    };
  }

  const SLOT_MS = 1000 / 60;

  /** @param {number[]} stamps */
  function frameStats(stamps) {
    const gaps = stamps.slice(1).map((at, i) => at - (stamps[i] ?? at));
    const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / SLOT_MS) - 1), 0);
    const sorted = [...gaps].sort((a, b) => a - b);
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
    return { frames: gaps.length, dropped, p95Ms: p95 };
  }

  /** The scroll box `element` is or sits in. @param {Element | null} element */
  function scrollBoxOf(element) {
    for (let box = element; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      if (box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(overflow)) return box;
    }
    return null;
  }

  /** Whether one of a few points down the middle of `box` shows no row. */
  function hasGap(/** @type {Element} */ box, /** @type {string} */ rowSelector) {
    const rect = box.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    for (let part = 0; part < GAP_PROBES; part++) {
      const y = rect.top + ((part + 0.5) * rect.height) / GAP_PROBES;
      const hit = document.elementFromPoint(x, y);
      if (!hit?.closest(rowSelector)) return true;
    }
    return false;
  }
  const GAP_PROBES = 8;

  /**
   * Scrolls the box of `selector` down by `pxPerSlot` for each frame slot, for `slots` slots. The
   * position follows the clock, as a fling does: a late frame jumps further. Counts the slots in
   * which no frame was drawn. With `rowSelector` it also counts the frames that showed a gap where
   * a row should be (a list that draws rows late shows blank bands); reading the page for that
   * makes the browser lay it out each frame, so such a scroll is never a timed one.
   * @param {string} selector @param {number} slots @param {number} pxPerSlot
   * @param {string} [rowSelector]
   */
  async function scrollFor(selector, slots, pxPerSlot, rowSelector) {
    const box = scrollBoxOf(document.querySelector(selector));
    if (!box) throw new Error(`nothing scrolls at ${selector}`);
    box.scrollTop = 0;
    await afterPaint();
    return new Promise((resolve) => {
      /** @type {number[]} */
      const stamps = [];
      /** @param {number} at */
      let blankFrames = 0;
      const step = (at) => {
        if (rowSelector && stamps.length > 0 && hasGap(box, rowSelector)) blankFrames++;
        stamps.push(at);
        const slot = (at - (stamps[0] ?? at)) / SLOT_MS;
        box.scrollTop = Math.round(Math.min(slot, slots) * pxPerSlot);
        if (slot < slots) requestAnimationFrame(step);
        else resolve({ ...frameStats(stamps), blankFrames });
      };
      requestAnimationFrame(step);
    });
  }

  /** Whether no box around `element` hides it (the players keep a video see-through until ready). */
  function seen(/** @type {Element} */ element) {
    for (let box = /** @type {Element | null} */ (element); box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none')
        return false;
    }
    return true;
  }

  /**
   * Tap to first frame: from the first press after `armVideo` to the frame after the page's last
   * <video> (the screen on top) has its first frame decoded and is not hidden.
   * @type {null | Promise<number>}
   */
  let videoFrame = null;
  function armVideo() {
    /** @type {number | null} */
    let pressedAt = null;
    /** @param {Event} event */
    const onPress = (event) => {
      if (pressedAt === null || event.timeStamp < pressedAt) pressedAt = event.timeStamp;
    };
    for (const type of START_EVENTS.press) window.addEventListener(type, onPress, true);
    videoFrame = new Promise((resolve) => {
      const look = () => {
        const videos = document.querySelectorAll('video');
        const video = videos[videos.length - 1];
        if (pressedAt !== null && video && video.readyState >= 2 && seen(video)) {
          for (const type of START_EVENTS.press) window.removeEventListener(type, onPress, true);
          const from = pressedAt;
          afterPaint().then((at) => resolve(/** @type {number} */ (at) - from));
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }

  /** @type {any} */ (window).__manuviaBench = {
    arm,
    settle,
    startUpTiming,
    scrollFor,
    armVideo,
    videoFrameMs: () => videoFrame,
    homeShown: () => home.paintedAt !== null,
    homeMs: () => home.paintedAt,
  };
})();
