/*
 * Keeps the dragon's state and answers the questions that the views and red dots ask of it. Server
 * messages come in through the parse methods and setters, most of which store the values and then
 * raise an event without payload, so that listeners read the model again. Questions about steps,
 * slots and costs combine that state with configuration tables, two of which are indexed on first
 * use and kept until `resetData`. Bag contents, VIP level and hero counts come from the
 * `DragonServices` hooks instead of being stored here. The red-dot checks at the end build on the
 * smaller checks above them.
 */
import { BaseModel, ConfigManager, GlobalEvents, GameData, Modules, wireList, wireNum } from '../../core';
import type {
  CommonTaskInfoSocketVo, CompassSlotInfoSocketVo, M_DRAGON_COMPASS_INFO, M_DRAGON_INFO,
} from '../../protocol';
import { DragonBallCfgVo, type DragonBallRow } from './DragonBallCfgVo';
import { DragonCompassSlotInfoVo } from './DragonCompassSlotInfoVo';
import { DragonDefine } from './DragonDefine';
import {
  allTasksClaimed, dragonRow, DRAGON_MAIN_SLOTS, inlayRefusal, isViceSlot, maxLvOfStep, nextDragonRow, riseCost,
  slotOpenStep, SlotRefusal, type BallFacts, type DragonRow, type SpeedItem,
} from './DragonRules';
import { DragonServices, type DragonBagBall } from './DragonServices';
import { DragonSlotInfoVo } from './DragonSlotInfoVo';
import { DragonTaskVo } from './DragonTaskVo';

/** A dragon-table row with what the pages show. */
export interface DragonCfgRow extends DragonRow {
  id: number;
  name: number | string;
  skill_site: number;
  attr?: number[][];
}

/** A blessing row. */
export interface DragonBlessRow {
  total_attr?: Array<{ key_key: number; type: number; value: number }>;
  protect_lvl?: Array<{ dragon_protect_lvl: number; protect_attr: Array<{ type: number; value: number }> }>;
  cost_item?: number[][];
}

/** A compass-speed row. */
export interface CompassSpeedRow {
  speed?: number;
  vip?: number;
  expend?: number[];
}

type AttrDic = Record<number, number>;

/**
 * Adds to a running sum, with a type not seen before starting at 0.
 */
const add = (dic: AttrDic, type: number, value: number): void => { dic[type] = (dic[type] ?? 0) + value; };

/** The dragon: step, level, ball slots, blessing, tasks and the compass, as the server last reported them. */
export class DragonModel extends BaseModel {
  static get instance(): DragonModel {
    return Modules.instance.model(DragonModel) ?? Modules.instance.createModel(DragonModel)!;
  }

  /** The once-a-day flag of the stone notice. */
  static readonly HAS_STONE_NOTICE_TODAY_KEY = 'DragonHasStoneNotice';

  /**
   * Built on first use by `getDragonBallCfgVo`; null means not built yet.
   */
  private _ballCfg: Map<number, DragonBallCfgVo> | null = null;
  private _dragonTable: Map<number, Map<number, DragonCfgRow>> | null = null;
  compassLevel = 0;
  compassSlots: DragonCompassSlotInfoVo[] = [];
  dragonStep = 0;
  dragonLevel = 0;
  dragonSlots: DragonSlotInfoVo[] = [];
  riseList: DragonSlotInfoVo[] = [];
  tasks: DragonTaskVo[] = [];
  /**
   * Replaced as a whole by each activated-ball list.
   */
  activedBalls = new Set<number>();
  stonesBought = 0;
  activityIds: number[] = [];
  /**
   * A queue: new results join at the end, and `getExploreData` takes them from the front.
   */
  exploreResults: number[] = [];
  proLevel = 0;
  proStep = 0;
  viewIsOpen = false;
  /** A missing speed item is bought with diamonds (the compass page's switch, kept for the login). */
  speedItemAutoBuy = false;

  /**
   * Clears the state without raising an event. Emptying `tasks` matters for the unlock: the next
   * task list then counts as the first after login. A field added to this class needs its line
   * here too, or its value carries over into the next login.
   */
  override resetData(): void {
    this.compassLevel = 0;
    this.compassSlots = [];
    this.dragonStep = 0;
    this.dragonLevel = 0;
    this.dragonSlots = [];
    this.riseList = [];
    this.tasks = [];
    this.activedBalls = new Set();
    this.stonesBought = 0;
    this.activityIds = [];
    this.exploreResults = [];
    this.proLevel = 0;
    this.proStep = 0;
    this.viewIsOpen = false;
    this.speedItemAutoBuy = false;
    // Dropping both indexes makes the next lookup read the configuration afresh.
    this._ballCfg = null;
    this._dragonTable = null;
  }

