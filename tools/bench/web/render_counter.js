// @ts-check
/**
 * Runs inside the benchmarked page before React loads: stands in for the developer tools' hook,
 * which React calls after every commit (production builds too), and counts the sign items that
 * rendered. A sign item is the outermost component given a `signo` prop (a list row, a band
 * tile); it "rendered" when React ran it in that commit rather than reusing its last output.
 * Off until `start()`: walking the tree costs time the timed runs must not pay.
 */
(() => {
  /** React's fiber flag for a component that ran (the developer tools read the same bit). */
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

  const counts = { on: false, commits: 0, renders: 0, newlyShown: 0 };

  /** @param {any} fiber */
  const signoOf = (fiber) => {
    const props = fiber.memoizedProps;
    return props && typeof props === 'object' ? props.signo : undefined;
  };

  /** Visits only the parts of the tree where something ran in this commit. @param {any} root */
  function countCommit(root) {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const signo = COMPONENT_TAGS.has(fiber.tag) ? signoOf(fiber) : undefined;
      if (
        signo &&
        fiber.flags & PERFORMED_WORK &&
        (fiber.return === null || signoOf(fiber.return) !== signo)
      ) {
        counts.renders++;
        // A new row, or a reused one (a recycling list) drawing another sign.
        if (fiber.alternate === null || signoOf(fiber.alternate) !== signo) counts.newlyShown++;
      }
      if (!(fiber.subtreeFlags & PERFORMED_WORK)) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  }

  let nextId = 1;
  /** @type {any} */ (window).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(/** @type {unknown} */ renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(/** @type {number} */ _id, /** @type {any} */ root) {
      if (!counts.on) return;
      counts.commits++;
      countCommit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  /** @type {any} */ (window).__manuviaRenders = {
    start() {
      Object.assign(counts, { on: true, commits: 0, renders: 0, newlyShown: 0 });
    },
    stop() {
      counts.on = false;
      return { commits: counts.commits, renders: counts.renders, newlyShown: counts.newlyShown };
    },
  };
})();
