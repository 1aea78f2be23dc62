/**
 * The kept glossary as two texts: the feed as it arrived, and a small index naming it with its
 * fetch time and validators, so a start asks whether it changed without reading the feed. A new
 * feed is written under a new name before the index names it, so a start that stops half way
 * still finds the old pair whole. A copy kept by earlier versions (one SQLite row) is moved here
 * the first time it is asked for.
 */
import { type FeedValidators, NO_VALIDATORS } from '../models/feed_validators';
import type { KeptTextsAdapter } from '../platform/kept_texts.types';
import type { KeptGlossaryRowValue } from './kept_glossary_row';
import type { KeptGlossary, KeptGlossaryStore } from './kept_glossary_store';

export const INDEX_NAME = 'glossari.json';
const FEED_PREFIX = 'feed-';
/** Only a name this store gave: an index never points anywhere else. */
const FEED_NAME = /^feed-\d+-\d+\.json$/;

interface KeptIndex {
  feed: string;
  fetchedAt: number;
  validators: FeedValidators;
}

/** Where earlier versions kept the feed: read once, then emptied. */
export interface EarlierKeptGlossary {
  read(): Promise<KeptGlossaryRowValue | null>;
  clear(): Promise<void>;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function indexFrom(text: string): KeptIndex {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('The kept index is no object');
  const { feed, fetchedAt, validators } = value as Record<string, unknown>;
  if (typeof feed !== 'string' || !FEED_NAME.test(feed) || typeof fetchedAt !== 'number') {
    throw new Error('The kept index names no feed and time');
  }
  const given = (typeof validators === 'object' && validators !== null ? validators : {}) as Record<
    string,
    unknown
  >;
  return {
    feed,
    fetchedAt,
    validators: { etag: textOrNull(given.etag), lastModified: textOrNull(given.lastModified) },
  };
}

export class KeptGlossaryFiles implements KeptGlossaryStore {
  private written = 0;

  constructor(
    private readonly texts: KeptTextsAdapter,
    private readonly earlier: EarlierKeptGlossary | null = null,
  ) {}

  async keep({ feed, fetchedAt, validators }: KeptGlossary): Promise<void> {
    const name = `${FEED_PREFIX}${fetchedAt}-${++this.written}.json`;
    await this.texts.write(name, feed);
    const index: KeptIndex = { feed: name, fetchedAt, validators };
    await this.texts.write(INDEX_NAME, JSON.stringify(index));
    // Feeds the index no longer names; one that cannot go now goes with the next keep.
    for (const other of await this.texts.names().catch(() => [])) {
      if (other.startsWith(FEED_PREFIX) && other !== name) {
        await this.texts.remove(other).catch(() => undefined);
      }
    }
  }

  async read(): Promise<KeptGlossary | null> {
    const index = await this.index();
    if (index === null) return this.moveEarlier();
    const feed = await this.texts.read(index.feed);
    if (feed === null) return null;
    return { feed, fetchedAt: index.fetchedAt, validators: index.validators };
  }

  async validators(): Promise<FeedValidators | null> {
    return (await this.index())?.validators ?? null;
  }

  private async index(): Promise<KeptIndex | null> {
    const text = await this.texts.read(INDEX_NAME);
    return text === null ? null : indexFrom(text);
  }

  /** The earlier versions' copy, kept here from now on; null when there is none that reads. */
  private async moveEarlier(): Promise<KeptGlossary | null> {
    const row = await this.earlier?.read().catch(() => null);
    if (!row) return null;
    const kept: KeptGlossary = { ...row, validators: NO_VALIDATORS };
    try {
      await this.keep(kept);
      void this.earlier?.clear().catch(() => undefined);
    } catch {
      // Not moved this time: the row is still there for the next start.
    }
    return kept;
  }
}
