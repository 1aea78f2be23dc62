/**
 * The feed file's answers, made once per change of the file: its text read once, and each body
 * (media addresses pointed at one origin, in one encoding) built once with its validators, then
 * served from memory. A stat per request notices an edited file, so an edit still shows up
 * without a restart.
 */
import { createHash } from 'node:crypto';
import { stat, readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Validators } from './conditional';

/** The origin that every media URL of a feed file starts with; each answer swaps in its own. */
export const FEED_MEDIA_ORIGIN = 'https://media.example.org/';

export type FeedEncoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function encode(body: Buffer, encoding: FeedEncoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body);
  if (encoding === 'br') {
    // The quality the compression middleware uses: the first answer after an edit is no slower.
    return brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } });
  }
  return Promise.resolve(body);
}

/**
 * Brotli, else gzip, else none, as the Accept-Encoding header allows ("q=0" refuses, "*" stands
 * for any encoding not named).
 */
export function pickEncoding(acceptEncoding: string | undefined): FeedEncoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

export interface FeedBody extends Validators {
  bytes: Buffer;
}

export interface FeedBodies {
  /** Rejects when the file cannot be read; the next call tries again. */
  body(mediaUrl: string, encoding: FeedEncoding): Promise<FeedBody>;
}

/** A strong tag: these very bytes, so each media origin and encoding has its own. */
function entityTag(bytes: Buffer): string {
  return `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`;
}

export function createFeedBodies(feedFile: string): FeedBodies {
  let version = '';
  let lastModified = '';
  let text: Promise<string> | null = null;
  const bodies = new Map<string, Promise<FeedBody>>();

  return {
    async body(mediaUrl, encoding) {
      const now = await stat(feedFile);
      const current = `${now.ino}:${now.size}:${now.mtimeMs}:${now.ctimeMs}`;
      if (current !== version) {
        version = current;
        lastModified = now.mtime.toUTCString();
        text = null;
        bodies.clear();
      }
      if (text === null) {
        const read = readFile(feedFile, 'utf8');
        text = read;
        // A failed read is not kept: the next request reads again.
        read.catch(() => {
          if (text === read) text = null;
        });
      }
      const key = `${encoding} ${mediaUrl}`;
      const kept = bodies.get(key);
      if (kept !== undefined) return kept;
      const modified = lastModified;
      const made = text
        .then((feed) =>
          encode(Buffer.from(feed.split(FEED_MEDIA_ORIGIN).join(mediaUrl), 'utf8'), encoding),
        )
        .then((bytes) => ({ bytes, etag: entityTag(bytes), lastModified: modified }));
      bodies.set(key, made);
      made.catch(() => {
        if (bodies.get(key) === made) bodies.delete(key);
      });
      return made;
    },
  };
}