  get DragonPreLv(): number { return this.proLevel; }
  get DragonPreStep(): number { return this.proStep; }

  // ---- parsing the server state

  parseDragonCompassInfo(msg: M_DRAGON_COMPASS_INFO): void {
    this.compassLevel = wireNum(msg.level);
    // A full report builds new slot objects, so a reference taken before it no longer follows the
    // model. The partial update below keeps the existing objects.
    this.compassSlots = wireList<CompassSlotInfoSocketVo>(msg.compass_slot_list).map((r) => this.newCompassSlot().parseServerData(r));
    this.stonesBought = wireNum(msg.num);
    this.activityIds = wireList<unknown>(msg.activityIds).map((v) => wireNum(v));
    this.dispatchEvent(GlobalEvents.DRAGON_BALL_INFO);
  }

  /**
   * Changes the listed slots in place and leaves the others alone, so a view holding a compass
   * slot sees the new values. Going through `setStoneTid` keeps the stone's item row matched to
   * its tid. The event comes once, after the whole list.
   */
  parseDragonCompassSlotUpdate(list: unknown): void {
    for (const r of wireList<CompassSlotInfoSocketVo>(list)) {
      const id = wireNum(r.slot_id);
      const slot = this.compassSlots.find((s) => s.getSlotId() === id);
      // A slot id not seen before joins the list.
      if (!slot) {
        this.compassSlots.push(this.newCompassSlot().parseServerData(r));
        continue;
      }
      slot.setIsUnlock(wireNum(r.is_unlock));
      slot.setSlotRemainTime(wireNum(r.slot_remain_time));
      slot.setStoneTid(wireNum(r.stone_tid));
      slot.setExploreRemainTime(wireNum(r.explore_remain_time));
    }
    this.dispatchEvent(GlobalEvents.DRAGON_BALL_SLOT_UPDATE);
  }

  private newCompassSlot(): DragonCompassSlotInfoVo {
    // Passes a function, not the present speed: a slot asks for the speed at each calculation, so
    // a new compass level counts at once without rebuilding the slots.
    return new DragonCompassSlotInfoVo(() => this.getCompassSpeed());
  }

  /**
   * Replaces step, level, both slot lists and the blessing in one go before the single event, so a
   * listener sees no mix of old and new.
   */
  parseDragonInfo(msg: M_DRAGON_INFO): void {
    this.dragonStep = wireNum(msg.step);
    this.dragonLevel = wireNum(msg.level);
    this.dragonSlots = wireList(msg.dragon_slot_list).map((r) => new DragonSlotInfoVo().parseServerData(r));
    this.riseList = wireList(msg.dragon_rise_list).map((r) => new DragonSlotInfoVo().parseServerData(r));
    this.proLevel = wireNum(msg.pro_level);
    this.proStep = wireNum(msg.pro_step);
    this.dispatchEvent(GlobalEvents.DRAGON_SLOT_UPDATE);
  }

  /** Listed slot records replace those of the same slot ids; a new slot id is added. */
  parseDragonSlotUpdate(list: unknown): void {
    for (const r of wireList(list)) {
      // Ball slots are replaced by new objects, unlike compass slots. Code that holds a slot
      // across an update must look it up again.
      const vo = new DragonSlotInfoVo().parseServerData(r);
      const at = this.dragonSlots.findIndex((s) => s.getSlotId() === vo.getSlotId());
      if (at >= 0) this.dragonSlots[at] = vo;
      else this.dragonSlots.push(vo);
    }
    this.dispatchEvent(GlobalEvents.DRAGON_SLOT_UPDATE);
  }

  /**
   * Merges rise positions by slot id just as the ball slots are merged, but in `riseList`. It
   * raises the same event as a slot change, so listeners of that event refresh for both.
   */
  parseRiseUpdate(list: unknown): void {
    for (const r of wireList(list)) {
      const vo = new DragonSlotInfoVo().parseServerData(r);
      const at = this.riseList.findIndex((s) => s.getSlotId() === vo.getSlotId());
      if (at >= 0) this.riseList[at] = vo;
      else this.riseList.push(vo);
    }
    this.dispatchEvent(GlobalEvents.DRAGON_SLOT_UPDATE);
  }

