import { wireList, wireNum } from '../../../core';
import { DyzxGridInfoVo } from './DyzxGridInfoVo';
import { openFightGrids } from './DyzxRules';

/** One floor of the run: its number and its grids in wire order (the six slots show entries 0 to 5). */
export class DyzxFloorInfoVo {
  floor_id = 0;
  grid_list: DyzxGridInfoVo[] = [];

  parseServerData(d: unknown): this {
    const r = (d ?? {}) as Record<string, unknown>;
    this.floor_id = wireNum(r.floor_id);
    this.grid_list = wireList(r.grid_list).map((g) => new DyzxGridInfoVo().parseServerData(g));
    return this;
  }

  getFloorId(): number { return this.floor_id; }
  getGridList(): DyzxGridInfoVo[] { return this.grid_list; }
  /** The floor's fight grids still open, in grid order. */
  getMonsterList(): DyzxGridInfoVo[] { return openFightGrids(this.grid_list); }
}
