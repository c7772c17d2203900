import type { WarBkgData } from './WarBkgData';
import { WarPointVo } from './WarPointVo';

/** The path points of the war map by id. */
export class WarPoints {
  private readonly _points = new Map<number, WarPointVo>();

  constructor(private readonly bkg: () => WarBkgData | null = () => null) {}

  get points(): ReadonlyMap<number, WarPointVo> { return this._points; }

  getVo(id: number): WarPointVo | undefined { return this._points.get(id); }

  /** Every point in ascending id order. */
  forEachPoint(fn: (vo: WarPointVo) => void): void {
    for (const id of [...this._points.keys()].sort((a, b) => a - b)) fn(this._points.get(id)!);
  }

  /** One point per row (rows taken in ascending key order), stored under the row's own id. */
  parseFromData(rows: Record<string, unknown> | null | undefined): void {
    if (!rows || typeof rows !== 'object') return;
    const keys = Object.keys(rows).sort((a, b) => Number(a) - Number(b));
    for (const key of keys) {
      const row = rows[key];
      if (!row || typeof row !== 'object') continue;
      const vo = new WarPointVo(row as Record<string, unknown>, this.bkg);
      this._points.set(vo.id, vo);
    }
  }
}
