import { attrStepsLeft, attrUpgradeSteps } from './MonarchAttrRules';
import { BeautyProtectLevelVo } from '../../beauty';
import { BaseModel, ConfigManager, type ConfigRow, GConfigEnum, GlobalEvents, Int16, GameData, LogUtil, Modules, TimeUtil, Port, wireList, wireNum } from '../../core';
import { dignityStepCost, type DignityTable } from './MonarchDignityRules';
import { ActivityModel } from '../../activity';
import { HeroModel } from '../../hero/roster/HeroModel';
import { HeroVo } from '../../hero/roster/HeroVo';
import { TaskState } from '../../mainui/task/TaskDefine';
import type { TaskCommonRecord } from '../../mainui/task';
import { TaskVo } from '../../mainui/task/TaskVo';
import { FuncOpenController, FuncOpenDefine } from '../../mainui/unlock';
import type { M_MONARCH_PANEL, MonarchFashionInfoSocketVo } from '../../protocol';
import type { ItemVo } from '../items';
import type { CostEnough, CostEntry } from '../bag';
import { BagModel } from '../bag/BagModel';
import { KingData } from '../../common';
import { MonarchDefine } from './MonarchDefine';
import { MonarchFashionInfoVo, type MonarchFashionCfg } from './MonarchFashionInfoVo';

/** A key/value pair as the model keeps it (skill positions, worn dress parts). */
export interface MonarchPair {
  type: unknown;
  value: number;
}

/** An attribute track's record. */
export interface MonarchAttrRecord {
  type: unknown;
  level: unknown;
  cur_point: unknown;
  value: number;
}

/** An entry of a track's `upgrade_list`. */
export interface MonarchAttrLevelCfg {
  max_point?: number;
  add_point?: number;
  add_value?: number;
  cost?: Array<[number, number]>;
  cond_list?: Array<{ key_type: number; value: number }>;
}

/** What an attribute row of the info page offers. */
export interface MonarchAttrRowOffer {
  type: number;
  level: number;
  cur: number;
  max: number;
  value: number;
  /** The first unmet condition, or null. */
  cond: { key_type: number; value: number } | null;
  /** The track is at its top level (or its level has no entry). */
  top: boolean;
  /** Upgrades left in this level, whole. */
  steps: number;
  /** The row offers the whole level (`steps` upgrades paid together) rather than one upgrade. */
  whole: boolean;
  /** The attribute value the offer adds. */
  gain: number;
  /** The cost of the offer: the entry's cost, `times` over. */
  cost: Array<[number, number]>;
  times: number;
  red: boolean;
}

/** A timed award of the dignity. */
export interface MonarchTimeAward {
  id: number;
  /** 1: after online seconds (`value`[0]); otherwise within the hours `value`[1] to `value`[2]. */
  type: number;
  /** 1 can be claimed, 2 claimed, else not yet. */
  state: number;
  value: number[];
  award: ItemVo[];
}

/** A passive skill of the monarch and whether it is owned. */
export interface MonarchPassiveSkill {
  skillId: number;
  state: boolean;
}

/** What other features add to the monarch's reds (the monarch equipment's `hasRed`, the dignity's timed awards). */
export const MonarchRedHooks: { equipRed: () => boolean; atkDefAwardRed: () => boolean } = {
  equipRed: () => false,
  /** A timed award of the dignity can be claimed (fed by the hero set, which keeps the awards). */
  atkDefAwardRed: () => false,
};

/**
 * Where the dignity's timed awards come from: the hero set keeps the attack-defence awards the server sends and
 * installs their list here (with each award's state as of now).
 */
export const MonarchTimeAwardSource: { list: () => MonarchTimeAward[] } = {
  list: () => [],
};

/** The state of a timed award that can be claimed. */
export const MONARCH_AWARD_CAN_GET = 1;

const COND = MonarchDefine.Attr_Cond_Type;

function sortedKeys(table: Record<string, unknown> | undefined): number[] {
  return Object.keys(table ?? {}).map(Number).filter((k) => Number.isFinite(k)).sort((a, b) => a - b);
}

