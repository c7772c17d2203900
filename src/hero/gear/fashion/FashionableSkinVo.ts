import { ConfigManager, wireInt } from '../../../core';
import { FashionableSkinLvVo } from './FashionableSkinLvVo';
import type { SkinLevel } from './FashionRules';

/** One skin of the skin table: its item, looks, owner hero, fragment and level records. */
export class FashionableSkinVo {
  id = 0;
  /** The item tid of the skin item (using it activates the skin). */
  tid = 0;
  type = 1;
  time = 0;
  drawn = 0;
  /** The head id of the skin; `iconId` is that head's resource, 0 when there is none. */
  icon = 0;
  iconId = 0;
  model = 0;
  picture = 0;
  /** The text id of the name. */
  name = 0;
  isRare = false;
  /** The hero tid that owns the skin. */
  heroId = 0;
  /** The fragment item of the skin and the count that makes one skin. */
  clipTid = 0;
  clipNum = 0;
  /** The activation cost: the skin item, once. */
  materialList: Array<{ tid: number; num: number }> = [];
  private readonly _levels = new Map<number, FashionableSkinLvVo>();

  /** The skin item tid, as the item-gain service names it. */
  get propsTid(): number { return this.tid; }

  parseConfigData(id: number, row: Record<string, unknown>): this {
    this.id = wireInt(id);
    this.tid = wireInt(row.tid ?? row.item);
    this.type = row.type === undefined ? 1 : wireInt(row.type);
    this.time = wireInt(row.time);
    this.drawn = wireInt(row.drawn);
    this.icon = wireInt(row.icon);
    // the head row of the player head table, or of the hero head table the skins were first read from
    const cm = ConfigManager.instance;
    const head = this.icon > 0 ? cm.getHeadCfg(this.icon) ?? cm.getConfig('head_config', this.icon) : undefined;
    this.iconId = wireInt((head as { resource?: unknown } | undefined)?.resource);
    this.model = wireInt(row.model);
    this.picture = wireInt(row.picture);
    this.name = wireInt(row.name);
    this.isRare = row.rare !== undefined && wireInt(row.rare) === 0;
    this.heroId = wireInt(row.hero);
    this.clipTid = wireInt(row.synthesis);
    this.clipNum = wireInt(row.synthesis_num);
    this.materialList = this.tid > 0 ? [{ tid: this.tid, num: 1 }] : [];
    this._levels.clear();
    for (const e of Array.isArray(row.lv_attr) ? row.lv_attr : []) {
      if (e && typeof e === 'object') {
        const lv = new FashionableSkinLvVo().parseConfigData(e as Record<string, unknown>);
        this._levels.set(lv.lv, lv);
      }
    }
    return this;
  }

  /** The level record (level 0 without a level), or nothing. */
  getLvVo(lv = 0): FashionableSkinLvVo | undefined { return this._levels.get(lv); }
  getAttListByLv(lv = 0): Array<{ type: number; value: number }> { return this.getLvVo(lv)?.attList ?? []; }
  getSkillListByLv(lv = 0): number[] { return this.getLvVo(lv)?.skillIdList ?? []; }
  getSkillDesByLv(lv = 0): string { return this.getLvVo(lv)?.skillDes ?? ''; }

  /** The level records as the skin rules read them. */
  levels(): SkinLevel[] {
    return [...this._levels.values()].map((l) => ({ lv: l.lv, materials: l.materialList.map((m) => [m.tid, m.num] as const) }));
  }
}
