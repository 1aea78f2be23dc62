/**
 * A GET-only fetch over node's HTTP client, for tests under jest-expo. React Native's fetch there
 * never reaches a socket, and undici's stalls on bodies larger than one stream chunk (about
 * 16 kB), so the body is read here in full and handed over in one piece.
 */
import http from 'node:http';

function urlOf(input: string | URL | Request): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

export function loopbackFetch(
  input: string | URL | Request,
  init: { method?: string; signal?: AbortSignal | null } = {},
): Promise<Response> {
  const method = init.method ?? 'GET';
  if (method !== 'GET')
    return Promise.reject(new Error(`loopbackFetch sends GET only, not ${method}`));
  return new Promise((resolve, reject) => {
    // A connection of its own: no kept-alive socket outlives the test's server or meets the next.
    const options = { agent: false, signal: init.signal ?? undefined };
    const request = http.get(urlOf(input), options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        if (!response.complete) return reject(new Error('The body broke off'));
        const headers = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          for (const each of Array.isArray(value) ? value : [value]) {
            if (each !== undefined) headers.append(name, each);
          }
        }
        const body = new Uint8Array(Buffer.concat(chunks));
        resolve(new Response(body, { status: response.statusCode ?? 502, headers }));
      });
    });
    request.on('error', reject);
  });
}
