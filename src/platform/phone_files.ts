// Files as the phones' adapters (the .native files) keep them; the web has no file system. A
// download goes to a `.part` file and is moved into place only once whole: on Android one that
// breaks off or is cancelled leaves what it got, so the part is removed whenever it does not end.
import { type Directory, File } from 'expo-file-system';

export function ensureDirectory(directory: Directory): Directory {
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/** The file's address where it exists, else null (also where its name cannot be made). */
export function uriIfExists(file: () => File): string | null {
  try {
    const found = file();
    return found.exists ? found.uri : null;
  } catch {
    return null;
  }
}

/** Deletes a file that may be gone; one that cannot be deleted now waits for the next removal. */
export function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left for the next removal of its file.
  }
}

/** Downloads `url` into `part`; any failure, pause or call-off leaves no part behind. */
export async function downloadPart(url: string, part: File, signal: AbortSignal): Promise<void> {
  // React Native's AbortSignal has no throwIfAborted.
  if (signal.aborted) throw new Error(`Downloading ${url} was called off`);
  // A task, so that the signal cancels its native request; foreground, so that iOS does not carry
  // on with it once the app is suspended.
  const task = File.createDownloadTask(url, part, { signal, sessionType: 'foreground' });
  try {
    if ((await task.downloadAsync()) === null) throw new Error(`Downloading ${url} was paused`);
  } catch (error) {
    removeQuietly(part);
    throw error;
  } finally {
    task.release();
  }
}

/** Downloads `url` to a `.part` file in `directory` and moves it to `target` once whole. */
export async function downloadWhole(
  url: string,
  target: File,
  directory: Directory,
  signal: AbortSignal,
): Promise<void> {
  const part = new File(directory, `${target.name}.part`);
  await downloadPart(url, part, signal);
  try {
    part.moveSync(target, { overwrite: true });
  } catch (error) {
    removeQuietly(part);
    throw error;
  }
}
