import { type ConfigRow, ConfigManager, GameData } from '../../core';
import type { ItemVo } from '../../player/items';
import { PropsController } from '../../player/items/PropsController';
import { OnHookDefine } from './OnHookDefine';

/** One entry of a stage's award display: an item with the server open day from which it is shown. */
export interface StageShowAward {
  tid: number;
  num: number;
  begin_time?: number;
}

function num(v: unknown, dflt = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : dflt;
}

/**
 * One stage of the main line (a row of "story_config", keyed by the stage id). The id is chapter × 1000 + the
 * stage's number in its chapter; `level` is its ordinal in the whole main line.
 */
export class OnHookCfgVo {
  id = 0;
  name = '';
  level = 0;
  chapter_id = 0;
  pass_type = 0;
  show_award: StageShowAward[] = [];
  /** Idle income of one minute: [item id, amount] pairs. */
  per_hook_items: Array<[number, number]> = [];
  energy_max = 0;
  lev_limit = 0;
  bossHeroTid = 0;
  gainIdList: number[] = [];
  gainNumList: number[] = [];
  gainIdNumObj = new Map<number, number>();

  parseData(id: number, row: ConfigRow): this {
    this.id = id;
    this.name = typeof row.name === 'string' ? row.name : row.name === undefined || row.name === null ? '' : String(row.name);
    this.level = num(row.level);
    this.chapter_id = num(row.chapter_id);
    this.pass_type = num(row.pass_type);
    this.show_award = Array.isArray(row.show_award) ? (row.show_award as StageShowAward[]) : [];
    this.per_hook_items = Array.isArray(row.per_hook_items) ? (row.per_hook_items as Array<[number, number]>) : [];
    this.energy_max = num(row.energy_max);
    this.lev_limit = num(row.lev_limit);
    this.bossHeroTid = num(row.boss_hero_tid);
    this.gainIdList = [];
    this.gainNumList = [];
    this.gainIdNumObj = new Map();
    for (const pair of this.per_hook_items) {
      if (!Array.isArray(pair)) continue;
      const tid = num(pair[0]);
      const amount = num(pair[1]);
      this.gainIdList.push(tid);
      this.gainNumList.push(amount);
      this.gainIdNumObj.set(tid, amount);
    }
    return this;
  }

  getId(): number { return this.id; }
  getName(): string { return this.name; }
  getLevel(): number { return this.level; }
  getChapterId(): number { return this.chapter_id; }
  getPassType(): number { return this.pass_type; }
  getShowAward(): StageShowAward[] { return this.show_award; }
  getPerHookItems(): Array<[number, number]> { return this.per_hook_items; }
  getEnergyMax(): number { return this.energy_max; }
  getLevLimit(): number { return this.lev_limit; }
  getBossHeroTid(): number { return this.bossHeroTid; }
  getGainIdList(): number[] { return this.gainIdList; }
  getGainList(): number[] { return this.gainNumList; }

  /** Experience of one idle minute. */
  getExp(): number {
    return this.gainIdNumObj.get(OnHookDefine.EXP_ITEM) ?? 0;
  }

  /** Voyage points of one idle minute. */
  getVoyage(): number {
    return this.gainIdNumObj.get(OnHookDefine.VOYAGE_ITEM) ?? 0;
  }

  /** The award display's items shown from today's server open day on, in row order. */
  getShowAwardItemVoList(): ItemVo[] {
    const days = GameData.instance.getOpenDays();
    return this.show_award
      .filter((e) => e && num(e.tid) > 0 && num(e.begin_time) <= days)
      .map((e) => PropsController.createBaseItemVo({ tid: num(e.tid), num: num(e.num) }));
  }

  /** The stage name as the table holds it now, "" without a row. */
  getStoryName(): string {
    const row = ConfigManager.instance.getStoryConfig(this.id);
    return row && row.name !== undefined && row.name !== null ? String(row.name) : '';
  }
}
