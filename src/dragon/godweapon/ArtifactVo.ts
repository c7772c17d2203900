import { wireInt, ConfigManager } from '../../core';
import type { ArtifactDataSocketVo, ArtifactSkillInfoSocketVo } from '../../protocol';
import { ArtifactServices } from './ArtifactServices';
import {
  ACTIVE_STATE, TASK_STATE, castCostPairs, costList, extraSkillStep, extraSkills, levelUpCostPairs, maxCastLevel, maxLevel,
  maxRefineLevel, maxSealNum, refineCostPairs, sealCostPairs, unActiveSkillActiveCost, unActiveSkillLvlupCost,
  type ArtifactCfgRow, type CostEntry, type Pair,
} from './ArtifactRules';
import { ArtifactTaskVo } from './ArtifactTaskVo';

/** An attribute as the god weapon keeps it. */
export interface ArtifactAttr {
  type: number;
  value: number;
}

/** A skill of a position or an extra skill. */
export interface ArtifactSkillEntry {
  pos: number;
  id: number;
}

const attrsOf = (list: ReadonlyArray<{ type: unknown; value: unknown }> | null | undefined): ArtifactAttr[] =>
  (Array.isArray(list) ? list : []).map((a) => ({ type: wireInt(a.type), value: wireInt(a.value) }));

const hold = (tid: number): number => ArtifactServices.hooks.impl.holdNum(tid);

/** One god weapon as the server last sent it, with its configuration. */
export class ArtifactVo {
  lvl = 0;
  cfg: ArtifactCfgRow | undefined = undefined;
  id = 0;
  state = 0;
  lucky = 0;
  sealNum = 0;
  skillLvl = 0;
  magicID = 0;
  refineLv = 0;
  castLv = 0;
  lastAttrList: ArtifactAttr[] = [];
  attrList: ArtifactAttr[] = [];
  taskList: ArtifactTaskVo[] = [];
  refineAttrType = 0;
  maxRefineLv = 0;
  maxLv = 0;
  lastLvl = 0;
  activeSkillList: Map<number, ArtifactSkillEntry> = new Map();
  unActiveSkillList: Array<{ key: number; skillId: number }> = [];
  castAttrList: ArtifactAttr[] = [];
  /** The highest cast level of the configuration. */
  maxCastLv = 0;
  /** The extra skills' levels by skill key, as the server last sent them (0 or missing = not activated). */
  unActiveSkillLvList: Map<number, number> = new Map();

  /** Takes a wire record; the level before it and, when the level changes, the attributes before it are kept. */
  parseServerData(wire: ArtifactDataSocketVo): void {
    this.lastLvl = this.lvl;
    const lv = Math.max(0, wireInt(wire.lv));
    if (lv !== this.lastLvl) this.lastAttrList = this.attrList.map((a) => ({ ...a }));
    this.id = wireInt(wire.id);
    this.state = wireInt(wire.state);
    this.lvl = lv;
    this.lucky = Math.max(0, wireInt(wire.lucky));
    this.sealNum = Math.max(0, wireInt(wire.seal_num));
    this.taskList = (Array.isArray(wire.task_list) ? wire.task_list : []).map((t) => new ArtifactTaskVo(t));
    this.attrList = attrsOf(wire.attr_list);
    this.magicID = Math.max(0, wireInt(wire.magic_id));
    this.refineLv = Math.max(0, wireInt(wire.refine_lv));
    this.castLv = Math.max(0, wireInt(wire.cast_lv));
    this.castAttrList = attrsOf(wire.cast_attr_list);
    this.initLocalData();
    this.initAttrList();
  }

  /** The configuration and the maximums it sets. */
  initLocalData(): void {
    this.cfg = ConfigManager.instance.getArtifactCfg(this.id) as ArtifactCfgRow | undefined;
    this.maxLv = maxLevel(this.cfg);
    this.maxRefineLv = maxRefineLevel(this.cfg);
    this.refineAttrType = wireInt(this.cfg?.refine_attr_type);
    this.maxCastLv = maxCastLevel(this.cfg);
  }

  /** The extra skills of the configuration. */
  initAttrList(): void {
    this.unActiveSkillList = extraSkills(this.cfg);
  }

