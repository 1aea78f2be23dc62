/**
 * What a feed can hold that the app reads but leaves out or changes: said by `check-feed`, so
 * that the glossary's makers mend it at the source.
 */

/** A sign of the feed's `signos` list by its place there and its name. */
export interface FeedPlace {
  readonly index: number;
  readonly name: string;
}

/** Two signs of one id: the app keeps the first, so that a favourite means one sign. */
export interface DuplicateId {
  readonly kind: 'duplicate-id';
  readonly id: number;
  readonly kept: FeedPlace;
  readonly leftOut: FeedPlace;
}

/** A name too long to show whole: the app shows its first `NAME_LIMIT` characters. */
export interface LongName {
  readonly kind: 'long-name';
  readonly list: 'signos' | 'popular' | 'recent';
  readonly index: number;
  readonly length: number;
}

export type FeedWarning = DuplicateId | LongName;
