// Web: Cache Storage, which every tab of the app reads and writes at once (no tab holds it), and
// which gives a text back as fast as the network path would.
import type { KeptTextsAdapter } from './kept_texts.types';
import { KEPT_GLOSSARY_CACHE } from './web_caches';

const PREFIX = '/manuvia-glossari-desat/';
const keyOf = (name: string) => new URL(PREFIX + encodeURIComponent(name), location.origin).href;
const open = () => caches.open(KEPT_GLOSSARY_CACHE);

export const keptTexts = {
  async read(name) {
    const answer = await (await open()).match(keyOf(name));
    return answer === undefined ? null : answer.text();
  },
  async write(name, text) {
    const answer = new Response(text, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
    await (await open()).put(keyOf(name), answer);
  },
  async remove(name) {
    await (await open()).delete(keyOf(name));
  },
  async names() {
    const keys = await (await open()).keys();
    return keys
      .map((request) => new URL(request.url).pathname)
      .filter((path) => path.startsWith(PREFIX))
      .map((path) => decodeURIComponent(path.slice(PREFIX.length)));
  },
} satisfies KeptTextsAdapter;
