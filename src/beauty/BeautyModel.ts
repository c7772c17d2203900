/*
 * Holds the player's beauty state and combines it with the config tables to answer lookups,
 * attribute sums and red dot questions. Server messages enter through the parse and update
 * methods, which store the records first and then dispatch events, so listeners read the new
 * state. Tables are parsed on first use into caches that outlive clearData, as they depend on
 * configuration and not on the player. The red dot methods join the stored levels, the costs from
 * those tables and facts supplied by BeautyServices hooks, such as item counts, diamonds and open
 * functions. The smaller dots feed the combined ones, and the story form also waits until no
 * beauty dot is lit.
 */
import { BaseModel, wireList, wireNum, Config, ConfigManager, type ConfigRow, GConfigEnum, GlobalEvents, GameData, Modules } from '../core';
import type { M_BEAUTY_INFO, M_BEAUTY_TEAM_INFO } from '../protocol';
import { UIManager } from '../ui';
import { BeautyDefine } from './BeautyDefine';
import { BeautyProtectLevelVo } from './BeautyProtectLevelVo';
import { addFavourExp, beautyAwardCap, beautyMaxLevel, covers, isBeautyListed, type BeautyLevelRow, type BeautyLevelTable } from './BeautyRules';
import { BeautyStarListVo } from './BeautyStarListVo';
import { BeautyTeamInfoVo } from './BeautyTeamInfoVo';
import { BeautyVo, type BeautyAttr } from './BeautyVo';
import { BeautyServices } from './BeautyServices';

/** A beauty skill row of one level. */
export interface BeautySkillRow {
  /**
   * Skill rows are cast from the raw config, not converted, so the lookups still pass this value
   * through wireNum before comparing it.
   */
  level: number;
  skill_id: number;
  secondary_skill_id: number;
  /**
   * The price of leaving this level: getBeautySkillRed reads it from the row of the current skill
   * level.
   */
  cost?: Array<{ tid: number; num: number }>;
}

/** A patronize row: the level of one beauty and what it adds. */
export interface BeautyPatronizeRow {
  id: number;
  favor_lvl: number;
  attr: BeautyAttr[];
  /**
   * The price of reaching this level, unlike the skill cost: getBeautyPatronizeRed reads it from
   * the row one above the current level.
   */
  cost?: Array<{ tid: number; num: number }>;
}

/** The answer of the team lookup. */
export interface BeautyTeamLookup {
  found: boolean;
  teamId: number;
  isLeader: boolean;
  /** The deputies of the team found (none when she is in no team). */
  deputyIds: number[];
  /**
   * 0 when the beauty leads the team herself and when no team was found.
   */
  leaderId: number;
}

const cfg = () => ConfigManager.instance;

/**
 * Keeps a missing field undefined, so it stays distinguishable from a field that holds 0.
 */
const optNum = (v: unknown): number | undefined => (v === undefined || v === null ? undefined : wireNum(v));

/** A row of the favour level table; a field the row lacks stays absent. */
function levelRowOf(r: ConfigRow): BeautyLevelRow {
  return {
    max_exp: optNum(r.max_exp), add_exp: optNum(r.add_exp), energy_exp: optNum(r.energy_exp), max_award_lvl: optNum(r.max_award_lvl),
    cost: Array.isArray(r.cost) ? wireList(r.cost).map((c) => ({ tid: wireNum(c.tid), num: wireNum(c.num) })) : undefined,
    attr: Array.isArray(r.attr) ? wireList(r.attr).map((a) => ({ type: wireNum(a.type), value: wireNum(a.value) })) : undefined,
  };
}
const toAttr = (a: unknown): BeautyAttr => {
  // A null entry is read as an empty record, so the property reads below cannot throw.
  const r = (a ?? {}) as { type?: unknown; value?: unknown };
  return { type: wireNum(r.type), value: wireNum(r.value) };
};

