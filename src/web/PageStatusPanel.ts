/**
 * The developer's line of page text: "loading" over the canvas until the first frame draws something, then the
 * errors that escaped the client (an uncaught error, a failed start), so the page is never silently blank. The
 * player's channel is the client's own drawn tips: while error lines are shown they take a strip below the
 * game (`reservedHeight`, `onLayoutChange`), so they never cover its controls. Text only (`textContent`), never
 * markup: error messages can carry anything.
 */
export class PageStatusPanel {
  private readonly _lines: string[] = [];
  private _loading = true;
  private _reserved = 0;
  /** The height the panel takes below the game changed; the page fits the game into the rest. */
  onLayoutChange: (() => void) | null = null;
  /** A line was added to the strip (each line shown, once), for the page's debug hook. */
  onError: ((line: string) => void) | null = null;

  constructor(private readonly el: HTMLElement | null, private readonly maxLines = 5) {
    this._show();
  }

  /** The first frame was drawn: the loading line goes. */
  drawn(): void {
    if (!this._loading) return;
    this._loading = false;
    this._show();
  }

  /** Shows an error line (the same text twice in a row is shown once). */
  error(text: string): void {
    const line = text.length > 300 ? `${text.slice(0, 299)}…` : text;
    if (this._lines[this._lines.length - 1] === line) return;
    this._lines.push(line);
    while (this._lines.length > this.maxLines) this._lines.shift();
    this._show();
    this.onError?.(line);
  }

  get lines(): readonly string[] { return this._lines; }

  /** CSS pixels at the bottom of the window the panel takes from the game: none unless error lines are shown. */
  reservedHeight(): number {
    return this._reserved;
  }

  private _show(): void {
    if (!this.el) return;
    const shown = [...(this._loading ? ['正在加载…'] : []), ...this._lines.map((l) => `错误: ${l}`)];
    this.el.textContent = shown.join('\n');
    this.el.style.display = shown.length ? 'block' : 'none';
    this.el.classList.toggle('error', this._lines.length > 0);
    const reserved = this._lines.length > 0 ? Math.ceil(this.el.getBoundingClientRect().height) : 0;
    if (reserved !== this._reserved) {
      this._reserved = reserved;
      this.onLayoutChange?.();
    }
  }
}
