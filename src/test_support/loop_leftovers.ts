/**
 * What a test file leaves keeping the event loop alive: servers, sockets, child processes and
 * timers that were not unref'd. A jest worker process ends only once its loop is empty, so
 * anything a file leaves running outlives the file and holds its worker past the end of the run.
 */
import type { ChildProcess } from 'node:child_process';
import { Server, Socket } from 'node:net';

interface Handle {
  hasRef?: () => boolean;
}
// Node's own list of the open handles, the one `--detectOpenHandles` and why-is-node-running read.
const activeHandles = (): Handle[] =>
  (process as unknown as { _getActiveHandles(): Handle[] })._getActiveHandles();
const timerCount = () => process.getActiveResourcesInfo().filter((k) => k === 'Timeout').length;

export interface LoopState {
  handles: ReadonlySet<Handle>;
  timers: number;
}

export function loopState(): LoopState {
  return { handles: new Set(activeHandles()), timers: timerCount() };
}

function describe(handle: Handle): string {
  if (handle instanceof Server) return `a server on ${JSON.stringify(handle.address())}`;
  if (handle instanceof Socket)
    return handle.remotePort === undefined
      ? 'a pipe'
      : `a socket to ${handle.remoteAddress}:${handle.remotePort}`;
  if ('spawnfile' in (handle as object)) {
    const child = handle as ChildProcess;
    return `the child process ${child.pid} (${child.spawnargs.join(' ')})`;
  }
  return `a ${handle.constructor.name}`;
}

/** What keeps the loop alive now that did not at `before`, each named. */
export function leftoversSince(before: LoopState): string[] {
  const handles = activeHandles()
    .filter((h) => !before.handles.has(h) && h.hasRef?.() !== false)
    .map(describe);
  const timers = Math.max(0, timerCount() - before.timers);
  return timers > 0 ? [...handles, `${timers} timer(s)`] : handles;
}

const SETTLE_MS = 200;

/**
 * The leftovers still there after a short settle: a socket or server closed in the last hook
 * leaves the list a loop turn later, a leftover does not.
 */
export async function settledLeftoversSince(before: LoopState): Promise<string[]> {
  const until = Date.now() + SETTLE_MS;
  for (;;) {
    const left = leftoversSince(before);
    if (left.length === 0 || Date.now() >= until) return left;
    await new Promise((resolve) => setTimeout(resolve, 10).unref());
  }
}