/** The player's beauties, energy, stories, teams and protection place, with the lookups and red dots of the feature. */
export class BeautyModel extends BaseModel {
  static get instance(): BeautyModel {
    return Modules.instance.model(BeautyModel) ?? Modules.instance.createModel(BeautyModel)!;
  }

  beautyList: BeautyVo[] = [];
  curEnergy = 0;
  maxEnergy = 0;
  energyCd = 0;
  intimacy = 0;
  maxIntimacy = 0;
  /**
   * State by story id; an id without an entry reads as NotGet through getBeautyStoryState.
   */
  beautyStateList: Record<number, number> = {};
  dailyVisitState = 0;
  showStoryRed = true;
  /**
   * Keyed by team id. A full list replaces the whole object, a partial one changes single entries.
   */
  beautyTeamInfo: Record<number, BeautyTeamInfoVo> = {};
  _beautyTeamIsChange = false;
  _selectCacehData: Record<number, boolean> = {};
  /**
   * Raised by a beauty message of type 1. No method here lowers it again except clearData, so
   * whoever consumes it resets it through the setter.
   */
  _hasNewBeautyActive = false;
  allPatronizeLvAttrDic: Map<number, BeautyPatronizeRow[]> | null = null;
  _protectLvVoDic: Map<number, BeautyProtectLevelVo> | null = null;
  /**
   * One past the highest configured level once the table is parsed; read it through protectMaxLv,
   * which parses first.
   */
  _protectMaxLv = 1;
  /**
   * Levels count from 1 and sub levels from 0. A level equal to protectMaxLv stands for a
   * completed track.
   */
  _curProtectLv = 1;
  _curProtectSubLv = 0;
  _beautyStarListVoDic: Map<number, BeautyStarListVo> | null = null;

  // ---- filled by the controller

  parseBeautyInfo(msg: M_BEAUTY_INFO | { type?: unknown; beauty_list?: unknown }): void {
    // Stored before the events go out, because listeners may read the list at once.
    this.storeBeauties(msg.beauty_list);
    if (wireNum(msg.type) === 1) this._hasNewBeautyActive = true;
    this.dispatchEvent(GlobalEvents.BEAUTY_INFO_UPDATE);
    this.dispatchEvent(GlobalEvents.BEAUTY_RED);
    this.dispatchEvent(GlobalEvents.MainUI_Activity_Update_Red, { funcId: BeautyServices.hooks.impl.funcId('story') });
  }

  /** Stores full beauty records: updated in place or appended; returns the ids. */
  storeBeauties(list: unknown): number[] {
    const ids: number[] = [];
    for (const r of wireList(list)) {
      const id = wireNum(r.id);
      let vo = this.getBeautyVo(id);
      if (!vo) {
        vo = new BeautyVo();
        this.beautyList.push(vo);
      }
      // Parsing into the existing object keeps its place in the list, and code that already holds
      // the object sees the new values.
      vo.parseServerData(r);
      ids.push(id);
    }
    return ids;
  }

  parseBeautySkillUpgrade(beautyId: number, skillLvl: number): void {
    const vo = this.getBeautyVo(beautyId);
    // A beauty who is not owned is ignored without any event.
    if (!vo) return;
    vo.setSkillLvl(skillLvl);
    this.dispatchEvent(GlobalEvents.BEAUTY_ATTRIBUTES_UPDATE, [beautyId]);
    this.dispatchEvent(GlobalEvents.BEAUTY_RED);
    const row = this.getSkillCfgData(beautyId, skillLvl);
    // The events have been raised by now, so a level without a usable skill row merely skips the
    // popup.
    if (row && row.skill_id > 0 && cfg().getHeroSkillConfig(row.skill_id)) {
      UIManager.instance.openUIByName('BeautySkillLvUpView', { beautyVo: vo, skillVo: BeautyServices.hooks.impl.skill(row.skill_id) });
    }
  }

