import { ConfigManager, type ConfigRow, wireInt, wireNum } from '../core';
import { BagModel } from '../player/bag';
import { KingData } from '../common';
import { GuildDefine, GuildSkillPageType } from './GuildDefine';
import { SKILL_COST_COIN, SKILL_COST_CONTRIBUTE, skillAttrBonus } from './GuildSkillRules';

/** Nodes in one skill level. */
export const GUILD_SKILL_NODES = 6;
/** Cost item ids with a meaning of their own. */
const ITEM_COIN = SKILL_COST_COIN;
const ITEM_GUILD_CONTRIBUTE = SKILL_COST_CONTRIBUTE;

/** One cost line: the item, what is needed and what the player holds. */
export interface GuildSkillCostEntry {
  tid: number;
  num: number;
  haveNum: number;
}

/** How much of an item the player holds, for the skill costs: coins and contribution from the player record. */
export function heldForSkillCost(tid: number): number {
  if (tid === ITEM_COIN) return KingData.instance?.getCoin() ?? 0;
  if (tid === ITEM_GUILD_CONTRIBUTE) return KingData.instance?.getGuildContribute() ?? 0;
  return BagModel.instance.getBagItemNumByTID(tid);
}

/** One guild skill of one page: its lit nodes, levels and the cost of the next node. */
export class GuildSkillVo {
  skillType = 0;
  /** Nodes lit in all, as the server sends it. */
  serverSkillLvl = 0;
  /** Whole levels. */
  skillLvl = 0;
  /** Nodes lit in the current level (0 to 5). */
  skillIndex = 0;
  skillAttrList: number[] = [];
  loginIsCheck = false;
  skillPageType: GuildSkillPageType = GuildSkillPageType.Skill1;

  initSkillData(type: number, attrList: readonly number[], pageType: GuildSkillPageType): this {
    this.skillType = type;
    this.skillAttrList = [...attrList];
    this.skillPageType = pageType;
    return this;
  }

  /** From a wire record (or plain values): `type` and `lvl`. */
  parseServerData(rec: { type?: unknown; lvl?: unknown }): this {
    this.skillType = wireInt(rec.type, this.skillType);
    const max = GUILD_SKILL_NODES * GuildDefine.getGuildSkillMaxLvl();
    this.serverSkillLvl = Math.min(Math.max(0, wireInt(rec.lvl)), max);
    this.skillLvl = Math.floor(this.serverSkillLvl / GUILD_SKILL_NODES);
    this.skillIndex = this.serverSkillLvl % GUILD_SKILL_NODES;
    return this;
  }

  getNextServerSkillLvl(): number { return Math.min(this.serverSkillLvl + 1, GUILD_SKILL_NODES * GuildDefine.getGuildSkillMaxLvl()); }
  getNextSkillLvl(): number { return Math.min(this.skillLvl + 1, GuildDefine.getGuildSkillMaxLvl()); }
  getIsMaxLvl(): boolean { return this.skillLvl >= GuildDefine.getGuildSkillMaxLvl(); }
  getNextSkillIndex(): number { return this.skillIndex + 1; }
  getNextSkillIndexAttrID(): number { return this.skillAttrList[this.skillIndex] ?? 0; }
  getNextUpLvlSkillCfg(): ConfigRow | undefined {
    return ConfigManager.instance.getGuildSkillUpLvlCfg(this.getNextServerSkillLvl()) as ConfigRow | undefined;
  }

  /** Attribute id to its total bonus: each node's bonus times the whole levels, one more for the lit nodes. */
  getAttrValueList(): Map<number, number> {
    return skillAttrBonus(this.skillAttrList, this.serverSkillLvl,
      (attr) => wireNum((ConfigManager.instance.getGuildSkillAttrAddCfg(attr) as ConfigRow | undefined)?.add));
  }

  /** The next node's costs on this skill's page, with what the player holds. */
  getSkillUpLvlNeedItemList(): GuildSkillCostEntry[] {
    const row = this.getNextUpLvlSkillCfg();
    const list = row?.[this.skillPageType === GuildSkillPageType.Skill1 ? 'cost' : 'cost_2'];
    if (!Array.isArray(list)) return [];
    return list.map((pair: unknown) => {
      const [tid, num] = Array.isArray(pair) ? [wireInt(pair[0]), wireNum(pair[1])] : [0, 0];
      return { tid, num, haveNum: heldForSkillCost(tid) };
    });
  }

  /** 3 at the maximum level; 1 when every cost is covered; else 2 (also without a level-up row to pay). */
  getUpLvlState(): number {
    if (this.skillLvl >= GuildDefine.getGuildSkillMaxLvl()) return 3;
    const costs = this.getSkillUpLvlNeedItemList();
    return costs.length > 0 && costs.every((e) => e.num <= e.haveNum) ? 1 : 2;
  }

  setLoginCheck(flag: boolean): void { this.loginIsCheck = flag; }
  getLoginIsCheck(): boolean { return this.loginIsCheck; }
}
