import { wireNum } from '../../core';

/** One row of "forge_equip_config": the equipment one compose makes, its material and its coins. */
export class ForgeEquipCfgVo {
  id = 0;
  /** The tid of the equipment that one compose makes. */
  targetTid = 0;
  needItemList: Array<{ tid: number; num: number }> = [];
  /** The material tid and how many one compose takes (the first entry of `need_item`). */
  needTid = 0;
  needNum = 0;
  /** The coins of one compose (the num of the second entry). */
  needCoins = 0;

  parseCfgData(row: Record<string, unknown>): this {
    this.id = wireNum(row.id);
    this.targetTid = wireNum(row.target_item);
    const list = Array.isArray(row.need_item) ? row.need_item : [];
    this.needItemList = list.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
      .map((e) => ({ tid: wireNum(e.tid), num: wireNum(e.num) }));
    this.needTid = this.needItemList[0]?.tid ?? 0;
    this.needNum = this.needItemList[0]?.num ?? 0;
    this.needCoins = this.needItemList[1]?.num ?? 0;
    return this;
  }
}