/** Sums a list of {type, value} by type, in first-seen order. */
export function sumAttrs(list: unknown): Map<number, number> {
  const out = new Map<number, number>();
  for (const a of wireList<unknown>(list) as Array<{ type?: unknown; value?: unknown }>) {
    const t = Number(a?.type) || 0;
    out.set(t, (out.get(t) ?? 0) + (Number(a?.value) || 0));
  }
  return out;
}

function costList(v: unknown): CostEntry[] {
  return wireList<unknown>(v).filter((e): e is CostEntry => Array.isArray(e) || (typeof e === 'object' && e !== null));
}

/** The monarch's state as the server sends it, and its listing, cost and red-dot rules. */
export class MonarchModel extends BaseModel {
  static get instance(): MonarchModel {
    return Modules.instance.model(MonarchModel) ?? Modules.instance.createModel(MonarchModel)!;
  }

  /** Whether the hero of that id guards a campaign chapter (the campaign knows; none does without it). */
  static readonly isGarrisoned = new Port<(heroId: string) => boolean>('MonarchModel.isGarrisoned', () => false, 'the campaign feature');

  book_num: number | undefined = undefined;
  chapter = 1;
  is_finish: number | undefined = undefined;
  task_list: TaskVo[] | undefined = undefined;
  pos_list: MonarchPair[] | undefined = undefined;
  military_id: number | undefined = undefined;
  atrr_list: MonarchAttrRecord[] | undefined = undefined;
  fashionVoList: MonarchFashionInfoVo[] = [];
  dignityCfgDic: Record<number, unknown[]> | null = null;
  step = 0;
  cur_using_fashion_id = 0;
  exchangeSkillIdList: Record<string, unknown> = {};
  _protectLvVoDic: Record<number, BeautyProtectLevelVo> | null = null;
  retrieve_awards: ItemVo[] = [];
  retrieve_cost = 0;
  _monarchDressConfig: Record<string, ConfigRow> | null = null;
  _partModelIdList: MonarchPair[] = [];
  _partHasActiveDressIdList: number[] = [];
  _dignityLv = 0;
  _dignityStep = 0;
  _dignityMaxLv = 0;
  _dressCfgByPartType: Map<number, ConfigRow[]> | null = null;
  /** The seal level (0 before the seal panel). */
  sealLevel = 0;
  /** The dignity's timed awards as last sent (kept by the hero set). */
  get timeAwards(): MonarchTimeAward[] {
    return MonarchTimeAwardSource.list();
  }

  override resetData(): void {
    this.retrieve_cost = 0;
    this.fashionVoList = [];
    this.retrieve_awards = [];
    this._partModelIdList = [];
    this._partHasActiveDressIdList = [];
  }

  // ---- panel and task line

