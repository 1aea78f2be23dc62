/**
 * Web: checks, before expo-sqlite's worker first touches it, that this page may keep files in the
 * origin's private file system and that no other worker still holds the database pool (a tab
 * that has just closed or reloaded lets go of it a moment after its lock).
 */
import { StorageRefusedError } from './sqlite_open.types';

/** expo-sqlite's pool directory in the private file system. */
const POOL_DIRECTORY = 'expo-sqlite';
const RETRY_MS = 100;
const PATIENCE_MS = 5_000;

// Sync access handles exist only in workers: the probe opens and closes each pool file there.
const PROBE_WORKER = `
onmessage = async () => {
  const handles = [];
  let answer = { ok: true };
  try {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(${JSON.stringify(POOL_DIRECTORY)}, { create: true });
    for await (const entry of pool.values()) {
      if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
    }
  } catch (error) {
    answer = { ok: false, name: String(error && error.name), message: String(error && error.message) };
  }
  // Let go before answering, so that the pool is free once the page hears the answer.
  for (const handle of handles) handle.close();
  postMessage(answer);
};
`;

interface ProbeAnswer {
  ok: boolean;
  name?: string;
  message?: string;
}

/** Failures that pass once the other holder has let go. */
const HELD = new Set(['NoModificationAllowedError', 'InvalidStateError']);

export async function probeStorage(): Promise<void> {
  // Not a browser page (node tests): nothing to check.
  if (typeof window === 'undefined' || typeof Worker === 'undefined') return;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.getDirectory === undefined) {
    throw new StorageRefusedError('This browser keeps no private files for the page');
  }
  try {
    await storage.getDirectory();
  } catch (error) {
    throw new StorageRefusedError(`The private file system is refused: ${String(error)}`);
  }
  const until = Date.now() + PATIENCE_MS;
  for (;;) {
    const answer = await runProbe();
    if (answer === null || answer.ok) return;
    if (!HELD.has(answer.name ?? '')) {
      throw new StorageRefusedError(`The database pool cannot be opened: ${answer.message}`);
    }
    if (Date.now() > until) throw new Error('The database files are still held by another tab');
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}

/** Null when no probe worker can be started here; expo-sqlite then finds out by itself. */
function runProbe(): Promise<ProbeAnswer | null> {
  let worker: Worker;
  let address: string;
  try {
    address = URL.createObjectURL(new Blob([PROBE_WORKER], { type: 'text/javascript' }));
    worker = new Worker(address);
  } catch {
    return Promise.resolve(null);
  }
  return new Promise<ProbeAnswer | null>((resolve) => {
    worker.onmessage = (event: MessageEvent<ProbeAnswer>) => resolve(event.data);
    worker.onerror = () => resolve(null);
    worker.postMessage('probe');
  }).finally(() => {
    worker.terminate();
    URL.revokeObjectURL(address);
  });
}
