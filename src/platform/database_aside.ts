// Web: expo-sqlite's worker holds every file of its pool for the life of the page, so a damaged
// database cannot be renamed inside the pool. Its bytes are copied, as they are, to a folder of
// the private file system beside the pool (a file can be read while the worker holds it), and
// only then is its pool entry let go, so that a new file can take the name.
import { deleteDatabaseAsync } from 'expo-sqlite';

/** expo-sqlite's pool directory, and where the files set aside go. */
const POOL_DIRECTORY = 'expo-sqlite';
export const ASIDE_DIRECTORY = 'manuvia-malmesos';
/** Each pool file starts with a header of this size holding the path of the database it holds. */
const POOL_HEADER_BYTES = 4096;
const PATH_BYTES = 512;

/** The pool file holding the database at `path` ("/PreferitsDB.db"), if there is one. */
async function poolFileOf(path: string): Promise<File | null> {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle(POOL_DIRECTORY, { create: true });
  // The entries' iterator is missing from the DOM types this TypeScript ships.
  const entries = (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const entry of entries) {
    if (!(entry instanceof FileSystemFileHandle)) continue;
    const file = await entry.getFile();
    const header = new Uint8Array(await file.slice(0, PATH_BYTES).arrayBuffer());
    const end = header.indexOf(0);
    if (new TextDecoder().decode(header.subarray(0, end < 0 ? PATH_BYTES : end)) === path) {
      return file;
    }
  }
  return null;
}

async function copyAside(source: File, asideName: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(ASIDE_DIRECTORY, { create: true });
  const target = await folder.getFileHandle(asideName, { create: true });
  const writable = await target.createWritable();
  await writable.write(source.slice(POOL_HEADER_BYTES));
  await writable.close();
}

export async function setDatabaseAsideInPool(name: string, asideName: string): Promise<void> {
  for (const suffix of ['', '-journal']) {
    const file = await poolFileOf(`/${name}${suffix}`);
    if (file === null) continue;
    await copyAside(file, `${asideName}${suffix}`);
    await deleteDatabaseAsync(`${name}${suffix}`);
  }
}
