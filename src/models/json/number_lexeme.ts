/**
 * A JSON number that a JS number would not keep exactly as the text writes it: one with a fraction
 * or an exponent (12.0, 1e3) or an integer beyond ±(2^53−1). The exact reader keeps its text, so
 * that no integer field can take it and every message can quote it as written.
 */
export class NumberLexeme {
  constructor(readonly lexeme: string) {}

  /** True for 9007199254740993, false for 12.0 or 1e3. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.lexeme);
  }
}
