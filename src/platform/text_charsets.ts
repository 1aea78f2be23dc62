// Web: the browser's TextDecoder knows every charset of the Encoding standard.
import type { TextCharsetsAdapter } from './text_charsets.types';

export const textCharsets = {
  decoderFor(charset) {
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charset);
    } catch {
      return null; // RangeError: a label the standard does not know
    }
    return (bytes) => decoder.decode(bytes);
  },
} satisfies TextCharsetsAdapter;
