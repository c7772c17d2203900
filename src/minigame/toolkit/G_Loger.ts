/** The mini games' log: writes to the console's log, error and warning streams only while it is on. */
export class G_Loger {
  l_debug = true;

  LogPrint(...args: unknown[]): void {
    if (this.l_debug) console.log(...args);
  }

  LogError(...args: unknown[]): void {
    if (this.l_debug) console.error(...args);
  }

  LogFrame(...args: unknown[]): void {
    if (this.l_debug) console.warn(...args);
  }
}
