type Row = Record<string, unknown>;

/** One speed-up price row: a task with `min` to `max` seconds left is finished for `diamond` diamonds. */
export class VoyageSpeedCfgVo {
  private _id = 0;
  private _minSecond = 0;
  private _maxSecond = 0;
  private _needDiamond = 0;

  parseServerData(id: number | string, row: Row): this {
    this._id = Number(id) || 0;
    this._minSecond = Number(row.min) || 0;
    this._maxSecond = Number(row.max) || 0;
    this._needDiamond = Math.max(0, Number(row.diamond) || 0);
    return this;
  }

  getId(): number { return this._id; }
  getMinSecond(): number { return this._minSecond; }
  getMaxSecond(): number { return this._maxSecond; }
  getNeedDiamond(): number { return this._needDiamond; }
}
