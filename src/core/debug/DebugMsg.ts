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
  stack: string | null;
  color: Color;

  constructor(msg: string, time: string, stack: string | null = null, color: Readonly<Color> = Color.WHITE) {
    this.msg = msg;
    this.time = time;
    this.stack = stack;
    this.color = new Color(color.r, color.g, color.b, color.a);
  }

  /** "time: message", then a line break and the stack when there is one; the label takes the line's colour. */
  setToLabel(label: DebugMsgLabel): void {
    label.string = `${this.time}: ${this.msg}` + (this.stack ? '\n' + this.stack : '');
    label.color = this.color;
  }
}
