import { type ConfigRow, KeyValueVo } from '../../core';

/** One recipe of the synthesis table: its material and its product, each a tid and a count. */
export class SynthesisBaseVo {
  private _tid = 0;
  private _materialKv = new KeyValueVo<number, number>(0, 0);
  private _targetKv = new KeyValueVo<number, number>(0, 0);

  /** The recipe (row) id. */
  get tid(): number { return this._tid; }
  get materialKv(): KeyValueVo<number, number> { return this._materialKv; }
  get targetKv(): KeyValueVo<number, number> { return this._targetKv; }

  parseConfigData(id: number, row: ConfigRow): this {
    const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
    this._tid = id;
    this._materialKv = new KeyValueVo(n(row.material_item), n(row.material_num));
    this._targetKv = new KeyValueVo(n(row.target_item), n(row.target_num));
    return this;
  }
}