  updateBeautyTeamInfo(msg: M_BEAUTY_TEAM_INFO | { type?: unknown; beauty_team_info_list?: unknown }): void {
    const list = wireList(msg.beauty_team_info_list);
    if (wireNum(msg.type) === 0) {
      // Type 0 carries the full list: starting from an empty object drops teams the message no
      // longer names. This path returns without raising the team event.
      this.beautyTeamInfo = {};
      for (const r of list) {
        const vo = new BeautyTeamInfoVo();
        vo.parseServerData(r);
        this.beautyTeamInfo[vo.Id] = vo;
      }
      return;
    }
    for (const r of list) {
      const id = wireNum(r.id);
      // Any other type is a partial update: a known team is parsed into its existing object, a new
      // one gets a fresh object, and teams not named stay as they are.
      const vo = this.beautyTeamInfo[id] ?? new BeautyTeamInfoVo();
      vo.parseServerData(r);
      this.beautyTeamInfo[vo.Id] = vo;
    }
    // Raised once after the loop, so a message that changes several teams causes a single refresh.
    this.dispatchEvent(GlobalEvents.BEAUTY_TEAN_UPDATE);
  }

  clearData(): void {
    // A new array is assigned instead of emptying the old one, so a caller that kept the result of
    // getBeautyList still holds the former entries.
    this.beautyList = [];
    this.curEnergy = 0;
    this.maxEnergy = 0;
    this.energyCd = 0;
    this.beautyTeamInfo = {};
    this._beautyTeamIsChange = false;
    this.beautyStateList = {};
    this.intimacy = 0;
    this.maxIntimacy = 0;
    this.dailyVisitState = 0;
    this._selectCacehData = {};
    this._hasNewBeautyActive = false;
    this.showStoryRed = true;
    this._curProtectLv = 1;
    this._curProtectSubLv = 0;
  }

  override resetData(): void {
    this.clearData();
  }

  // ---- owned beauties and their tables

  getBeautyVo(id: number): BeautyVo | undefined {
    return this.beautyList.find((b) => b.getId() === id);
  }

  getBeautyList(): BeautyVo[] {
    // Hands out the live array, not a copy; changes made by a caller change the model.
    return this.beautyList;
  }

  /** The released ids in the beauty table's key order; start times are read in the server's time zone. */
  getShowBeautyIdList(): number[] {
    const table = (cfg().getBeautyCfg() ?? {}) as Record<string, ConfigRow>;
    // On the grey channel the start is taken from grey_begin_time instead of begin_time.
    const grey = Config.WebAPIParams?.channel === BeautyDefine.GREY_CHANNEL;
    const now = GameData.instance.getServerTime();
    const zone = GameData.instance.serverTimeZoneOffsetMin;
    const level = BeautyServices.hooks.impl.kingLevel();
    const out: number[] = [];
    // Object keys are strings, so they are compared as numbers; a text sort would put 10 before 9.
    for (const key of Object.keys(table).sort((a, b) => Number(a) - Number(b))) {
      const row = table[key]!;
      const id = wireNum(row.id ?? key);
      const start = (grey ? row.grey_begin_time : row.begin_time) as number[] | undefined;
      if (isBeautyListed({ owned: !!this.getBeautyVo(id), start, openLvl: wireNum(row.open_lvl), playerLevel: level, now, zoneOffsetMin: zone })) out.push(id);
    }
    return out;
  }

  /** The level table read field by field, kept until the tables change. */
  private _levelTable: { revision: number; table: BeautyLevelTable } | null = null;

  private levelTable(): BeautyLevelTable {
    const revision = ConfigManager.revision;
    // With no cached table the left side is undefined, which differs from the revision, so the
    // first call builds the table. Later calls reuse it until ConfigManager.revision changes.
    if (this._levelTable?.revision !== revision) {
      const rows = Object.entries(cfg().getConfig(GConfigEnum.BEAUTY_LVL_CONFIG) ?? {}).map(([k, r]) => [k, levelRowOf(r)] as const);
      this._levelTable = { revision, table: Object.fromEntries(rows) };
    }
    return this._levelTable.table;
  }

