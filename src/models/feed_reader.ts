import { AllData, type FeedReading } from './alldata_model';
import { parseJsonExact } from './json/exact_json_parser';
import { FeedFormatError } from './json/feed_format_error';
import { describeJson, isJsonMap } from './json/fields';
import { mayWriteRealMember } from './json/real_number_scan';

export { FeedFormatError };
export type { FeedReading };

/**
 * The glossary from the feed's body text, or one `FeedFormatError` that says where the feed breaks
 * its format. Integers are told apart from reals as the text writes them: 12.0 is no integer.
 */
export function readFeed(text: string): AllData {
  return readFeedWithWarnings(text).data;
}

/** `readFeed` with what it left out of the feed (signs of an id already read). */
export function readFeedWithWarnings(text: string): FeedReading {
  return quickReading(text) ?? readingOf(parseJsonExact(text));
}

/**
 * The common case at native speed: `JSON.parse`, whose result is trusted only when no object
 * member of the text is written as a real (every integer field is a member). Undefined when the
 * exact reader must decide, which includes every fault, so that messages quote numbers as written.
 */
export function readFeedQuickly(text: string): AllData | undefined {
  return quickReading(text)?.data;
}

function quickReading(text: string): FeedReading | undefined {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (mayWriteRealMember(text)) return undefined;
  try {
    return readingOf(document);
  } catch (error) {
    if (error instanceof FeedFormatError) return undefined;
    throw error;
  }
}

/** Keeps every number's text, so that each fault is reported exactly; slower than the quick path. */
export function readFeedExactly(text: string): AllData {
  return readingOf(parseJsonExact(text)).data;
}

function readingOf(document: unknown): FeedReading {
  if (!isJsonMap(document)) {
    throw new FeedFormatError('(document)', `expected an object, found ${describeJson(document)}`);
  }
  return AllData.read(document);
}
