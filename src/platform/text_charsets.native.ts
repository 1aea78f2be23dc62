// Android and iOS: Hermes has no TextDecoder of its own, and the one Expo installs decodes UTF-8
// alone, so no other charset is decoded on phones.
import type { TextCharsetsAdapter } from './text_charsets.types';

export const textCharsets = {
  decoderFor: () => null,
} satisfies TextCharsetsAdapter;
