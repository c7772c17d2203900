/**
 * The page's console for the client's log lines: a line of the log or warning level is written after the frame
 * that logs it, in a task of its own (the lines of a frame in one go, in order); an error line is written at once,
 * after the lines still waiting. Each line written costs the frame that writes it a hand-over to the console (far
 * more while one is attached to the page), and a view opening logs several.
 */
import { ELogLevel } from '../core';

/** The console calls lines are written with. */
export interface ConsoleLike {
  log(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}

export class PageConsole {
  private readonly _waiting: Array<{ level: ELogLevel; line: string }> = [];
  private _due = false;

  /** `later` runs its function in a later task of the page (after the frame). */
  constructor(private readonly _console: ConsoleLike, private readonly _later: (fn: () => void) => void) {}

  /** Writes `line` at `level`: an error at once, the others after the frame. */
  write(level: ELogLevel, line: string): void {
    if (level >= ELogLevel.Error) {
      this.flush();
      this._console.error(line);
      return;
    }
    this._waiting.push({ level, line });
    if (this._due) return;
    this._due = true;
    this._later(() => this.flush());
  }

  /** Writes the lines still waiting, in order. */
  flush(): void {
    this._due = false;
    const lines = this._waiting.splice(0);
    for (const { level, line } of lines) {
      if (level === ELogLevel.Warn) this._console.warn(line);
      else this._console.log(line);
    }
  }
}