  getBeautyLevelCfgData(level: number): BeautyLevelRow | undefined {
    return this.levelTable()[String(level)];
  }

  getBeautyMaxLv(): number {
    return beautyMaxLevel(this.levelTable());
  }

  getMaxAwardLv(favourLevel: number): number {
    return beautyAwardCap(favourLevel, this.levelTable());
  }

  /** The favour level and experience after `add` experience. */
  addFavourExp(vo: BeautyVo, add: number): { level: number; exp: number } {
    // The rules function receives plain numbers, so the beauty's own level and experience are not
    // changed here.
    return addFavourExp(vo.getSlimLvl(), vo.getSlimExp(), add, this.levelTable());
  }

  private skillRows(beautyId: number): BeautySkillRow[] {
    const row = cfg().getConfig(GConfigEnum.BEAUTY_SKILL_CONFIG, beautyId) as { skill_list?: unknown } | undefined;
    return wireList<BeautySkillRow>(row?.skill_list);
  }

  getSkillCfgData(beautyId: number, skillLvl: number): BeautySkillRow | undefined {
    return this.skillRows(beautyId).find((r) => wireNum(r.level) === skillLvl);
  }

  getBeautyMaxSkillLv(beautyId: number): number {
    // Starts from 0, so a beauty without skill rows has maximum 0 and her skill dot stays off.
    return this.skillRows(beautyId).reduce((m, r) => Math.max(m, wireNum(r.level)), 0);
  }

  getMaxSkillId(beautyId: number): number {
    return this.getSkillCfgData(beautyId, this.getBeautyMaxSkillLv(beautyId))?.skill_id ?? 0;
  }

  getBeautyStarListVo(beautyId: number): BeautyStarListVo | undefined {
    this._beautyStarListVoDic ??= new Map();
    let vo = this._beautyStarListVoDic.get(beautyId);
    if (!vo) {
      const row = cfg().getConfig('beauty_star_config', beautyId);
      // A missing row is not cached, so the next call looks it up again.
      if (!row) return undefined;
      vo = new BeautyStarListVo();
      vo.parseConfig(beautyId, row);
      this._beautyStarListVoDic.set(beautyId, vo);
    }
    return vo;
  }

  initAllPatronizeAttrList(): void {
    if (this.allPatronizeLvAttrDic) return;
    const dic = new Map<number, BeautyPatronizeRow[]>();
    const table = (cfg().getBeautyFavorCfg() ?? {}) as Record<string, ConfigRow>;
    for (const r of Object.values(table)) {
      const row: BeautyPatronizeRow = { id: wireNum(r.id), favor_lvl: wireNum(r.favor_lvl), attr: wireList(r.attr).map(toAttr), cost: wireList(r.cost) };
      const g = dic.get(row.id) ?? [];
      g.push(row);
      dic.set(row.id, g);
    }
    // Sorted after all rows are grouped, because the table order need not follow the levels. The
    // type list built from a group then begins with the types of its lowest level.
    for (const g of dic.values()) g.sort((a, b) => a.favor_lvl - b.favor_lvl);
    // Assigned last, so a failure while reading the rows leaves the cache null and not half
    // filled.
    this.allPatronizeLvAttrDic = dic;
  }

  private patronizeGroup(beautyId: number): BeautyPatronizeRow[] {
    this.initAllPatronizeAttrList();
    return this.allPatronizeLvAttrDic!.get(beautyId) ?? [];
  }

  getPatronizeCfgData(beautyId: number, level: number): BeautyPatronizeRow | undefined {
    return this.patronizeGroup(beautyId).find((r) => r.favor_lvl === level);
  }

