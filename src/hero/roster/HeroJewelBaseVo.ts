import { ConfigManager, type ConfigRow } from '../../core';
import type { ItemVo } from '../../player/items';
import { PropsController } from '../../player/items/PropsController';
import { HeroJewelDefine } from './HeroJewelDefine';
import { HeroJewelUpStarVo } from './HeroJewelUpStarVo';

/** One jewel kind: a row of "hero_jewel_config" with its star steps. */
export class HeroJewelBaseVo {
  tid = 0;
  attachment_type: unknown = undefined;
  /** The server open day from which the kind is listed in the handbook. */
  showDay = 0;
  isHandBookShow = false;
  maxStar = 0;
  /** Star -> step; absent until the row was read. */
  protected _stepDic: Map<number, HeroJewelUpStarVo> | undefined = undefined;
  protected _stepList: HeroJewelUpStarVo[] = [];
  private _itemLocalData: ItemVo | undefined = undefined;

  parseConfigData(tid: number, row: ConfigRow | undefined): this {
    this.tid = tid;
    this.attachment_type = row?.attachment_type;
    this.showDay = Number(row?.is_show) || 0;
    this.isHandBookShow = Number(row?.handbook_show) === 1;
    this._stepDic = new Map();
    this._stepList = [];
    const steps = Array.isArray(row?.star_levelup) ? (row!.star_levelup as unknown[]) : [];
    for (const s of steps) {
      if (s === null || typeof s !== 'object') continue;
      const vo = new HeroJewelUpStarVo().parse(s as Record<string, unknown>);
      this._stepList.push(vo);
      this._stepDic.set(vo.star, vo);
    }
    this.maxStar = this._stepList.reduce((m, s) => Math.max(m, s.star), 0);
    return this;
  }

  /** Reads the tid's row the first time (while the steps are not read yet). */
  protected ensureConfig(tid: number): void {
    if (this._stepDic === undefined || this.tid !== tid) this.parseConfigData(tid, ConfigManager.instance.getConfig(HeroJewelDefine.CONFIG_TABLE, tid));
  }

  getUpStarBaseVo(star: number): HeroJewelUpStarVo | undefined {
    return this._stepDic?.get(star);
  }

  getUpStarBaseVoList(): readonly HeroJewelUpStarVo[] {
    return this._stepList;
  }

  getHeroNum(star: number): number {
    return this.getUpStarBaseVo(star)?.heroNum ?? 0;
  }

  get itemLocalData(): ItemVo {
    return (this._itemLocalData ??= PropsController.createBaseItemVo({ tid: this.tid }));
  }

  getName(): string {
    return this.itemLocalData.getName();
  }
}
