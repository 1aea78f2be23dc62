/**
 * Text from a feed or a command line made safe to print: control characters (C0, DEL, C1) and
 * the invisible marks that reorder or break a line are written as \uXXXX escapes, so a feed can
 * neither drive the terminal nor make a line read other than it is.
 */
const UNPRINTABLE =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

export function printable(line: string): string {
  return line.replace(
    UNPRINTABLE,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Each line of a message printable, the line breaks between them kept. */
export function printableLines(text: string): string {
  return text.split('\n').map(printable).join('\n');
}