  /**
   * Task records update the task of the same id or join the list. The unlock is raised only when the list was
   * not empty before and its last open task is now claimed, so that the first list after login never raises it.
   */
  parseDragonTaskList(list: unknown): void {
    // Both facts must be taken before the loop changes the list. From states [2, 1] to [2, 2] the
    // list was not empty and not fully claimed, so the unlock is raised; sending [2, 2] again
    // finds it already claimed.
    const wasEmpty = this.tasks.length === 0;
    const wasUnlocked = this.isUnlockAllTask();
    for (const r of wireList<CommonTaskInfoSocketVo>(list)) {
      const id = wireNum(r.task_id);
      const task = this.tasks.find((t) => t.getTaskId() === id);
      if (task) task.parseServerData(r);
      else this.tasks.push(new DragonTaskVo().parseServerData(r));
    }
    this.dispatchEvent(GlobalEvents.DRAGON_TASK_LIST);
    // Raised after the list event, so the list's listeners have had their turn first.
    if (!wasUnlocked && this.isUnlockAllTask() && !wasEmpty) this.dispatchEvent(GlobalEvents.DRAGON_UNLOCK);
  }

  setDragonUpgrade(step: number, level: number): void {
    this.dragonStep = step;
    this.dragonLevel = level;
    this.dispatchEvent(GlobalEvents.DRAGON_UPGRADE);
  }

  /**
   * Takes the level first and the step second, the reverse of `setDragonUpgrade`; with two plain
   * numbers the compiler would not notice a swap.
   */
  setProLevel(level: number, step: number): void {
    this.proLevel = level;
    this.proStep = step;
    this.dispatchEvent(GlobalEvents.DRAGON_BLESS_LV_UP);
  }

  /**
   * Takes effect for the compass slots too, because they ask for the speed when they calculate.
   */
  setCompassLevel(level: number): void {
    this.compassLevel = level;
    this.dispatchEvent(GlobalEvents.DRAGON_BALL_UPGRADE);
  }

  /**
   * No event goes out here or for the exploration results below; whoever needs them reads them
   * when opened.
   */
  setActivedList(tids: readonly number[]): void { this.activedBalls = new Set(tids); }
  addExploreResults(tids: readonly number[]): void { this.exploreResults.push(...tids); }

  // ---- the dragon table

  private dragonTable(): Map<number, Map<number, DragonCfgRow>> {
    // The index maps step to level to row and is built once. A missing table gives an empty index,
    // which is kept as well until `resetData`.
    if (this._dragonTable) return this._dragonTable;
    const out = new Map<number, Map<number, DragonCfgRow>>();
    const all = (ConfigManager.instance.getDragonCfg() ?? {}) as Record<string, DragonCfgRow>;
    for (const row of Object.values(all)) {
      if (!out.has(row.step)) out.set(row.step, new Map());
      // Should two rows share step and level, the later one in the table wins.
      out.get(row.step)!.set(row.lvl, row);
    }
    this._dragonTable = out;
    return out;
  }

  /** Every dragon-table row, for the rules. */
  dragonRows(): DragonCfgRow[] { return [...this.dragonTable().values()].flatMap((m) => [...m.values()]); }

  getDragonStep(): number { return this.dragonStep; }
  getDragonLevel(): number { return this.dragonLevel; }
  getCurDragonCfg(): DragonCfgRow | undefined { return dragonRow(this.dragonRows(), this.dragonStep, this.dragonLevel) as DragonCfgRow | undefined; }
  /**
   * The rule decides what comes next, either another level or the first row of a further step;
   * nothing comes back at the top.
   */
  getNextDragonCfg(): DragonCfgRow | undefined { return nextDragonRow(this.dragonRows(), this.dragonStep, this.dragonLevel) as DragonCfgRow | undefined; }
  getMaxLvByDragonStep(step: number): number { return maxLvOfStep(this.dragonRows(), step); }
  /**
   * For a known step this returns the cached map itself, so callers must not change it. An unknown
   * step gives a new empty map.
   */
  getDragonCfgByStep(step: number): Map<number, DragonCfgRow> { return this.dragonTable().get(step) ?? new Map(); }
  getDragonBallUnlockStepBySlot(k: number): number { return slotOpenStep(this.dragonRows(), k); }
  /** The rise kind and cost of the next rise, nothing at the top. */
  getRiseCost(): { kind: number; cost: Array<[number, number]> } | null { return riseCost(this.dragonRows(), this.dragonStep, this.dragonLevel); }