  getBeautyMaxPatronizeLv(beautyId: number): number {
    return this.patronizeGroup(beautyId).reduce((m, r) => Math.max(m, r.favor_lvl), 0);
  }

  getAllPatronizeAttrTypeListByBeautyId(beautyId: number): number[] {
    const types: number[] = [];
    // Runs over all levels, reached or not, and keeps the order in which the types first occur.
    for (const r of this.patronizeGroup(beautyId)) for (const a of r.attr) if (!types.includes(a.type)) types.push(a.type);
    return types;
  }

  getAllPatronizeAttrListByBeautyId(beautyId: number, level: number): Record<number, number> {
    const out: Record<number, number> = {};
    for (const r of this.patronizeGroup(beautyId)) {
      // The sum includes the given level itself. If levels 0, 1 and 2 give 0, 20 and 40 of one
      // type, level 2 answers 60.
      if (r.favor_lvl > level) continue;
      for (const a of r.attr) out[a.type] = (out[a.type] ?? 0) + a.value;
    }
    return out;
  }

  getBaseAttrList(list: BeautyVo[] = this.beautyList): BeautyAttr[] {
    const out: BeautyAttr[] = [];
    const add = (type: number, value: number) => {
      // Values of the same type are merged into one entry, and entries stay in the order in which
      // their types first appear.
      const e = out.find((a) => a.type === type);
      if (e) e.value += value;
      else out.push({ type, value });
    };
    const pairs = (cfg().getSystemParam(BeautyDefine.Param.AwardAttr)?.[0] ?? []) as Array<[number, number]>;
    for (const b of list) {
      for (const a of b.getSlimAttrList()) add(a.type, a.value);
      // Each pair is scaled by the award level: 40 per level at award 2 adds 80. At award 0 it
      // adds 0 but still creates the entry, so the type is listed.
      for (const [type, amount] of pairs) add(Number(type), Number(amount) * b.getAwardLvl());
    }
    return out;
  }

  getExtraAttrList(list: BeautyVo[] = this.beautyList): BeautyAttr[] {
    const out: BeautyAttr[] = [];
    const add = (type: number, value: number) => {
      const e = out.find((a) => a.type === type);
      if (e) e.value += value;
      else out.push({ type, value });
    };
    for (const b of list) {
      // Adding 0 for every patronize type lists the types of levels not yet reached, too.
      for (const t of this.getAllPatronizeAttrTypeListByBeautyId(b.getId())) add(t, 0);
      // Patronize levels accumulate from 0 up to and including the current one; a level without a
      // row adds nothing.
      for (let lv = 0; lv <= b.getPatronizeLvl(); lv++) for (const a of this.getPatronizeCfgData(b.getId(), lv)?.attr ?? []) add(a.type, a.value);
      // Stars do not accumulate here: the row of the current star alone is added.
      for (const a of this.getBeautyStarListVo(b.getId())?.getStarAttr(b.getStar()) ?? []) add(a.type, a.value);
    }
    return out;
  }

  // ---- energy and story

  getCurEnergy(): number { return this.curEnergy; }
  getMaxEnergy(): number { return this.maxEnergy; }
  getEnergyCd(): number { return this.energyCd; }
  getIntimacy(): number { return this.intimacy; }
  getMaxIntimacy(): number { return this.maxIntimacy; }
  getBeautyStoryState(storyId: number): number { return this.beautyStateList[storyId] ?? BeautyDefine.StoryState.NotGet; }
  getDailyVisitState(): number { return this.dailyVisitState; }
  /** The story red dot may show until the story list was opened once since the last story change. */
  getIsShowStoryRedPt(): boolean { return this.showStoryRed; }

  /** The story ids in ascending order. */
  getStoryIdList(): number[] {
    return Object.keys(this.beautyStateList).map(Number).sort((a, b) => a - b);
  }

  // ---- teams

  getBeautyTeamInfoById(teamId: number): BeautyTeamInfoVo | undefined {
    return this.beautyTeamInfo[teamId];
  }

