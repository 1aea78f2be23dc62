/**
 * A list as a link that holds the list itself, so opening it needs no server:
 * `<web address>/llista?nom=<name>&signes=<id>,<id>,…`, and `manuvia://llista?…` on phones.
 */
import { checkListName } from '../lists/list_name';
import { LINK_ID, underWebAddress } from './web_address';

/**
 * The longest link made or read. Hosts and CDNs refuse longer request lines (CloudFront 8,192
 * bytes, nginx's default 8 KB buffer, Apache's 8,190); browsers and messaging apps take far more.
 * 500 signs with ids of up to 12 digits and a 60-character name fit.
 */
export const MAX_LIST_LINK_LENGTH = 8000;

export const INVALID_LIST_LINK_TEXT = 'Aquest enllaç de llista no és vàlid.';

export interface LinkedList {
  readonly name: string;
  readonly signIds: readonly number[];
}

export type ListLinkEncoding = { ok: true; link: string } | { ok: false; problem: 'too-long' };

/** The link of a list, or 'too-long' when it would not fit in one. */
export function encodeListLink(webAddress: string, list: LinkedList): ListLinkEncoding {
  const query = `nom=${escapeName(list.name)}&signes=${list.signIds.join(',')}`;
  const link = underWebAddress(webAddress, `/llista?${query}`);
  return link.length > MAX_LIST_LINK_LENGTH
    ? { ok: false, problem: 'too-long' }
    : { ok: true, link };
}

/**
 * encodeURIComponent leaves no "&", "=", "#" or "+" in the name; the brackets and quotes it
 * leaves are escaped too, since the apps that turn a link in a message into a tap target often
 * end it at a ")" or a "'". Commas between ids need no escape.
 */
function escapeName(name: string): string {
  return encodeURIComponent(name).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

// The web link (any origin, the web address may have a path of its own) or the phone's.
const LIST_LINK = /^(?:https?:\/\/[^/?#]+(?:\/[^?#]*)?\/llista\/?|manuvia:\/\/llista\/?)\?([^#]*)/i;

/**
 * The list a link holds, or null when it cannot be read: not a list link, no name or an invalid
 * one, no `signes`, an id that is not a plain integer, or longer than any link we make. A sign
 * named twice keeps its first place, as adding a sign to a list twice does. Parameters that a
 * share target appends (utm_…, fbclid) are ignored.
 */
export function decodeListLink(link: string): LinkedList | null {
  if (link.length > MAX_LIST_LINK_LENGTH) return null;
  const query = LIST_LINK.exec(link)?.[1];
  if (query === undefined) return null;
  const params = queryParams(query);
  const nom = params?.get('nom');
  const signes = params?.get('signes');
  if (nom === undefined || signes === undefined) return null;
  const checked = checkListName(nom);
  if (!checked.ok) return null;
  const signIds = signes === '' ? [] : signes.split(',');
  if (!signIds.every((id) => LINK_ID.test(id))) return null;
  return { name: checked.name, signIds: [...new Set(signIds.map(Number))] };
}

/** The list an address's query holds (what follows `/llista?`), or null as decodeListLink. */
export function readListQuery(query: string): LinkedList | null {
  return decodeListLink(`manuvia://llista?${query}`);
}

/** The first value of each parameter, "+" read as a space; null when an escape is malformed. */
function queryParams(query: string): Map<string, string> | null {
  const params = new Map<string, string>();
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const key = decode(at < 0 ? pair : pair.slice(0, at));
      if (!params.has(key)) params.set(key, at < 0 ? '' : decode(pair.slice(at + 1)));
    }
  } catch {
    return null;
  }
  return params;
}

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

/** The ids the glossary has, in the link's order, and how many it left out. */
export function keepGlossarySigns(
  signIds: readonly number[],
  inGlossary: (id: number) => boolean,
): { signIds: number[]; missing: number } {
  const kept = signIds.filter(inGlossary);
  return { signIds: kept, missing: signIds.length - kept.length };
}

export function missingSignsNotice(missing: number): string {
  return missing === 1
    ? "1 signe d'aquest enllaç no és al glossari."
    : `${missing} signes d'aquest enllaç no són al glossari.`;
}
