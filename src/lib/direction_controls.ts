// Embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069) reorder the letters
// around them: "atsurc" behind a right-to-left override shows as "crusta", which no search finds.
const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
const EACH_DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without direction controls, so that it shows its letters in the order it holds them. */
export function withoutDirectionControls(text: string): string {
  return DIRECTION_CONTROL.test(text) ? text.replace(EACH_DIRECTION_CONTROL, '') : text;
}
