import { Color } from '../../engine';

/** What `setToLabel` writes into: any label with a text and a colour. */
export interface DebugMsgLabel {
  string: string;
  color: Readonly<Color>;
}

/** One line of the debug log store. */
export class DebugMsg {
  msg: string;
  /** The time of storing, as text. */
  time: string;
  color: Color;
  private _stack: string | null;
  /** Gives the stack text on its first read (writing a stack out is costly; most stored lines are never shown). */
  private _stackLater: (() => string | null) | null;

  constructor(msg: string, time: string, stack: string | null | (() => string | null) = null, color: Readonly<Color> = Color.WHITE) {
    this.msg = msg;
    this.time = time;
    this._stack = typeof stack === 'function' ? null : stack;
    this._stackLater = typeof stack === 'function' ? stack : null;
    this.color = new Color(color.r, color.g, color.b, color.a);
  }

  /** The call stack of the line, or null. */
  get stack(): string | null {
    const later = this._stackLater;
    if (later !== null) {
      this._stackLater = null;
      this._stack = later();
    }
    return this._stack;
  }

  set stack(v: string | null) {
    this._stackLater = null;
    this._stack = v;
  }

  /** "time: message", then a line break and the stack when there is one; the label takes the line's colour. */
  setToLabel(label: DebugMsgLabel): void {
    label.string = `${this.time}: ${this.msg}` + (this.stack ? '\n' + this.stack : '');
    label.color = this.color;
  }
}
