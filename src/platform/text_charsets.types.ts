/** Decoding of response bodies in charsets other than UTF-8 and Latin-1, which the app decodes itself. */
export interface TextCharsetsAdapter {
  /** A decoder for the charset label (lower case), or null when this platform has none for it. */
  decoderFor(charset: string): ((bytes: Uint8Array) => string) | null;
}
