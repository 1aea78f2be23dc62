import type { IncomingMessage, ServerResponse } from 'node:http';

import type { GlossaryBehaviour } from './behaviour';
import { notModified } from './conditional';
import { FEED_PREFLIGHT_HEADERS } from './cross_origin';
import { type FeedBodies, type FeedBody, type FeedEncoding, pickEncoding } from './feed_bodies';
import { socketOrigin } from './local_origin';

function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function answerFeed(
  req: IncomingMessage,
  res: ServerResponse,
  feed: FeedBodies,
  behaviour: GlossaryBehaviour,
  headers: Record<string, string>,
): Promise<void> {
  // A cut body leaves as cut bytes of the plain text, which no client can take for a whole feed.
  const encoding: FeedEncoding = behaviour.cutBody
    ? 'identity'
    : pickEncoding(req.headers['accept-encoding']);
  let feedBody: FeedBody;
  try {
    feedBody = await feed.body(`${socketOrigin(req.socket)}/media/`, encoding);
  } catch {
    sendPlain(res, 500, 'The feed file cannot be read.\n');
    return;
  }
  const { bytes: body, etag, lastModified } = feedBody;
  const common = {
    ...headers,
    ETag: etag,
    'Last-Modified': lastModified,
    Vary: headers.Vary === undefined ? 'Accept-Encoding' : `Accept-Encoding, ${headers.Vary}`,
    // Kept copies are asked after each time (no-cache), so an unchanged feed costs a 304. Encoded
    // here once per change of the file: no-transform keeps a compressing layer (the web server's)
    // from doing it again on every request, and from holding back a cut body.
    'Cache-Control': 'no-cache, no-transform',
  };
  const misbehaving = behaviour.cutBody === true || (behaviour.status ?? 200) !== 200;
  if (!misbehaving && notModified(req.method, req.headers, feedBody)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  res.writeHead(behaviour.status ?? 200, {
    ...common,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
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

/**
 * Answers GET/HEAD /prod.json with the feed file, its media URLs pointing at this server, in the
 * best encoding the client takes; `headers` go on every feed answer (the CORS ones, where asked).
 */
export function serveFeed(
  req: IncomingMessage,
  res: ServerResponse,
  feed: FeedBodies,
  behaviour: GlossaryBehaviour,
  headers: Record<string, string> = {},
): void {
  if (req.method === 'OPTIONS' && headers['Access-Control-Allow-Origin'] !== undefined) {
    res.writeHead(204, { ...headers, ...FEED_PREFLIGHT_HEADERS, 'Content-Length': 0 });
    res.end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
    res.end();
    return;
  }
  const answer = () => void answerFeed(req, res, feed, behaviour, headers);
  if (!behaviour.delayMs) {
    answer();
    return;
  }
  const timer = setTimeout(answer, behaviour.delayMs);
  // A client that gives up (or a closing server) cancels the pending answer.
  res.once('close', () => clearTimeout(timer));
}
