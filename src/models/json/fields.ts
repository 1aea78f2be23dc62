import { FeedFormatError } from './feed_format_error';
import { NumberLexeme } from './number_lexeme';

/** One decoded JSON object: a record of the feed, or the feed document itself. */
export type JsonMap = { readonly [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof NumberLexeme)
  );
}

const QUOTED_LIMIT = 40;

/** A short account of a JSON value for messages: 12.0, "12", true, null, object, array. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof NumberLexeme) return value.lexeme;
  switch (typeof value) {
    case 'string': {
      const quoted = JSON.stringify(value);
      return quoted.length <= QUOTED_LIMIT ? quoted : `${quoted.slice(0, QUOTED_LIMIT - 4)}..."`;
    }
    case 'number':
      return Object.is(value, -0) ? '-0' : String(value);
    case 'boolean':
      return String(value);
    case 'undefined':
      return 'nothing';
  }
  return Array.isArray(value) ? 'array' : 'object';
}

/** A missing value, or one of another type than `expected`. */
function wrongType(key: string, expected: string, value: unknown): FeedFormatError {
  if (value === undefined) return new FeedFormatError(key, 'missing');
  return new FeedFormatError(key, `expected ${expected}, found ${describeJson(value)}`);
}

/*
 * The field readers take a value the model has already taken out of its record by name
 * (`const { id, categoria } = map`) together with the key, for the message. A load by a fixed
 * name is several times faster than `map[key]` with the key in a variable, which for a feed of
 * signs cost as much as the rest of the reading.
 */

export function stringField(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a string', value);
}

export function booleanField(key: string, value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'a boolean', value);
}

const SAFE_RANGE = 'within ±9007199254740991 (the largest integer a JS number holds exactly)';

/**
 * An integer as the feed writes it. The caller's decoding must have kept every number with a
 * fraction or exponent, or beyond the safe range, as a `NumberLexeme` (the feed reader does).
 */
export function integerField(key: string, value: unknown): number {
  // The JSON integer -0 is the integer 0.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  const beyondRange =
    value instanceof NumberLexeme
      ? value.isInteger
      : typeof value === 'number' && Number.isInteger(value);
  throw wrongType(key, beyondRange ? `an integer ${SAFE_RANGE}` : 'an integer', value);
}

/**
 * A list of records: each element an object (through `fromMap`) or null (through `placeholder`).
 * Faults inside an element are reported at that element, e.g. `signos[3].id`.
 */
export function readRecords<T>(
  map: JsonMap,
  key: string,
  fromMap: (element: JsonMap) => T,
  placeholder: () => T,
): T[] {
  const list = map[key];
  if (!Array.isArray(list)) throw wrongType(key, 'an array', list);
  const records: T[] = new Array(list.length);
  for (let index = 0; index < list.length; index++) {
    const element: unknown = list[index];
    if (element === null) {
      records[index] = placeholder();
    } else if (isJsonMap(element)) {
      try {
        records[index] = fromMap(element);
      } catch (error) {
        if (error instanceof FeedFormatError) throw error.within(`${key}[${index}]`);
        throw error;
      }
    } else {
      throw wrongType(`${key}[${index}]`, 'an object or null', element);
    }
  }
  return records;
}

/** Validates every list first, so a wrong container is reported before a fault deep inside another. */
export function checkArrays(map: JsonMap, keys: readonly string[]): void {
  for (const key of keys) {
    const list = map[key];
    if (!Array.isArray(list)) throw wrongType(key, 'an array', list);
  }
}
