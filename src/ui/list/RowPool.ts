import { instantiate, Node } from '../../engine';

/** What a pool does with a row it makes. */
export interface RowPoolOptions<R extends Node> {
  /** The name of the row made for an index (the template's name when left out). */
  name?: (index: number) => string;
  /** Called once for each row made, after it was added to its parent: its listeners and fixed parts. */
  made?: (row: R, index: number) => void;
}

/**
 * The rows of one list, made from a template under a parent and kept from draw to draw: `show` makes the rows
 * that are missing, shows and draws one per item and hides the rest. A row is made once and reused, so what
 * `made` sets up stays with the row; a row destroyed from outside is made again.
 */
export class RowPool<R extends Node = Node> {
  /** The rows made so far, by index (shown or hidden). */
  readonly rows: R[] = [];

  constructor(private readonly options: RowPoolOptions<R> = {}) {}

  /**
   * Shows one row per item under `parent` (made from `template` where missing) and calls `draw` with it; the rows
   * past the items are hidden. Without a template, no row is made: only the rows that exist are drawn. Returns
   * the shown rows.
   */
  show<T>(parent: Node, template: Node | { _instantiate(): Node } | null | undefined, items: readonly T[], draw?: (row: R, item: T, index: number) => void): R[] {
    const shown: R[] = [];
    for (let i = 0; i < items.length; i++) {
      const row = this.rowAt(i, parent, template);
      if (row === null) break;
      row.active = true;
      shown.push(row);
      draw?.(row, items[i]!, i);
    }
    this.hideFrom(shown.length);
    return shown;
  }

  /** The row of that index, made under `parent` from `template` when missing; null when it cannot be made. */
  rowAt(index: number, parent: Node, template: Node | { _instantiate(): Node } | null | undefined): R | null {
    const kept = this.rows[index];
    if (kept !== undefined && kept.isValid) return kept;
    if (template === null || template === undefined || (template instanceof Node && !template.isValid)) return null;
    const row = instantiate(template as Node) as R;
    const name = this.options.name;
    if (name) row.name = name(index);
    parent.addChild(row);
    this.rows[index] = row;
    this.options.made?.(row, index);
    return row;
  }

  /** Hides every row from that index on. */
  hideFrom(index: number): void {
    for (let i = Math.max(0, index); i < this.rows.length; i++) {
      const row = this.rows[i];
      if (row !== undefined && row.isValid) row.active = false;
    }
  }
}