  // ---- slots and balls

  getDragonSlotList(): DragonSlotInfoVo[] { return this.dragonSlots; }
  getDragonSlotInfoVo(slotId: number): DragonSlotInfoVo | undefined { return this.dragonSlots.find((s) => s.getSlotId() === slotId); }
  /**
   * Finds the slot wearing exactly this tid. The check for a tid above 0 is needed because empty
   * slots hold 0 and would otherwise match.
   */
  getDragonSlotInfoVo2(tid: number): DragonSlotInfoVo | undefined { return this.dragonSlots.find((s) => s.getDragonBallTid() === tid && tid > 0); }
  getRiseBallInfoByPos(pos: number): DragonSlotInfoVo | undefined { return this.riseList.find((s) => s.getSlotId() === pos); }

  /**
   * The first call, whatever tid it asks for, parses the whole ball table; later calls are plain
   * map lookups. A tid without a row gives undefined.
   */
  getDragonBallCfgVo(tid: number): DragonBallCfgVo | undefined {
    if (!this._ballCfg) {
      this._ballCfg = new Map();
      const all = (ConfigManager.instance.getDragonBallConfig() ?? {}) as Record<string, DragonBallRow>;
      for (const [k, row] of Object.entries(all)) this._ballCfg.set(Number(k), new DragonBallCfgVo().parseCfgData(Number(k), row));
    }
    return this._ballCfg.get(tid);
  }

  /** The ball tids of the dragon-ball table. */
  allBallTids(): number[] {
    // Called for its side effect: it fills the cache, which the non-null assertion on the next
    // line relies on. Tid 0 is just a placeholder argument.
    this.getDragonBallCfgVo(0);
    return [...this._ballCfg!.keys()].sort((a, b) => a - b);
  }

  /**
   * Reduces a ball's row to what the inlay rules need; null tells them that the tid is unknown.
   */
  ballFacts(tid: number): BallFacts | null {
    const c = this.getDragonBallCfgVo(tid);
    return c ? { type: c.getType(), level: c.getLevel(), quality: c.getQuality(), isMain: c.getIsMain() } : null;
  }

  /** Slot id -> worn tid (0 empty) of the open slots. */
  slotTids(): Map<number, number> { return new Map(this.dragonSlots.map((s) => [s.getSlotId(), s.getDragonBallTid()])); }

  /** [true] when the ball may not go into that slot because a ball of its kind is worn in another. */
  isEquipedDragonBall(tid: number, slotId: number): [boolean] {
    // The very same ball in another slot settles the question without asking the rules.
    const worn = this.getDragonSlotInfoVo2(tid);
    if (worn && worn.getSlotId() !== slotId) return [true];
    const slots = this.slotTids();
    // Works on a fresh map, so the real slots stay untouched. The target slot is emptied first,
    // since the ball there would be replaced: without this, swapping it for a ball of its own type
    // would be refused. Refusals for other reasons give [false].
    slots.set(slotId, 0);
    return [inlayRefusal(slots, slotId, tid, (t) => this.ballFacts(t)) === SlotRefusal.SameType];
  }

  getIdleDragonBall(): DragonBagBall[] { return DragonServices.hooks.impl.bagBalls(); }

  /** Some ball of the list is of a type that no slot wears. */
  checkDragonBallType(list: readonly DragonBagBall[]): boolean {
    const worn = new Set(this.dragonSlots.filter((s) => s.getDragonBallTid() > 0).map((s) => this.ballFacts(s.getDragonBallTid())?.type));
    // A ball without a table row has no type and is skipped, so it cannot count as a new type.
    return list.some((b) => { const t = this.ballFacts(b.tid)?.type; return t !== undefined && !worn.has(t); });
  }

  isActived(tid: number): boolean { return this.activedBalls.has(tid); }

