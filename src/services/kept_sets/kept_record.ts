/** The stored record of kept sets: each file's size, and each set's files and sign count. */
export interface KeptRecord {
  files: Record<string, number>;
  sets: Record<string, { urls: string[]; videos: number }>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a stored record; anything unreadable counts as nothing kept. */
export function parseKeptRecord(text: string | null): KeptRecord {
  const empty: KeptRecord = { files: {}, sets: {} };
  if (text === null) return empty;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return empty;
  }
  if (!isObject(raw) || !isObject(raw.files) || !isObject(raw.sets)) return empty;
  const files: KeptRecord['files'] = {};
  for (const [url, bytes] of Object.entries(raw.files)) {
    if (typeof bytes === 'number' && bytes >= 0) files[url] = bytes;
  }
  const sets: KeptRecord['sets'] = {};
  for (const [key, set] of Object.entries(raw.sets)) {
    if (!isObject(set) || !Array.isArray(set.urls) || typeof set.videos !== 'number') continue;
    const urls = set.urls.filter((url): url is string => typeof url === 'string');
    // A set whose files are not all recorded is not wholly kept.
    if (urls.every((url) => files[url] !== undefined)) sets[key] = { urls, videos: set.videos };
  }
  return { files, sets };
}
