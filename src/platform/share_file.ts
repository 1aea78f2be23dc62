// Web (and tests): there is no file system; the video is fetched whole into a Blob and the path
// is an object URL of it. Only the latest one is kept alive.
import { readWholeBody } from '../lib/whole_body';
import type { PreparedShareFile, ShareFileAdapter } from './share_file.types';

let current: string | null = null;

export const shareFile = {
  async download(url: string, _name: string, signal: AbortSignal): Promise<PreparedShareFile> {
    // An abort closes the connection, whether it comes before the headers or during the body.
    const response = await fetch(url, { signal });
    if (!response.ok) {
      response.body?.cancel().catch(() => undefined);
      throw new Error(`The video answered with HTTP status ${response.status}`);
    }
    // Rejects when the body breaks off, so a Blob here is always the whole video.
    const blob = await readWholeBody(response);
    return {
      commit() {
        if (current !== null) URL.revokeObjectURL(current);
        current = URL.createObjectURL(blob);
        return current;
      },
      discard() {},
    };
  },
} satisfies ShareFileAdapter;