  /** The team that holds a beauty, walked in ascending team id; the deputies are those of the team found only. */
  getIsInBeautyTeam(beautyId: number): BeautyTeamLookup {
    const ids = Object.keys(this.beautyTeamInfo).map(Number).sort((a, b) => a - b);
    for (const id of ids) {
      const t = this.beautyTeamInfo[id]!;
      // The check for a positive id keeps a lookup of 0 from matching a team whose leader id is 0.
      if (t.LeaderId === beautyId && beautyId > 0) return { found: true, teamId: id, isLeader: true, deputyIds: t.deputyIds(), leaderId: 0 };
      // The first match ends the walk, so the lowest team id wins if a beauty appears in several
      // teams.
      if (t.deputyIds().includes(beautyId)) return { found: true, teamId: id, isLeader: false, deputyIds: t.deputyIds(), leaderId: t.LeaderId };
    }
    return { found: false, teamId: 0, isLeader: false, deputyIds: [], leaderId: 0 };
  }

  getBeautyTeamOpenInfo(): Array<[number, number]> {
    const table = (cfg().getConfig('beauty_team_pos_config') ?? {}) as Record<string, ConfigRow>;
    // Pairs of position and the level that opens it, ordered by position.
    return Object.values(table).map((r) => [wireNum(r.pos), wireNum(r.open_lvl)] as [number, number]).sort((a, b) => a[0] - b[0]);
  }

  setBeautyTeamChangeFlag(flag: boolean): void { this._beautyTeamIsChange = flag; }
  isBeautyTeamChange(): boolean { return this._beautyTeamIsChange; }

  // ---- protection

  parseProtectConfig(): void {
    // An empty result does not count as parsed, so a call made before the table has rows does not
    // fix an empty track.
    if (this._protectLvVoDic && this._protectLvVoDic.size > 0) return;
    const table = (cfg().getBeautyProtectConfig() ?? {}) as Record<string, ConfigRow>;
    const dic = new Map<number, BeautyProtectLevelVo>();
    let max = 1;
    // Ascending order is required, because each level reads the finished preFight of the level
    // below.
    for (const key of Object.keys(table).map(Number).sort((a, b) => a - b)) {
      max = Math.max(max, key);
      const vo = new BeautyProtectLevelVo();
      vo.parseConfig(key, table[String(key)]);
      dic.set(key, vo);
      const below = dic.get(key - 1);
      // If level 1 is worth 330 and level 2 is worth 630, level 2 starts from 330 and level 3 from
      // 330 + 630 = 960. A level without a direct predecessor in the table keeps 0.
      if (key > 1 && below) vo.preFight = (below.getCurFight() ?? 0) + below.preFight;
    }
    this._protectLvVoDic = dic;
    // Levels 1 to 3 give 4, the position reached once the last level is complete.
    this._protectMaxLv = max + 1;
  }

  getProtectLvVo(level: number): BeautyProtectLevelVo | undefined {
    this.parseProtectConfig();
    return this._protectLvVoDic!.get(level);
  }

  get protectMaxLv(): number { this.parseProtectConfig(); return this._protectMaxLv; }
  get protectMaxCfgLv(): number { return this.protectMaxLv - 1; }
  get curProtectLv(): number { return this._curProtectLv; }
  get curProtectSubLv(): number { return this._curProtectSubLv; }

  setProtectPos(level: number, sub: number): void {
    // Stores the position as given, without a range check or an event; the methods that read it do
    // the clamping.
    this._curProtectLv = level;
    this._curProtectSubLv = sub;
  }

  /** The cost of the next protection step, empty when the track is done. */
  getProtectStepCost(): Array<{ tid: number; num: number }> {
    if (this._curProtectLv >= this.protectMaxLv) return [];
    // A level below 1 is read as level 1, and a sub level the table lacks gives an empty cost.
    return this.getProtectLvVo(Math.min(Math.max(1, this._curProtectLv), this.protectMaxCfgLv))?.getCost(this._curProtectSubLv) ?? [];
  }