  /**
   * Sums the current step and level row with the balls in slots 1 to 4; vice slots and empty slots
   * add nothing. With 6000 life from the row and 1200 from a ball, type 2 ends at 7200. Without a
   * current row only the balls count.
   */
  getDragonAttrDic(): AttrDic {
    const out: AttrDic = {};
    for (const [t, v] of (this.getCurDragonCfg()?.attr ?? []) as number[][]) add(out, t ?? 0, v ?? 0);
    for (const s of this.dragonSlots) {
      if (s.getSlotId() < 1 || s.getSlotId() > 4 || s.getDragonBallTid() === 0) continue;
      for (const [t, v] of this.getDragonBallCfgVo(s.getDragonBallTid())?.getAttrList() ?? []) add(out, t, v);
    }
    return out;
  }

  /** Whether a better idle ball exists for a slot (kind 1) or a rise position, and which. */
  checkInlayDragonBall(pos: number, kind = 1): { result: boolean; tid: number } {
    const idle = this.getIdleDragonBall();
    if (idle.length === 0) return { result: false, tid: 0 };
    // Any kind other than 1 looks at the rise positions. A slot without a record is locked and
    // reports nothing.
    const rec = kind === 1 ? this.getDragonSlotInfoVo(pos) : this.getRiseBallInfoByPos(pos);
    if (!rec) return { result: false, tid: 0 };
    if (rec.getDragonBallTid() === 0) {
      // An empty vice slot takes only balls flagged as main, while an empty main slot or rise
      // position accepts any idle ball. Tid 0 in the result means that no particular ball is
      // named.
      if (kind === 1 && pos > 4) return { result: idle.some((b) => this.getDragonBallCfgVo(b.tid)?.getIsMain() === true), tid: 0 };
      return { result: true, tid: 0 };
    }
    const worn = this.getDragonBallCfgVo(rec.getDragonBallTid());
    if (!worn) return { result: false, tid: 0 };
    let out = { result: false, tid: 0 };
    for (const b of idle) {
      const row = this.getDragonBallCfgVo(b.tid);
      // Each ball is compared with the worn one, not with the best found so far. With a worn
      // quality of 2 and idle qualities 5 then 3, the ball of quality 3 is named. Equal quality
      // does not count as better.
      if (row && row.getQuality() > worn.getQuality()) out = { result: true, tid: b.tid };
    }
    return out;
  }

  /** Every upgrade material of the slot's ball is at hand (false for a ball with no further form). */
  checkDragonBallUpgradeRed(slotId: number): boolean {
    const rec = this.getDragonSlotInfoVo(slotId);
    if (!rec || rec.getDragonBallTid() === 0) return false;
    const mats = this.getDragonBallCfgVo(rec.getDragonBallTid())?.getMaterialList() ?? [];
    // Needed because `every` is true for an empty list, which would light the dot for a ball that
    // cannot be upgraded.
    if (mats.length === 0) return false;
    return mats.every(([tid, n]) => DragonServices.hooks.impl.itemNum(tid) >= n);
  }

  /** Bag balls to wear: kind 1 the main slots, kind 2 the vice slots. */
  checkBallListInLay(kind: number): boolean {
    const bag = this.getIdleDragonBall();
    if (kind === 1) {
      if (bag.length === 0) return false;
      // The first main slot with something to do decides. An empty slot needs a ball of a type not
      // worn anywhere; a filled one needs a ball of higher quality, whatever its type.
      for (const s of this.dragonSlots) {
        if (s.getSlotId() < 1 || s.getSlotId() > 4) continue;
        if (s.getDragonBallTid() === 0) {
          if (this.checkDragonBallType(bag)) return true;
          continue;
        }
        // A worn ball without a table row counts as quality 0, so any idle ball above 0 beats it.
        const q = this.getDragonBallCfgVo(s.getDragonBallTid())?.getQuality() ?? 0;
        if (bag.some((b) => (this.getDragonBallCfgVo(b.tid)?.getQuality() ?? 0) > q)) return true;
      }
      return false;
    }
    if (kind === 2) {
      // Collects the worn types from main and vice slots alike, since a type may not be worn
      // twice. Once 8 types are worn nothing more can fit, and the bag is not searched.
      const types = new Set<number>();
      for (const s of this.dragonSlots) {
        const t = s.getDragonBallTid() > 0 ? this.ballFacts(s.getDragonBallTid())?.type : undefined;
        if (t !== undefined) types.add(t);
      }
      if (types.size >= 8) return false;
      return bag.some((b) => { const f = this.ballFacts(b.tid); return f !== null && f.isMain && !types.has(f.type); });
    }
    return false;
  }

  // ---- blessing

