/*
 * Turns a raw dragon-ball table row into an object with plain defaults, so that readers need not
 * handle absent columns. `parseCfgData` must run first; until then the getters return zeros, empty
 * lists, an empty path and a null unlock cost. It returns the object itself, so creating and
 * filling can be chained.
 */
import { PathUtil } from '../../core';

/** A row of the dragon-ball table as it is read. */
export interface DragonBallRow {
  type?: number;
  quality?: number;
  lvl?: number;
  skill?: number;
  item?: number[][];
  attr?: number[][];
  next_id?: number;
  get_item?: number[][];
  res?: string | number;
  unlock_cost?: number[][];
  is_main?: number;
  is_hide?: number;
}

/**
 * Drops entries that are not arrays or have fewer than two elements, ignores elements after the
 * second and turns non-numeric ones into 0. For example [[5, 3], [7], [8, 2, 9]] becomes [[5, 3],
 * [8, 2]].
 */
const pairs = (v: unknown): Array<[number, number]> =>
  (Array.isArray(v) ? v : []).filter((p): p is number[] => Array.isArray(p) && p.length >= 2).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0]);

/** One row of the dragon-ball table, by the ball's item tid. */
export class DragonBallCfgVo {
  tid = 0;
  type = 0;
  quality = 0;
  level = 0;
  skillId = 0;
  materialList: Array<[number, number]> = [];
  attrList: Array<[number, number]> = [];
  nextTid = 0;
  decomposeItemTid = 0;
  decomposeItemNum = 0;
  iconPath = '';
  unlockCost: Array<[number, number]> | null = null;
  isMain = 0;

  parseCfgData(tid: number, row: DragonBallRow): this {
    this.tid = tid;
    this.type = Number(row.type) || 0;
    this.quality = Number(row.quality) || 0;
    this.level = Number(row.lvl) || 0;
    this.skillId = Number(row.skill) || 0;
    this.materialList = pairs(row.item);
    this.attrList = pairs(row.attr);
    this.nextTid = Number(row.next_id) || 0;
    // Only the first usable pair counts: [[7], [40, 3]] gives item 40 and number 3.
    const got = pairs(row.get_item)[0];
    this.decomposeItemTid = got?.[0] ?? 0;
    this.decomposeItemNum = got?.[1] ?? 0;
    this.iconPath = row.res === undefined || row.res === '' ? '' : PathUtil.getDragonBallIcon(String(row.res));
    const unlock = pairs(row.unlock_cost);
    // Null means no usable cost pair, whereas the material and attribute lists stay empty arrays
    // in that case.
    this.unlockCost = unlock.length > 0 ? unlock : null;
    this.isMain = Number(row.is_main) || 0;
    return this;
  }

  getTid(): number { return this.tid; }
  getType(): number { return this.type; }
  getQuality(): number { return this.quality; }
  getLevel(): number { return this.level; }
  getSkillId(): number { return this.skillId; }
  /**
   * The list getters hand out the stored arrays, so a caller that changes one changes it for later
   * readers too.
   */
  getMaterialList(): Array<[number, number]> { return this.materialList; }
  getAttrList(): Array<[number, number]> { return this.attrList; }
  getNextTid(): number { return this.nextTid; }
  getDecomposeItemTid(): number { return this.decomposeItemTid; }
  getDecomposeItemNum(): number { return this.decomposeItemNum; }
  getBigIconPath(): string { return this.iconPath; }
  getUnlockCost(): Array<[number, number]> | null { return this.unlockCost; }
  getIsMain(): boolean { return this.isMain === 1; }
  getIsEvolutionStep(): boolean { return false; }
}