  /** The protection power reached: every lower level, and the lower sub levels of the current one. */
  getProtectFight(): number {
    // A completed track has no row of its own, so the last configured level is counted in full.
    if (this._curProtectLv >= this.protectMaxLv) {
      const top = this.getProtectLvVo(this.protectMaxCfgLv);
      return top ? top.preFight + (top.getCurFight() ?? 0) : 0;
    }
    const vo = this.getProtectLvVo(Math.max(1, this._curProtectLv));
    // The current sub level does not count until it is passed: on level 1 with powers 100, 110 and
    // 120, sub level 2 gives 0 + 210.
    return vo ? vo.preFight + vo.getAddFight(this._curProtectSubLv) : 0;
  }

  getIsProtectRed(): boolean {
    if (!BeautyServices.hooks.impl.funcMarkedOpen('beauty')) return false;
    // Checked before the end of the track, so a waiting hero award lights the dot even when every
    // level is complete.
    if (BeautyServices.hooks.impl.heroAwardRed()) return true;
    if (this._curProtectLv >= this.protectMaxLv) return false;
    const first = this.getProtectStepCost()[0];
    // The first cost entry decides; holding exactly the amount needed is enough, and a step
    // without a cost shows no dot.
    return !!first && covers(BeautyServices.hooks.impl.itemNum(first.tid), first.num);
  }

  // ---- red dots

  hasBeautyStoryRedPt(): boolean {
    if (!BeautyServices.hooks.impl.funcOpen('story', false)) return false;
    const S = BeautyDefine.StoryState;
    const ids = this.getStoryIdList();
    // The checks run from strongest to weakest: a claimable story or an open daily visit lights
    // the dot even after the player has looked at the story list.
    if (ids.some((id) => this.beautyStateList[id] === S.CanGet)) return true;
    if (this.dailyVisitState === 0) return true;
    if (this.intimacy === this.maxIntimacy && this.beautyList.length === 0) return true;
    const level = BeautyServices.hooks.impl.kingLevel();
    const open = ids.filter((id) => wireNum((cfg().getBeautyStoryCfg(id) as ConfigRow | undefined)?.limit_lvl) <= level);
    const got = open.filter((id) => this.beautyStateList[id] === S.Got);
    // With no story open at this level both counts are 0, which counts as everything collected, so
    // the daily visit state decides.
    if (got.length === open.length && this.dailyVisitState === 1) return false;
    return this.getIsShowStoryRedPt();
  }

  private costCovered(cost: Array<{ tid: number; num: number }> | undefined): boolean {
    const list = wireList<{ tid: number; num: number }>(cost);
    // The length check matters because every() is true for an empty list; without it a level with
    // no cost would show a dot.
    return list.length > 0 && list.every((c) => covers(BeautyServices.hooks.impl.itemNum(wireNum(c.tid)), wireNum(c.num)));
  }

  /**
   * The beauty can be passed in to save a second lookup; when it is left out or undefined, she is
   * looked up by id.
   */
  getBeautySlimRed(beautyId: number, vo: BeautyVo | undefined = this.getBeautyVo(beautyId)): boolean {
    if (!vo || vo.getSlimLvl() >= this.getBeautyMaxLv()) return false;
    return this.costCovered(this.getBeautyLevelCfgData(vo.getSlimLvl())?.cost);
  }

  getBeautyAwardRed(beautyId: number, vo: BeautyVo | undefined = this.getBeautyVo(beautyId)): boolean {
    if (!vo) return false;
    // The cap depends on the favour level, so raising that level can light this dot again.
    if (vo.getAwardLvl() >= this.getMaxAwardLv(vo.getSlimLvl())) return false;
    return BeautyServices.hooks.impl.itemNum(Number(cfg().getSystemParam(BeautyDefine.Param.AwardTid)) || 0) >= 1;
  }