  blessRow(level: number): DragonBlessRow | undefined { return ConfigManager.instance.getDragonBlessCfg(level) as DragonBlessRow | undefined; }
  /**
   * A milestone is a level whose row brings protection attributes; a missing row is none.
   */
  isBlessMilestone(level: number): boolean { return (this.blessRow(level)?.protect_lvl ?? []).length > 0; }

  /**
   * Adds up the rows from level 1 to the given level, so two levels of 10 each give 20 at level 2.
   * `attr1` holds the general attributes and `attr2` the protection ones, of which the first entry
   * per row is used. Level 0 leaves both empty, and missing rows are skipped.
   */
  getDragonBlessAttr(level: number): { attr1: AttrDic; attr2: AttrDic } {
    const attr1: AttrDic = {};
    const attr2: AttrDic = {};
    for (let lv = 1; lv <= level; lv++) {
      const row = this.blessRow(lv);
      for (const e of row?.total_attr ?? []) add(attr1, e.type, e.value);
      for (const e of row?.protect_lvl?.[0]?.protect_attr ?? []) add(attr2, e.type, e.value);
    }
    return { attr1, attr2 };
  }

  /** The protection attributes in force at a level (empty for level 0). */
  getDragonBlessPreAttr(level: number): AttrDic { return level <= 0 ? {} : this.getDragonBlessAttr(level).attr2; }

  // ---- the compass

  speedRow(level = this.compassLevel): CompassSpeedRow | undefined { return ConfigManager.instance.getSeekDragonSpeedConfig(level) as CompassSpeedRow | undefined; }
  getCompassLevel(): number { return this.compassLevel; }
  /**
   * The top is recognised by the missing next row, so a longer table raises the limit without a
   * change here.
   */
  isCompassLevelMax(): boolean { return this.speedRow(this.compassLevel + 1) === undefined; }
  /**
   * Without a speed row the speed is 0, never NaN, so the slots can calculate with it.
   */
  getCompassSpeed(): number { return Number(this.speedRow()?.speed) || 0; }
  getCompassSlotInfoVo(id: number): DragonCompassSlotInfoVo | undefined { return this.compassSlots.find((s) => s.getSlotId() === id); }
  getIsCompassSpeedItemAutoBuy(): boolean { return this.speedItemAutoBuy; }

  /** The speed items: [item tid, diamond price, exploration value]. */
  speedItems(): SpeedItem[] {
    // The list sits one level down, in the parameter's first element. Anything that is not an
    // array, and entries with fewer than three values, are dropped, so a malformed parameter
    // yields an empty or shorter list instead of an error.
    const param: unknown = ConfigManager.instance.getSystemParam(DragonDefine.SPEED_ITEM_PARAM);
    const list = Array.isArray(param) ? param[0] : undefined;
    return (Array.isArray(list) ? list : []).filter((e): e is number[] => Array.isArray(e) && e.length >= 3)
      .map((e) => [Number(e[0]) || 0, Number(e[1]) || 0, Number(e[2]) || 0] as const);
  }

  /** The stone tids (keys of the compass-weight table). */
  stoneTids(): number[] { return Object.keys(ConfigManager.instance.getSeekDragonWeightConfig() ?? {}).map(Number).filter((n) => n > 0); }

  /**
   * The dot needs three things: the notice is not yet read today, some unlocked slot is empty, and
   * a stone is in the bag. The daily flag comes first and saves the other lookups.
   */
  hasStoneRedDot(): boolean {
    if (!GameData.instance.isShowTipsToday(DragonModel.HAS_STONE_NOTICE_TODAY_KEY)) return false;
    const free = this.compassSlots.some((s) => s.getIsUnlock() && s.getStoneTid() === 0);
    return free && this.stoneTids().some((tid) => DragonServices.hooks.impl.itemNum(tid) > 0);
  }

  /** Marks the stone notice read for the day. */
  markStoneNoticeRead(): void {
    // When the notice is already read, nothing is set and no second event goes out.
    if (!GameData.instance.isShowTipsToday(DragonModel.HAS_STONE_NOTICE_TODAY_KEY)) return;
    GameData.instance.setShowTipsTodayFlag(DragonModel.HAS_STONE_NOTICE_TODAY_KEY, true);
    this.dispatchEvent(GlobalEvents.DRAGON_HAS_STONE_RED_DOT_HAS_READ);
  }

