/**
 * A feed that breaks the glossary format. `path` says where: `signos[3].id`, `categoria`, or
 * `(document)` for the text as a whole; the message is the path followed by what went wrong.
 */
export class FeedFormatError extends Error {
  readonly path: string;
  readonly detail: string;

  constructor(path: string, detail: string) {
    super(`${path}: ${detail}`);
    this.name = 'FeedFormatError';
    this.path = path;
    this.detail = detail;
  }

  /** The same fault seen from the value that holds this one, e.g. `id` inside `signos[3]`. */
  within(outerPath: string): FeedFormatError {
    return new FeedFormatError(`${outerPath}.${this.path}`, this.detail);
  }
}