  getBeautySkillRed(beautyId: number, vo: BeautyVo | undefined = this.getBeautyVo(beautyId)): boolean {
    if (!vo || vo.getSkillLvl() >= this.getBeautyMaxSkillLv(beautyId)) return false;
    return this.costCovered(this.getSkillCfgData(beautyId, vo.getSkillLvl())?.cost);
  }

  getBeautyPatronizeRed(beautyId: number, vo: BeautyVo | undefined = this.getBeautyVo(beautyId)): boolean {
    if (!vo || vo.getPatronizeLvl() >= this.getBeautyMaxPatronizeLv(beautyId)) return false;
    // Looks one level ahead, since a patronize row carries the cost of reaching it.
    return this.costCovered(this.getPatronizeCfgData(beautyId, vo.getPatronizeLvl() + 1)?.cost);
  }

  getBeautyUpStarRed(beautyId: number, vo: BeautyVo | undefined = this.getBeautyVo(beautyId)): boolean {
    const stars = this.getBeautyStarListVo(beautyId);
    if (!vo || !stars || vo.getStar() >= stars.maxStar) return false;
    // Uses the cost stored under the current star, which pays for the step to the next one.
    return this.costCovered(stars.getCost(vo.getStar()));
  }

  getBeautyRedById(beautyId: number): boolean {
    const vo = this.getBeautyVo(beautyId);
    // A beauty who is not owned has no levels to raise, so hiring is her sole reason for a dot.
    if (!vo) return this.isCanHire(beautyId);
    return this.getBeautySlimRed(beautyId, vo) || this.getBeautyAwardRed(beautyId, vo) || this.getBeautySkillRed(beautyId, vo)
      || this.getBeautyPatronizeRed(beautyId, vo) || this.getBeautyUpStarRed(beautyId, vo);
  }

  hasBeautyRedPt(): boolean {
    // Unspent energy lights the dot as soon as one beauty is owned, before the released ones are
    // checked one by one.
    if (this.beautyList.length > 0 && this.curEnergy > 0) return true;
    return this.getShowBeautyIdList().some((id) => this.getBeautyRedById(id));
  }

  /** The hire button's red dot: the hire beauty is not owned and the diamonds pay for her. */
  isCanHire(beautyId: number): boolean {
    if (beautyId !== Number(cfg().getSystemParam(BeautyDefine.Param.HireBeauty)) || this.getBeautyVo(beautyId)) return false;
    // The price is the second number of the first pair in the parameter; a missing or unreadable
    // value becomes 0.
    const price = Number((cfg().getSystemParam(BeautyDefine.Param.ContractOffer) as number[][] | undefined)?.[0]?.[1]) || 0;
    // A price of 0 means no price was found, so it gives no dot instead of counting as free.
    return price > 0 && BeautyServices.hooks.impl.diamond() >= price;
  }

  /** The main city shows the story form while the story function is open and a story red dot waits. */
  isShowBeautyStory(): boolean {
    // Beauty dots take precedence: while one is lit, the story form is held back.
    return BeautyServices.hooks.impl.funcOpen('story', false) && this.hasBeautyStoryRedPt() && !this.hasBeautyRedPt();
  }

  get selectCacehData(): Record<number, boolean> { return this._selectCacehData; }
  set selectCacehData(v: Record<number, boolean>) { this._selectCacehData = v; }
  get hasNewBeautyActive(): boolean { return this._hasNewBeautyActive; }
  set hasNewBeautyActive(v: boolean) { this._hasNewBeautyActive = v; }
}

declare module '../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /**
     * The empty tuples declare that these two events carry no arguments, matching the bare
     * dispatchEvent calls above.
     */
    [GlobalEvents.BEAUTY_INFO_UPDATE]: [];
    [GlobalEvents.BEAUTY_TEAN_UPDATE]: [];
  }
}