  /**
   * The level must not be the top, the VIP level must reach the row's, and there must be enough
   * heroes of the asked camp and star.
   */
  hasCompassLvUpRedDot(): boolean {
    if (this.isCompassLevelMax()) return false;
    const row = this.speedRow();
    if (!row) return false;
    const h = DragonServices.hooks.impl;
    if (h.vipLevel() < (Number(row.vip) || 0)) return false;
    // `expend` is read by position as camp, star and count. A row without it asks for 0 heroes,
    // which any hero count meets.
    const [camp = 0, star = 0, count = 0] = row.expend ?? [];
    return h.heroMaterialCount(camp, star) >= count;
  }

  hasCompassRedDot(): boolean { return this.hasStoneRedDot() || this.hasCompassLvUpRedDot(); }

  // ---- red dots of the dragon tab

  checkUpgradeDragon(): boolean {
    // At the top there is no cost and the answer is false; otherwise every item of the cost must
    // be in the bag in full.
    const rise = this.getRiseCost();
    return rise !== null && rise.cost.every(([tid, n]) => DragonServices.hooks.impl.itemNum(tid) >= n);
  }

  /** The ball slots: a better or first ball for any open slot, main or vice. */
  checkInlayAllDragonBall(): boolean { return this.dragonSlots.some((s) => this.checkInlayDragonBall(s.getSlotId()).result && !(isViceSlot(s.getSlotId()) && (this.getDragonSlotInfoVo(s.getSlotId() - 8)?.getDragonBallTid() ?? 0) === 0)); }
  /**
   * Looks at the main slots only; balls in vice slots raise no upgrade dot here.
   */
  checkDragonBallUpgrade(): boolean { return DRAGON_MAIN_SLOTS.some((s) => this.checkDragonBallUpgradeRed(s)); }

  checkDragonBlessRed(): boolean {
    // At blessing level 0 this is row 1. No further row means the top and no dot, while a row
    // without a cost counts as affordable.
    const row = this.blessRow(this.proLevel + 1);
    if (!row) return false;
    return (row.cost_item ?? []).every(([tid = 0, n = 0]) => DragonServices.hooks.impl.itemNum(tid) >= n);
  }

  /**
   * The order decides the result: a closed function hides the dot, an award to claim (state 1)
   * shows it, and any task not yet claimed (state 2) then stops the search. Task states [1, 0]
   * give true, [2, 0] false. The dragon's own checks run once nothing is left open.
   */
  checkIsShowHeroBagRed(): boolean {
    if (!DragonServices.hooks.impl.funcOpen(false)) return false;
    if (this.tasks.some((t) => t.getState() === 1)) return true;
    if (this.tasks.some((t) => t.getState() !== 2)) return false;
    return this.hasCompassRedDot() || this.checkUpgradeDragon() || this.checkInlayAllDragonBall() || this.checkDragonBallUpgrade() || this.checkDragonBlessRed();
  }

  // ---- results and tasks

  hasExploreData(): boolean { return this.exploreResults.length > 0; }
  /**
   * Taking a result removes it from the queue, so one call gives one result, oldest first, and
   * undefined once the queue is empty.
   */
  getExploreData(): number | undefined { return this.exploreResults.shift(); }
  getDragonTaskVo(id: number): DragonTaskVo | undefined { return this.tasks.find((t) => t.getTaskId() === id); }
  /**
   * The rule sees just the states; `parseDragonTaskList` asks it before and after merging to
   * notice the change.
   */
  isUnlockAllTask(): boolean { return allTasksClaimed(this.tasks.map((t) => t.getState())); }
}

/**
 * The empty tuples declare that these events carry no data; a listener has to read the new state
 * from the model.
 */
declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.DRAGON_BALL_INFO]: [];
    [GlobalEvents.DRAGON_BALL_SLOT_UPDATE]: [];
    [GlobalEvents.DRAGON_BALL_UPGRADE]: [];
    [GlobalEvents.DRAGON_BLESS_LV_UP]: [];
    [GlobalEvents.DRAGON_HAS_STONE_RED_DOT_HAS_READ]: [];
    [GlobalEvents.DRAGON_SLOT_UPDATE]: [];
    [GlobalEvents.DRAGON_TASK_LIST]: [];
    [GlobalEvents.DRAGON_UNLOCK]: [];
    [GlobalEvents.DRAGON_UPGRADE]: [];
  }
}
