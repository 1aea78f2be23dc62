/** What the glossary needs of its kept copy: the last feed that loaded, for a start without it. */
import type { FeedValidators } from '../models/feed_validators';

export interface KeptGlossary {
  /** The feed text as it arrived. */
  feed: string;
  /** When it was fetched, in milliseconds since 1970. */
  fetchedAt: number;
  /** What the host said of its version, sent back to ask whether it changed. */
  validators: FeedValidators;
}

export interface KeptGlossaryStore {
  /** Replaces the kept feed; callers pass only a feed that has been read whole. */
  keep(glossary: KeptGlossary): Promise<void>;
  /** The kept feed, or null when none was ever kept. Rejects when it cannot be read. */
  read(): Promise<KeptGlossary | null>;
  /** The kept feed's validators without its text; null when there are none to send. */
  validators(): Promise<FeedValidators | null>;
}
