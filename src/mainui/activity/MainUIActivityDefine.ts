/** A row of the module-sort table. */
export interface ModuleSortRow {
  module_id: number;
  type: number;
  sort?: number;
}

/** The main screen's icon columns: column types, the review allow-list and the row order. */
export class MainUIActivityDefine {
  /** Column type of the left (activity) column. */
  static readonly MainUI_Activity = 1;
  /** Column type of the right (normal function) column. */
  static readonly MainUI_Normal = 2;
  /** Functions kept under native iOS review. */
  static readonly REVIEW_ALLOW_LIST: readonly number[] = [10026, 10024, 507, 10025, 10009, 10019, 10038, 10141];
  /** Icons per row of the right column. */
  static readonly ROW_SIZE = 5;
  static readonly DEFAULT_EFFECT = 'vx_zjm_tshd';

  /**
   * The order of a column: rows with a `sort` above 0 by `sort`, then the rows without one; ties by function
   * id. A total order, so the columns come out the same whatever order the table lists its rows in.
   */
  static compareRows(a: ModuleSortRow, b: ModuleSortRow): number {
    const sa = Number(a.sort) > 0 ? Number(a.sort) : Infinity;
    const sb = Number(b.sort) > 0 ? Number(b.sort) : Infinity;
    if (sa !== sb) return sa < sb ? -1 : 1;
    return Number(a.module_id) - Number(b.module_id);
  }

  /** The left and right rows of the table, sorted; under review only the allow-listed functions. */
  static pickRows(table: Readonly<Record<string, unknown>> | undefined, review: boolean): { left: ModuleSortRow[]; right: ModuleSortRow[] } {
    const left: ModuleSortRow[] = [];
    const right: ModuleSortRow[] = [];
    for (const raw of Object.values(table ?? {})) {
      const row = raw as ModuleSortRow;
      if (!row || !Number.isInteger(Number(row.module_id))) continue;
      if (review && !MainUIActivityDefine.REVIEW_ALLOW_LIST.includes(Number(row.module_id))) continue;
      if (Number(row.type) === MainUIActivityDefine.MainUI_Activity) left.push(row);
      else if (Number(row.type) === MainUIActivityDefine.MainUI_Normal) right.push(row);
    }
    left.sort(MainUIActivityDefine.compareRows);
    right.sort(MainUIActivityDefine.compareRows);
    return { left, right };
  }
}
