import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { GlossaryBehaviour } from './behaviour';
import { socketOrigin } from './local_origin';

/** The origin that every media URL of a feed file starts with; each answer swaps in its own. */
export const FEED_MEDIA_ORIGIN = 'https://media.example.org/';

export function feedForMediaUrl(feedText: string, mediaUrl: string): string {
  return feedText.split(FEED_MEDIA_ORIGIN).join(mediaUrl);
}

function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function answerFeed(
  req: IncomingMessage,
  res: ServerResponse,
  feedFile: string,
  behaviour: GlossaryBehaviour,
): Promise<void> {
  let text: string;
  try {
    // Read on every request so that an edited feed file shows up without a restart.
    text = await readFile(feedFile, 'utf8');
  } catch {
    sendPlain(res, 500, 'The feed file cannot be read.\n');
    return;
  }
  const body = Buffer.from(feedForMediaUrl(text, `${socketOrigin(req.socket)}/media/`), 'utf8');
  res.writeHead(behaviour.status ?? 200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    // A cut body must leave as cut bytes: no-transform keeps a compressing layer (the web
    // server's) from holding the half back, and from dropping the write's callback.
    'Cache-Control': behaviour.cutBody ? 'no-store, no-transform' : 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
  if (behaviour.cutBody) {
    // Content-Length promises the whole body; the connection dies once half of it has left.
    const cut = () => req.socket.destroy();
    if (req.method === 'HEAD') {
      res.flushHeaders();
      setImmediate(cut);
    } else {
      res.write(body.subarray(0, Math.floor(body.length / 2)), cut);
    }
    return;
  }
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Answers GET/HEAD /prod.json with the feed file, its media URLs pointing at this server. */
export function serveFeed(
  req: IncomingMessage,
  res: ServerResponse,
  feedFile: string,
  behaviour: GlossaryBehaviour,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
    res.end();
    return;
  }
  const answer = () => void answerFeed(req, res, feedFile, behaviour);
  if (!behaviour.delayMs) {
    answer();
    return;
  }
  const timer = setTimeout(answer, behaviour.delayMs);
  // A client that gives up (or a closing server) cancels the pending answer.
  res.once('close', () => clearTimeout(timer));
}
