/**
 * A message that cannot be encoded (missing or out-of-range value) or decoded (truncated frame, negative list
 * count, bad declaration). The transport catches it, logs it and goes on: an encode error sends nothing,
 * a decode error drops that one message.
 */
export class CodecError extends Error {
  readonly kind: 'encode' | 'decode';
  /** What went wrong, without the location. */
  readonly detail: string;
  /** Where it happened, outermost first: class names, field names and list indexes. */
  readonly path: string[] = [];

  constructor(kind: 'encode' | 'decode', detail: string) {
    super(`${kind} failed: ${detail}`);
    this.name = 'CodecError';
    this.kind = kind;
    this.detail = detail;
  }

  /** Adds an outer location step (called while the error travels out of nested records and lists). */
  within(step: string): this {
    this.path.unshift(step);
    this.message = `${this.kind} failed at ${this.path.join('')}: ${this.detail}`;
    return this;
  }
}
