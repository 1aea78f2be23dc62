/**
 * The file name of a kept copy: a digest of the whole address, so that no part of an address
 * from the feed ever becomes a path, plus the extension the players and image views go by.
 */
const EXTENSIONS = new Set(['mp4', 'm4v', 'mov', 'webm', 'jpg', 'jpeg', 'png', 'webp', 'gif']);

/** 64-bit FNV-1a over the UTF-16 code units, as 16 hex digits. */
function digest(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (let at = 0; at < text.length; at++) {
    hash ^= BigInt(text.charCodeAt(at));
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

export function keptFileName(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? '';
  const extension = last.includes('.') ? (last.split('.').pop() ?? '').toLowerCase() : '';
  return EXTENSIONS.has(extension) ? `${digest(url)}.${extension}` : digest(url);
}
