import { wireNum, KeyValueVo } from '../../../core';

type Row = Record<string, unknown>;

/** One level entry of a building: the upgrade's wood, the tax per day and the attributes of the level. */
export class FamousHeroWarBuildingLevelBaseVo {
  readonly level: number;
  readonly costBuildValue: number;
  readonly taxBuildValue: number;
  readonly attrList: Array<KeyValueVo<number, number>>;

  constructor(entry: Row) {
    this.level = wireNum(entry.key_level);
    this.costBuildValue = wireNum(entry.cost);
    this.taxBuildValue = wireNum(entry.value);
    this.attrList = (Array.isArray(entry.attr) ? (entry.attr as unknown[]) : []).filter(Array.isArray).map((p) => new KeyValueVo(wireNum((p as unknown[])[0]), wireNum((p as unknown[])[1])));
  }
}