  updateMonarchInfo(msg: M_MONARCH_PANEL): void {
    this.pos_list = wireList<unknown>(msg.pos_list).map((p) => ({ type: (p as MonarchPair).type, value: wireNum((p as MonarchPair).value) }));
    this.military_id = wireNum(msg.military_id);
    this.atrr_list = wireList<unknown>(msg.atrr_list) as MonarchAttrRecord[];
    const next = wireNum(msg.chapter);
    const advanced = this.chapter < next;
    this.chapter = next;
    this.is_finish = wireNum(msg.is_finish);
    this.updateBookAddNum(wireNum(msg.book_num));
    this.updateTask(wireList<unknown>(msg.task_list) as TaskCommonRecord[]);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_CHAPTER, advanced);
    this.dispatchEvent(GlobalEvents.MONARCH_UPDATE_RED);
  }

  updateBookAddNum(count: number): void {
    this.book_num = count;
  }

  updateTask(list: readonly TaskCommonRecord[]): void {
    this.task_list = list.map((r) => {
      const vo = new TaskVo();
      vo.parseServerData(r);
      return vo;
    });
  }

  /** Merges changed task records into the chapter's list (a record of an unknown id is added). */
  mergeTask(list: readonly TaskCommonRecord[]): void {
    const cur = this.task_list ?? [];
    for (const r of list) {
      const vo = new TaskVo();
      vo.parseServerData(r);
      const at = cur.findIndex((t) => t.getTaskId() === vo.getTaskId());
      if (at >= 0) cur[at] = vo;
      else cur.push(vo);
    }
    this.task_list = cur;
  }

  getChapter(): number { return this.chapter; }
  getIsFinishAllTask(): boolean { return (this.is_finish ?? 0) !== 0; }
  getTaskList(): TaskVo[] { return this.task_list ?? []; }
  getTaskVoById(taskId: number): TaskVo | undefined { return this.getTaskList().find((t) => t.getTaskId() === taskId); }

  /** A task of the chapter can be claimed. */
  getTaskRed(): boolean {
    return !this.getIsFinishAllTask() && this.getTaskList().some((t) => t.getState() === TaskState.Completed);
  }

  /** Every task of the chapter's table row is claimed and the chapter skill is still to activate. */
  getTaskActiveRed(): boolean {
    if (this.getIsFinishAllTask()) return false;
    return this.isChapterAllClaimed();
  }

  /** Every task that the chapter's row lists is claimed (a chapter without tasks counts as not claimed). */
  isChapterAllClaimed(): boolean {
    const row = ConfigManager.instance.getMonarchTaskCfg(this.chapter);
    const tasks = wireList<unknown>(row?.task_list) as Array<{ key_id: number }>;
    if (tasks.length === 0) return false;
    return tasks.every((t) => this.getTaskVoById(Number(t.key_id))?.getState() === TaskState.Committed);
  }

  // ---- skill positions

  getPosList(): MonarchPair[] { return this.pos_list ?? []; }

  setPosList(list: readonly unknown[]): void {
    this.pos_list = list.map((p) => ({ type: (p as MonarchPair).type, value: wireNum((p as MonarchPair).value) }));
  }

  getPosSkillById(pos: number): number {
    return this.getPosList().find((p) => wireNum(p.type) === pos)?.value ?? 0;
  }

  getAllPosSkillList(): number[] {
    return [1, 2, 3, 4].map((p) => this.getPosSkillById(p)).filter((s) => s > 0);
  }

  checkMonarchSkillRed(): boolean {
    return false;
  }

  // ---- attribute tracks and rank

  getMilitaryId(): number { return this.military_id ?? 0; }

  getAttrByType(type: number): MonarchAttrRecord | undefined {
    return (this.atrr_list ?? []).find((a) => wireNum(a.type) === type);
  }

  /** Replaces (or adds) the record of one track. */
  setAttr(rec: MonarchAttrRecord): void {
    const list = this.atrr_list ?? [];
    const at = list.findIndex((a) => wireNum(a.type) === wireNum(rec.type));
    if (at >= 0) list[at] = rec;
    else list.push(rec);
    this.atrr_list = list;
  }

  /** The attribute table's row keys, in display order. */
  getMonarchAttrRowKeys(): number[] {
    return sortedKeys(ConfigManager.instance.getConfig(GConfigEnum.MONARCH_ATTR_CONFIG));
  }

  getMonarchAttrKeyList(): number[] {
    return this.getMonarchAttrRowKeys().map((k) => Number(ConfigManager.instance.getMonarchAttrCfg(k)?.type) || 0);
  }

  /** The lowest level among the tracks; a track without a record counts as level 0. */
  getMonarchAttrLevelMin(): number {
    const types = this.getMonarchAttrKeyList();
    if (types.length === 0) return 0;
    let min = Infinity;
    for (const t of types) min = Math.min(min, wireNum(this.getAttrByType(t)?.level));
    return min;
  }

  /** The largest lead one track may have over the lowest track. */
  getAttrLeadCap(): number {
    return Number(ConfigManager.instance.getSystemParam(MonarchDefine.ATTR_LEAD_PARAM)) || 0;
  }

  /** The first unmet condition of a level entry, or null. */
  getUnmetCond(entry: MonarchAttrLevelCfg | undefined): { key_type: number; value: number } | null {
    for (const c of wireList<unknown>(entry?.cond_list) as Array<{ key_type: number; value: number }>) {
      const need = Number(c.value) || 0;
      if (Number(c.key_type) === COND.KingLevel && (KingData.instance?.getLevel() ?? 0) < need) return c;
      if (Number(c.key_type) === COND.Military && this.getMilitaryId() < need) return c;
    }
    return null;
  }

  /** The level entry a track fills next and the track's level. */
  getAttrEntryByRow(key: number): { row: ConfigRow | undefined; level: number; entry: MonarchAttrLevelCfg | undefined } {
    const row = ConfigManager.instance.getMonarchAttrCfg(key);
    const level = wireNum(this.getAttrByType(Number(row?.type) || 0)?.level);
    const entry = wireList<unknown>(row?.upgrade_list)[level] as MonarchAttrLevelCfg | undefined;
    return { row, level, entry };
  }

  getMonarchAttrUpgradeRedByType(key: number): boolean {
    const { row, level, entry } = this.getAttrEntryByRow(key);
    if (!row || !entry || costList(entry.cost).length === 0) return false;
    if (level - this.getMonarchAttrLevelMin() > this.getAttrLeadCap()) return false;
    if (this.getUnmetCond(entry) !== null) return false;
    return this.getCostEnough(costList(entry.cost)).isEnough;
  }

  /**
   * Upgrades left in a level: the missing points over the points of one upgrade, rounded up, and at least one;
   * an entry that adds no points counts as one upgrade.
   */
  static stepsLeft(entry: MonarchAttrLevelCfg, cur: number): number {
    return attrStepsLeft(entry, cur);
  }

  /** What the info page's row of a table key shows and offers. */
  getAttrRowOffer(key: number): MonarchAttrRowOffer {
    const { row, level, entry } = this.getAttrEntryByRow(key);
    const type = Number(row?.type) || 0;
    const rec = this.getAttrByType(type);
    const cur = wireNum(rec?.cur_point);
    const base = { type, level, cur, max: Number(entry?.max_point) || 0, value: Number(rec?.value) || 0 };
    const cost = costList(entry?.cost) as Array<[number, number]>;
    const cond = this.getUnmetCond(entry);
    if (!entry || cost.length === 0 || cond !== null) {
      return { ...base, cond, top: cond === null, steps: 0, whole: false, gain: 0, cost: [], times: 0, red: false };
    }
    const steps = MonarchModel.stepsLeft(entry, cur);
    const times = attrUpgradeSteps(entry, cur, (n) => this.getCostEnough(cost, n).isEnough);
    const whole = times === steps && this.getCostEnough(cost, steps).isEnough;
    return {
      ...base, cond, top: false, steps, whole, gain: (Number(entry.add_value) || 0) * times, cost, times,
      red: this.getCostEnough(cost, times).isEnough,
    };
  }

  getMonarchInfoRed(): boolean {
    return this.getMonarchAttrRowKeys().some((k) => this.getMonarchAttrUpgradeRedByType(k));
  }

  /** The seal's row of a level: its attributes, and the cost and player level of the next level (empty at the top). */
  getSealCfg(level = this.sealLevel): { attr_list?: unknown; cost?: unknown; cond_level?: number } | undefined {
    return ConfigManager.instance.getConfigDirectlyByKey('monarch_seal_config', level) as { attr_list?: unknown; cost?: unknown; cond_level?: number } | undefined;
  }

  /** What the seal page offers: the next level's cost, the player level it needs, whether it is the top. */
  getSealOffer(): { cost: Array<[number, number]>; condLevel: number; condMet: boolean; top: boolean; enough: boolean } {
    const row = this.getSealCfg();
    const cost = costList(row?.cost) as Array<[number, number]>;
    const top = !row || cost.length === 0 || !this.getSealCfg(this.sealLevel + 1);
    const condLevel = Number(row?.cond_level) || 0;
    const condMet = (KingData.instance?.getLevel() ?? 0) >= condLevel;
    return { cost, condLevel, condMet, top, enough: !top && this.getCostEnough(cost).isEnough };
  }

  /** The seal can be raised now: not at the top, its level condition met and its whole cost held. */
  getMonarchSealRed(): boolean {
    const o = this.getSealOffer();
    return !o.top && o.condMet && o.enough;
  }

  /** The holding rule of the bag: a currency by its balance, any other item by its bag count. */
  getCostEnough(cost: readonly CostEntry[], times = 1): CostEnough {
    return BagModel.instance.getCostEnough(cost, times);
  }

  // ---- entry red

  getIsRed(): boolean {
    if (!FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Monarch)) return false;
    if (this.getIsFinishAllTask()) {
      if (this.getMonarchInfoRed() || this.getMonarchSealRed() || this.getDignityRed()) return true;
    } else if (this.getTaskRed() || this.getTaskActiveRed()) {
      return true;
    }
    return this.checkMonarchSkillRed() || MonarchRedHooks.equipRed();
  }

  // ---- dignity

  get dignityLv(): number { return this._dignityLv; }
  get dignityStep(): number { return this._dignityStep; }
  get dignityMaxLv(): number { return this._dignityMaxLv; }
  set dignityMaxLv(v: number) { this._dignityMaxLv = v; }

  setDignity(level: number, step: number): void {
    this._dignityLv = level;
    this._dignityStep = step;
  }

  getDignityCfg(): Record<number, unknown[]> {
    if (this.dignityCfgDic === null || this._protectLvVoDic === null) {
      const table = ConfigManager.instance.getConfig('monarch_power_config') ?? {};
      const dic: Record<number, unknown[]> = {};
      const vos: Record<number, BeautyProtectLevelVo> = {};
      const keys = sortedKeys(table);
      for (const key of keys) {
        const row = table[String(key)];
        dic[key] = wireList<unknown>(row?.upgrade_list);
        const vo = new BeautyProtectLevelVo();
        vo.parseConfig(key, row);
        vos[key] = vo;
      }
      for (const key of keys) {
        const prev = vos[key - 1];
        if (key > 1 && prev) vos[key]!.preFight = (prev.getCurFight() ?? 0) + prev.preFight;
      }
      this.dignityCfgDic = dic;
      this._protectLvVoDic = vos;
      this.dignityMaxLv = keys.length;
    }
    return this.dignityCfgDic;
  }

  getDignityLvVo(level: number): BeautyProtectLevelVo | undefined {
    this.getDignityCfg();
    return this._protectLvVoDic?.[level];
  }

  /**
   * What the dignity page offers now: the top level reached, or the cost of the next sub level and whether the
   * bag pays for it.
   */
  getDignityOffer(): { top: boolean; cost: Array<[number, number]>; enough: boolean } {
    const table = (ConfigManager.instance.getConfig('monarch_power_config') ?? {}) as DignityTable;
    const cost = dignityStepCost(table, { level: this.dignityLv, step: this.dignityStep });
    if (!cost) return { top: true, cost: [], enough: false };
    return { top: false, cost, enough: this.getCostEnough(cost).isEnough };
  }

  /** Only the first cost entry of the current sub level counts (a claimable timed award shows red at any level). */
  getDignityRed(): boolean {
    this.getDignityCfg();
    if (MonarchRedHooks.atkDefAwardRed()) return true;
    if (this.dignityLv >= this.dignityMaxLv) return false;
    const level = Math.min(Math.max(this.dignityLv, 1), this.dignityMaxLv);
    const first = this.getDignityLvVo(level)?.getCost(this.dignityStep)[0];
    if (!first) return false;
    return this.getCostEnough([first]).isEnough;
  }

  // ---- hero materials

  checkCost(row: { expend_hero?: unknown } | null | undefined): boolean {
    const hm = HeroModel.instance;
    for (const e of wireList<unknown>(row?.expend_hero) as Array<{ hero_tid: number; num: number }>) {
      const tid = Number(e.hero_tid) || 0;
      const star = HeroVo.create(tid).getStar();
      const free = hm.getHeroListByTidStar(tid, star, {}).filter((h) =>
        !h.isLock() && !h.isBusying()[0] && !MonarchModel.isGarrisoned.impl(h.id) && !hm.checkBindVice(h.id));
      if (free.length < (Number(e.num) || 0)) return false;
    }
    return true;
  }

  // ---- suits

  fashionCfgTable(): Record<string, MonarchFashionCfg> {
    return (ConfigManager.instance.getMonarchFashionCfg() ?? {}) as Record<string, MonarchFashionCfg>;
  }

  setFashionList(list: readonly MonarchFashionInfoSocketVo[], curId: number): void {
    this.fashionVoList = list.map((r) => {
      const vo = new MonarchFashionInfoVo();
      vo.parseServerData(r);
      return vo;
    });
    this.cur_using_fashion_id = curId;
  }

  /** Adds a suit or replaces the owned suit of the same id. */
  updateOneFashion(rec: MonarchFashionInfoSocketVo | null | undefined): void {
    if (!rec) {
      LogUtil.warn('[MonarchModel] a suit update without a suit');
      return;
    }
    const vo = new MonarchFashionInfoVo();
    vo.parseServerData(rec);
    const at = this.fashionVoList.findIndex((f) => f.getId() === vo.getId());
    if (at >= 0) this.fashionVoList[at] = vo;
    else this.fashionVoList.push(vo);
  }

  getFashionVoById(id: number): MonarchFashionInfoVo | undefined {
    return this.fashionVoList.find((f) => f.getId() === id);
  }

  getCurUsingFashionId(): number { return this.cur_using_fashion_id; }

  private openDateOf(row: MonarchFashionCfg): number[] {
    return wireList<unknown>(row.open_date).map((v) => Number(v) || 0);
  }

  getShowFashionIdList(): number[] {
    const table = this.fashionCfgTable();
    const now = GameData.instance.getServerTime();
    const groups = new Map<number, number[]>();
    for (const id of sortedKeys(table)) {
      const row = table[String(id)]!;
      const date = this.openDateOf(row);
      let visible: boolean;
      if (date.length > 0) {
        const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = date;
        visible = TimeUtil.isTimestampGreaterThan(now, y, mo, d, h, mi, s);
      } else if ((Number(row.act_id) || 0) > 0) {
        visible = ActivityModel.instance.getActiviVoById(Number(row.act_id)) !== undefined;
      } else {
        visible = true;
      }
      if (this.getFashionVoById(id)) visible = true;
      if (!visible && BagModel.instance.getBagItemNumByTID(Number(row.tid) || 0) >= 1) visible = true;
      if (!visible) continue;
      const key = (Number(row.forever_id) || 0) === 0 ? id : Number(row.forever_id);
      const g = groups.get(key) ?? [];
      g.push(id);
      groups.set(key, g);
    }
    const out: number[] = [];
    for (const key of [...groups.keys()].sort((a, b) => a - b)) {
      const members = groups.get(key)!;
      out.push(members.find((m) => this.getFashionVoById(m) !== undefined) ?? members[0]!);
    }
    return out;
  }

  private dayOpen(row: MonarchFashionCfg, now: number): boolean {
    const date = this.openDateOf(row);
    if (date.length === 0) return true;
    const [y = 0, mo = 0, d = 0] = date;
    return TimeUtil.isTimestampGreaterThan(now, y, mo, d);
  }

  getFashionGroupsById(id: number, includeSelf = false): number[] {
    const table = this.fashionCfgTable();
    const now = GameData.instance.getServerTime();
    const out: number[] = [];
    const self = table[String(id)];
    if (includeSelf && self && this.dayOpen(self, now)) out.push(id);
    for (const k of sortedKeys(table)) {
      const row = table[String(k)]!;
      const fid = Number(row.forever_id) || 0;
      if (fid !== 0 && fid === id && this.dayOpen(row, now)) out.push(k);
    }
    return out;
  }

  getPassiveSkillList(): MonarchPassiveSkill[] {
    const out: MonarchPassiveSkill[] = [];
    const tasks = ConfigManager.instance.getConfig(GConfigEnum.MONARCH_TASK_CONFIG) ?? {};
    for (const chapter of sortedKeys(tasks)) {
      const skill = Number(tasks[String(chapter)]?.skill_id) || 0;
      const cfg = ConfigManager.instance.getHeroSkillConfig(skill);
      if (!cfg || Number(cfg.type) !== 0) continue;
      const owned = this.getPosSkillById(chapter);
      if (owned !== 0) out.push({ skillId: owned, state: true });
      else if (skill > 0) out.push({ skillId: skill, state: false });
    }
    const table = this.fashionCfgTable();
    for (const id of this.getShowFashionIdList()) {
      const vo = this.getFashionVoById(id);
      const level = vo ? vo.getLevel() : 1;
      const entry = wireList<unknown>(table[String(id)]?.upgrade_list)[level - 1] as { skill_id?: number } | undefined;
      if (entry?.skill_id) out.push({ skillId: Number(entry.skill_id), state: vo !== undefined });
    }
    return out;
  }

  getFashionCanUpgradeById(id: number): boolean {
    if (id === MonarchDefine.FASHION_DEFAULT_ID) return false;
    const vo = this.getFashionVoById(id);
    if (!vo || !vo.getIsForever()) return false;
    const entry = vo.getCfg()?.upgrade_list?.[vo.getLevel() - 1];
    const cost = costList(entry?.cost);
    if (cost.length === 0) return false;
    return this.getCostEnough(cost).isEnough;
  }

  /** The suit is not owned and its activation item is held, or it can be upgraded. */
  getFashionRedById(id: number): boolean {
    if (this.getFashionCanUpgradeById(id)) return true;
    if (this.getFashionVoById(id)) return false;
    return this.canActivateByTid(Number(this.fashionCfgTable()[String(id)]?.tid) || 0);
  }

  /** Enough activation items of a tid are held (the holding rule of the bag). */
  canActivateByTid(tid: number): boolean {
    return tid > 0 && BagModel.instance.getHoldNum(tid) >= MonarchDefine.ACTIVATE_NEED_NUM;
  }

  /**
   * Where the suit page starts in a suit list: the first suit that can be activated and is not owned, else the
   * worn suit, else the first.
   */
  getSkinStartIndex(ids: readonly number[], wornId: number): number {
    const table = this.fashionCfgTable();
    const act = ids.findIndex((id) => !this.getFashionVoById(id) && this.canActivateByTid(Number(table[String(id)]?.tid) || 0));
    if (act >= 0) return act;
    const worn = ids.indexOf(wornId);
    return worn >= 0 ? worn : 0;
  }

  /** The level a suit is shown at: its owned level, or 1 when not owned. */
  getFashionShowLevel(id: number): number {
    return this.getFashionVoById(id)?.getLevel() ?? 1;
  }

  /**
   * A suit's attributes by type at its shown level, and at the next level for an owned permanent suit (empty
   * otherwise).
   */
  getFashionAttrs(id: number): { cur: Map<number, number>; next: Map<number, number> } {
    const list = wireList<unknown>(this.fashionCfgTable()[String(id)]?.upgrade_list) as Array<{ attr_list?: unknown }>;
    const level = this.getFashionShowLevel(id);
    const vo = this.getFashionVoById(id);
    const next = vo && vo.getIsForever() ? sumAttrs(list[level]?.attr_list) : new Map<number, number>();
    return { cur: sumAttrs(list[level - 1]?.attr_list), next };
  }

  /** The cost of a suit's next level, or an empty list (not owned, or at its top). */
  getFashionUpgradeCost(id: number): Array<[number, number]> {
    const vo = this.getFashionVoById(id);
    if (!vo) return [];
    return costList(vo.getCfg()?.upgrade_list?.[vo.getLevel() - 1]?.cost) as Array<[number, number]>;
  }

  getFashionRed(): boolean {
    return this.getShowFashionIdList().some((id) => this.getFashionRedById(id));
  }

  // ---- dress parts

  get monarchDressConfig(): Record<string, ConfigRow> {
    if (this._monarchDressConfig === null) {
      this._monarchDressConfig = ConfigManager.instance.getConfig('monarch_dress_config') ?? {};
    }
    return this._monarchDressConfig;
  }

  getDressConfigGroupedByPartType(): Map<number, ConfigRow[]> {
    if (this._dressCfgByPartType === null) {
      const out = new Map<number, ConfigRow[]>();
      const table = this.monarchDressConfig;
      for (const key of sortedKeys(table)) {
        const row = table[String(key)]!;
        row.id = key;
        const type = Number(ConfigManager.instance.getItemConfig(Number(row.item_id) || 0)?.sub_type) || 0;
        const list = out.get(type) ?? [];
        list.push(row);
        out.set(type, list);
      }
      this._dressCfgByPartType = out;
    }
    return this._dressCfgByPartType;
  }

  getPartModelIdList(): MonarchPair[] { return this._partModelIdList; }

  setDressPanel(parts: readonly unknown[], active: readonly unknown[]): void {
    this._partModelIdList = parts.map((p) => ({ type: (p as MonarchPair).type, value: wireNum((p as MonarchPair).value) }));
    this._partHasActiveDressIdList = active.map((v) => wireNum(v));
  }

  addActiveDress(id: number): void {
    if (!this._partHasActiveDressIdList.includes(id)) this._partHasActiveDressIdList.push(id);
  }

  partIsActive(id: number): boolean { return this._partHasActiveDressIdList.includes(id); }
  partIsUseing(id: number): boolean { return this._partModelIdList.some((p) => p.value === id); }

  /** A dress whose item is held is still to activate. */
  getFashionPartRed(): boolean {
    for (const [key, row] of Object.entries(this.monarchDressConfig)) {
      if (this.partIsActive(Number(key))) continue;
      if (this.canActivateByTid(Number(row.item_id) || 0)) return true;
    }
    return false;
  }

  /**
   * The dresses of a part type the dress page lists: activated ones, ones whose item is held, ones of no activity
   * and ones whose activity is present.
   */
  getShowPartRows(type: number): ConfigRow[] {
    return (this.getDressConfigGroupedByPartType().get(type) ?? []).filter((row) => {
      const id = Number(row.id) || 0;
      const act = Number(row.act_id) || 0;
      return this.partIsActive(id) || BagModel.instance.getHoldNum(Number(row.item_id) || 0) >= 1 || act <= 0
        || ActivityModel.instance.getActiviVoById(act) !== undefined;
    });
  }

  /** A dress's state on the dress page. */
  getPartState(row: ConfigRow): { isActive: boolean; canActive: boolean; isUsing: boolean } {
    const id = Number(row.id) || 0;
    return { isActive: this.partIsActive(id), canActive: this.canActivateByTid(Number(row.item_id) || 0), isUsing: this.partIsUseing(id) };
  }

  /** Where the dress page starts in a list: the first dress to activate, else the first worn, else the first. */
  getPartStartIndex(rows: readonly ConfigRow[]): number {
    const act = rows.findIndex((r) => { const st = this.getPartState(r); return !st.isActive && st.canActive; });
    if (act >= 0) return act;
    const worn = rows.findIndex((r) => this.partIsUseing(Number(r.id) || 0));
    return worn >= 0 ? worn : 0;
  }

  /** A copy of the worn parts with one dress put on its part type (replacing that type's pair, or appended). */
  getPartListWith(type: number, dressId: number): MonarchPair[] {
    const copy = this.getPartModelIdList().map((p) => ({ ...p }));
    const at = copy.findIndex((p) => wireNum(p.type) === type);
    const pair: MonarchPair = { type: new Int16(type), value: dressId };
    if (at >= 0) copy[at] = pair;
    else copy.push(pair);
    return copy;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.MONARCH_UPDATE_CHAPTER]: [advanced: boolean];
  }
}
