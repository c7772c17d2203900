/** Where `LogLines` writes: a stream such as the process's standard output. */
export interface LineStream {
  write(text: string): unknown;
}

/**
 * Log lines on their way to a stream, written together once the running work of the event loop is done: a
 * standard output that is a pipe or a file is written synchronously, one system call per write, and a busy
 * server makes hundreds of lines in one turn. The lines keep their order; `flush` writes what waits at once
 * (before the process exits).
 */
export class LogLines {
  private readonly _waiting: string[] = [];
  private _scheduled: NodeJS.Immediate | null = null;

  constructor(private readonly stream: LineStream) {}

  /** Takes one line (written with the others of this turn). */
  readonly line = (line: string): void => {
    this._waiting.push(line);
    if (this._scheduled === null) this._scheduled = setImmediate(() => this.flush());
  };

  /** Writes every waiting line now. */
  flush(): void {
    if (this._scheduled !== null) {
      clearImmediate(this._scheduled);
      this._scheduled = null;
    }
    if (this._waiting.length === 0) return;
    const text = this._waiting.join('\n') + '\n';
    this._waiting.length = 0;
    this.stream.write(text);
  }
}
