/**
 * The one failure of every JSON record reader. It names where the input broke and what was
 * expected there, never the value itself: reports carry names, ID numbers and court records.
 */
export class JsonDecodeError extends Error {
  constructor(
    /** Dotted path of the field, with [i] for list positions; "" is the document itself. */
    readonly path: string,
    /** What the reader wanted there, such as "integer" or "a value". */
    readonly expected: string,
  ) {
    super(`cannot decode ${path === '' ? '(root)' : path}: expected ${expected}`);
    this.name = 'JsonDecodeError';
  }
}