  /**
   * The extra skills' levels from the server (key and level each; keys the configuration does not name are
   * dropped). `skillLvl` follows the first extra skill of the configuration.
   */
  setUnActiveSkillLvList(list: ReadonlyArray<{ type: unknown; value: unknown }> | null | undefined): void {
    const keys = new Set(this.unActiveSkillList.map((s) => s.key));
    this.unActiveSkillLvList = new Map();
    for (const e of Array.isArray(list) ? list : []) {
      const key = wireInt(e.type);
      if (keys.has(key)) this.unActiveSkillLvList.set(key, Math.max(0, wireInt(e.value)));
    }
    const first = this.unActiveSkillList[0];
    this.skillLvl = first ? this.getUnActiveSkillLv(first.key) : 0;
  }

  /** An extra skill's level (0 = not activated). */
  getUnActiveSkillLv(key: number): number { return this.unActiveSkillLvList.get(key) ?? 0; }

  /** The next step of an extra skill (activation or level-up) with its costs, or nothing at the top. */
  getUnActiveSkillStep(key: number): { kind: 'active' | 'lvlup'; costs: CostEntry[] } | null {
    const step = extraSkillStep(this.cfg, key, this.getUnActiveSkillLv(key));
    return step ? { kind: step.kind, costs: costList(step.cost, hold) } : null;
  }

  /** The skills of positions 1 to 5 (other positions are dropped). */
  setSkillList(list: readonly ArtifactSkillInfoSocketVo[] | null | undefined): void {
    this.activeSkillList = new Map();
    for (const s of Array.isArray(list) ? list : []) {
      const pos = wireInt(s.pos);
      if (pos >= 1 && pos <= 5) this.activeSkillList.set(pos, { pos, id: Math.max(0, wireInt(s.id)) });
    }
  }

  private costs(pairs: readonly Pair[] | null): CostEntry[] | null {
    return pairs ? costList(pairs, hold) : null;
  }

  getUpLvlExpendList(): CostEntry[] | null { return this.costs(levelUpCostPairs(this.cfg, this.lvl)); }
  getRefineLvlExpendList(): CostEntry[] | null { return this.costs(refineCostPairs(this.cfg, this.refineLv)); }
  getSealExpendList(): CostEntry[] | null { return this.costs(sealCostPairs(this.cfg, this.sealNum)); }
  /** The cast cost of the next cast level; nothing at the top. */
  getCastExpendList(): CostEntry[] | null { return this.costs(castCostPairs(this.cfg, this.castLv)); }
  getUnActiveSkillActiveCost(key: number): CostEntry[] { return costList(unActiveSkillActiveCost(this.cfg, key), hold); }
  getUnActiveSkillLvlupCost(key: number, lv: number): CostEntry[] { return costList(unActiveSkillLvlupCost(this.cfg, key, lv), hold); }

  getID(): number { return this.id; }
  getState(): number { return this.state; }
  /** Activated: state 2. */
  getIsActive(): boolean { return this.state === ACTIVE_STATE; }
  getLvl(): number { return this.lvl; }
  getLastLvl(): number { return this.lastLvl; }
  getLucky(): number { return this.lucky; }
  getMagicID(): number { return this.magicID; }
  getRefineLv(): number { return this.refineLv; }
  getCastLv(): number { return this.castLv; }
  getSealNum(): number { return this.sealNum; }
  getMaxSealNum(): number { return maxSealNum(this.cfg); }
  getAttrList(): ArtifactAttr[] { return this.attrList; }
  getCastAttrList(): ArtifactAttr[] { return this.castAttrList; }
  getTaskIsCanReceive(): boolean { return this.taskList.some((t) => t.getState() === TASK_STATE.CanGet); }
  getActiveSkillVoByPos(pos: number): ArtifactSkillEntry | undefined { return this.activeSkillList.get(pos); }
  getActiveSkillIdByPos(pos: number): number { return this.activeSkillList.get(pos)?.id ?? 0; }
  /** The name's text id from the configuration (0 without a row). */
  getNameId(): number { return wireInt(this.cfg?.name); }
}
