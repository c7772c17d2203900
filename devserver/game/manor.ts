/*
 * Runs the manor of each account: building and technology upgrades, hourly production, medicine
 * batches, the academy's daily items and military tasks. Nothing here sets a timer; end times are
 * stored in the state, and settle completes whatever has run out when the player enters, when due
 * runs or when a handler calls it. A handler checks the request, pays, changes the shared
 * ManorState, and then replies and pushes the changed parts in wire form. Optional fields of the
 * state are completed by fill before they are read. Costs, times, limits and yields come from the
 * config tables.
 */
import { wireInt } from '../../src/core/codec/wireValue';
import {
  M_MANOR_BE_HELP, M_MANOR_INFO, M_MANOR_QUEUE_SPEED_FREE, M_MANOR_UPDATE_BUILD_INFO, M_MANOR_UPDATE_QUEUE_INFO, M_MANOR_UPGRADE_BUILD, M_SYS_NOTICE,
  M_MANOR_AUTO_PREPARE, M_MANOR_AUTO_UPGRADE, M_MANOR_CONFIRM_TECH_UPGRADE, M_MANOR_GET_PREPARE_MEDICINE, M_MANOR_MILITARY_GET_AWARD,
  M_MANOR_MILITARY_TASK_UPDATE, M_MANOR_PREPARE_MEDICINE, M_MANOR_QUEUE_SPEED_ITEM, M_MANOR_SPEED_PREPARE_MEDICINE, M_MANOR_TECH_UPGRADE,
  M_MANOR_UPDATE_TECH_INFO, M_MANOR_GET_TECH_ITEM, M_MANOR_UPDATE_DAILY_ITEM_INFO,
} from '../../src/protocol';
import {
  EWarCityBuildAttType as Att, EWarCityBuildingType, EWarCityQueueParmaType, EWarCityQueueType, EWarCityTechState, WAR_YAO_CAI_ITEM_TID,
} from '../../src/war/country/CountryWarDefine';
import { AUTO_UPGRDE_MAIN_LV } from '../../src/war/country/WarCityDefine';
import { autoPrepareShortage, upgradeCostNeeded } from '../../src/war/country/WarCityRules';
import { PRODUCE_BUILDING_TYPES } from '../../src/war/country/WarCityDefine';
import { isLimitFinished, upgradeRefusal, type LimitBuilding, type UpgradeLimit } from '../../src/war/country/WarCityRules';
import { readConfigTable } from '../configTables';
import { giveItems, holdOf, payItems, type ItemCount } from './bag';
import { warStartTime } from './countryWar';
import { defineFeature, type FeatureContext } from './GameFeature';
import type { ServerMessageClass } from '../GameHandlers';

type Row = Record<string, unknown>;
type Ctx = FeatureContext<ManorState>;

const BUILDINGS = readConfigTable<Record<string, { id: number; type: number }>>('country_war_building_config');
const LEVELS = readConfigTable<Record<string, Row>>('country_war_building_level_config');
const MISC = readConfigTable<Record<string, Row>>('country_war_misc_config')['1'] ?? {};
/**
 * In seconds. Without a value it is 0, and then no upgrade qualifies for the free speed-up, since
 * the time left must be above 0 and within this limit.
 */
const FREE_TIME = Number(MISC.free_time) || 0;
/**
 * The cap in seconds on stored production time. A missing value gives 0, which leaves the stores
 * empty.
 */
const MAX_PRODUCE = Number(MISC.max_produce_time) || 0;
/** One hour of production yields this many coins per level. */
const OUTPUT_PER_HOUR = 100;
/**
 * The item id under which collected production is given.
 */
const OUTPUT_TID = 1;
/** The refusal code of a manor answer; the reason goes with the server notice. */
const REFUSED = -1;
/** The seconds one speed item takes off a work queue or a medicine batch (the sample items are one-hour speed-ups). */
const MANOR_SPEED_ITEM_SECONDS = 3600;

/**
 * The academy and hospital tables are read by building level, the science table by technology id
 * and the military tasks by chapter.
 */
const ACADEMY = readConfigTable<Record<string, Row>>('country_war_academy_config');
const SCIENCE = readConfigTable<Record<string, Row>>('science_config');
const HOSPITAL = readConfigTable<Record<string, Row>>('country_war_hospital_config');
const TASKS = readConfigTable<Record<string, Row>>('country_war_main_task_config');
/**
 * The item ids accepted for each kind of queue. A kind without a configured list accepts none, and
 * the order matters for medicine, where the first item held is used.
 */
const SPEED_ITEMS: Record<number, number[]> = {
  [EWarCityQueueType.build]: (Array.isArray(MISC.build_speed) ? MISC.build_speed : []).map(Number),
  [EWarCityQueueType.tech]: (Array.isArray(MISC.science_speed) ? MISC.science_speed : []).map(Number),
  [EWarCityQueueType.medicine]: (Array.isArray(MISC.drug_speed) ? MISC.drug_speed : []).map(Number),
};
/** The military task kind the manor counts itself: building upgrades started. */
const TASK_EVENT_UPGRADE = 3001;

/**
 * Reads a list of [tid, num] pairs. Entries that are not arrays are dropped and unreadable numbers
 * become 0: [[5, 2], 7] gives a single item with tid 5 and num 2.
 */
const pairsOf = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).filter(Array.isArray).map((c) => ({ tid: Number(c[0]) || 0, num: Number(c[1]) || 0 }));
const kvOf = (v: unknown): Array<{ key: number; value: number }> =>
  (Array.isArray(v) ? v as Row[] : []).map((x) => ({ key: Number(x.key) || 0, value: Number(x.value) || 0 }));
/**
 * The row of level lv describes the step from that level to the next, so a technology at level 0
 * needs a row for level 0.
 */
function scienceLevel(id: number, lv: number): Row | undefined {
  return (Array.isArray(SCIENCE[id]?.level_list) ? SCIENCE[id]!.level_list as Row[] : []).find((l) => Number(l.level) === lv);
}
/**
 * The leading 0 gives an empty level list a top of 0; without it Math.max would return minus
 * infinity.
 */
const scienceTop = (id: number): number => Math.max(0, ...(Array.isArray(SCIENCE[id]?.level_list) ? SCIENCE[id]!.level_list as Row[] : []).map((l) => Number(l.level) || 0));
const techWire = (t: Tech) => ({ id: t.id, lv: t.lv, state: t.state });
const taskEntries = (chapter: number) => (Array.isArray(TASKS[chapter]?.task_list) ? TASKS[chapter]!.task_list as Row[] : []);
/**
 * All tasks of a chapter start open. State 0 is open, 1 waits for its award and 2 is paid; a
 * chapter without a row gives an empty list.
 */
const chapterTasks = (chapter: number): MilitaryTask[] => taskEntries(chapter).map((t) => ({ id: Number(t.key_id) || 0, state: 0, progress: 0 }));
const taskWire = (t: MilitaryTask) => ({ task_id: t.id, state: t.state, cur_progress: t.progress, complete_time: 0 });

/** Counts one step of the current chapter's tasks of a kind; a task that reaches its target waits for its award. */
function countTask(ctx: Ctx, event: number): void {
  const st = fill(ctx.state);
  const changed: MilitaryTask[] = [];
  for (const e of taskEntries(st.chapter)) {
    // The kind and the target stand in the config entry, while the progress stands in the
    // account's task, so the two are joined by key_id.
    if (Number(e.event) !== event) continue;
    const t = st.tasks.find((x) => x.id === Number(e.key_id));
    // Only open tasks advance, so progress stops once the target is reached and a paid task cannot
    // come back.
    if (!t || t.state !== 0) continue;
    t.progress += 1;
    // With a target of 3, the third step brings progress to 3 and the state to 1. A target of 0 or
    // an unreadable one is met by the first step.
    if (t.progress >= (Number(e.value) || 0)) t.state = 1;
    changed.push(t);
  }
  // All changed tasks go out in one message, and none is sent if no task matched.
  if (changed.length) ctx.push(M_MANOR_MILITARY_TASK_UPDATE, { military_task_list: changed.map(taskWire), current_military_id: st.chapter });
}

function hospitalOf(st: Required<ManorState>): Building | undefined { return st.buildings.find((b) => b.type === EWarCityBuildingType.YI_GUAN); }

/** Starts `count` medicine batches: the hospital's row gives the cost and time of one; the server's clock runs it. */
function startMedicine(ctx: Ctx, count: number): string | null {
  // Returns null once the batches run, or the text shown to the player when they are refused. The
  // medicine state is changed only after every check and the payment have passed.
  const st = fill(ctx.state);
  const h = hospitalOf(st);
  const row = h ? HOSPITAL[h.lv] : undefined;
  if (!h || h.lv < 1 || !row) return '医馆尚未开放';
  if (st.medicine.end > ctx.now) return '正在研制中';
  // A row without a usable maximum allows one batch at a time.
  const max = Number(row.max) || 1;
  if (!Number.isInteger(count) || count < 1 || count > max) return '研制数量不对';
  const cost = pairsOf(row.cost).map((c) => ({ tid: c.tid, num: c.num * count }));
  // Payment is the last check because it takes the materials when it succeeds.
  if (!payItems(ctx, cost)) return '研制材料不足';
  const time = (Number(row.time) || 0) * count;
  // For two batches of 3600 seconds and 10 medicine each, the end is now plus 7200 and the yield
  // is 20. The yield is overwritten, not added to, so a batch that has ended must be settled into
  // count before another starts.
  Object.assign(st.medicine, { start: ctx.now, end: ctx.now + time, yields: (Number(row.output) || 1) * count });
  return null;
}

/** Automatic medicine: an idle hospital starts one batch while ten batches' materials are held. */
function autoPrepare(ctx: Ctx): void {
  const st = fill(ctx.state);
  const h = hospitalOf(st);
  if (!st.autoPrepare || !h || st.medicine.end > ctx.now) return;
  const cost = pairsOf(HOSPITAL[h.lv]?.cost).map((c) => [c.tid, c.num] as const);
  // A null shortage means enough is held. The stock is measured against the larger reserve, but
  // only one batch is then paid for.
  if (autoPrepareShortage(cost, (tid) => holdOf(ctx, tid)) !== null) return;
  if (startMedicine(ctx, 1) === null) ctx.push(M_MANOR_UPDATE_BUILD_INFO, { build_list: [buildWire(h, ctx.now, st.medicine)] });
}

/**
 * State is 1 during an upgrade, and lv then already holds the level being built. A lastCollect of
 * 0 means the production clock has not started.
 */
interface Building { id: number; type: number; lv: number; state: number; lastCollect: number }
/**
 * A buildId of 0 marks an idle queue. A technology queue holds the academy's id there and the
 * technology in techId, which is 0 or absent for a building.
 */
interface Queue { id: number; type: number; buildId: number; endTime: number; helpAsked: boolean; techId?: number }
/**
 * Here lv is the level reached; unlike a building's, it rises only when the upgrade ends.
 */
interface Tech { id: number; lv: number; state: number }
/** The hospital's batch: medicine waiting, the running production's times and what it will yield. */
interface Medicine { count: number; start: number; end: number; yields: number }
/**
 * State runs from 0 through 1 to 2, and progress counts toward the target in the chapter's config
 * entry.
 */
interface MilitaryTask { id: number; state: number; progress: number }
/** The academy's items of a day, waiting to be collected. */
interface AcademyItems { day: number; items: ItemCount[] }

/** An account's manor: its buildings with their levels and production, its work queues, technologies, medicine and military tasks. */
export interface ManorState {
  buildings: Building[];
  queues: Queue[];
  /**
   * This and the following fields are absent from a new state until fill adds them.
   */
  techs?: Tech[];
  medicine?: Medicine;
  autoPrepare?: boolean;
  autoUpgrade?: boolean;
  /**
   * The current chapter, counted from 1; tasks belongs to it and is replaced together with it.
   */
  chapter?: number;
  tasks?: MilitaryTask[];
  academy?: AcademyItems;
}

/** The server day of a time (days turn at midnight in UTC+8). */
export const manorDayOf = (now: number): number => Math.floor((now + 8 * 3600) / 86400);
/**
 * Ids are positions counted from 1, and counts are sent as strings.
 */
const itemsWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));

/**
 * On the first look of a new day the academy lays out that day's items, by its level's row (none below level 1);
 * items left uncollected from the day before are replaced. True when the list changed.
 */
function rollAcademy(st: Required<ManorState>, now: number): boolean {
  // With the shift of 8 hours the day turns at 16:00 UTC: second 57599 of the epoch is still day 0
  // and second 57600 is day 1.
  const today = manorDayOf(now);
  if (st.academy.day === today) return false;
  const academy = st.buildings.find((b) => b.type === EWarCityBuildingType.TAI_XUE_YUAN);
  // The level is read when the day is rolled, so a level gained later the same day first shows in
  // the next day's items.
  const items = academy && academy.lv >= 1 ? pairsOf(ACADEMY[academy.lv]?.daily_items).filter((c) => c.tid > 0 && c.num > 0) : [];
  // An empty list replaced by an empty list is no change, which spares the client a message. The
  // day is stored all the same, so the next look does no work until midnight.
  const changed = items.length > 0 || st.academy.items.length > 0;
  st.academy = { day: today, items };
  return changed;
}

/**
 * Rows are keyed by building and level together: building 2 at level 1 is found under 2_1. A level
 * beyond the table gives undefined.
 */
function levelRow(id: number, lv: number): Row | undefined { return LEVELS[`${id}_${lv}`]; }
const costOf = (row: Row | undefined): ItemCount[] =>
  (Array.isArray(row?.cost) ? row.cost : []).filter(Array.isArray).map((c) => ({ tid: Number(c[0]) || 0, num: Number(c[1]) || 0 }));
const limitsOf = (row: Row | undefined): UpgradeLimit[] =>
  (Array.isArray(row?.limit_list) ? row.limit_list as Row[] : []).map((l) => ({ type: Number(l.type) || 0, value: (Array.isArray(l.value) ? l.value : []).map(Number) }));

/**
 * Gives every building in the config level 1 and one idle build queue; the rest of the state is
 * added by fill.
 */
function freshState(): ManorState {
  return {
    buildings: Object.values(BUILDINGS).map((b) => ({ id: b.id, type: b.type, lv: 1, state: 0, lastCollect: 0 })).sort((a, b) => a.id - b.id),
    queues: [{ id: 1, type: EWarCityQueueType.build, buildId: 0, endTime: 0, helpAsked: false }],
  };
}

/** Fills what an older account state lacks: the technology queue, technologies, the hospital and the first chapter's tasks. */
function fill(s: ManorState): Required<ManorState> {
  // The queue is looked for by type, so calling this again adds no second one.
  if (!s.queues.some((q) => q.type === EWarCityQueueType.tech)) s.queues.push({ id: 2, type: EWarCityQueueType.tech, buildId: 0, endTime: 0, helpAsked: false });
  // One entry for each row of the science table, all at level 0, in order of id.
  s.techs ??= Object.keys(SCIENCE).map((id) => ({ id: Number(id), lv: 0, state: EWarCityTechState.STILL })).sort((a, b) => a.id - b.id);
  s.medicine ??= { count: 0, start: 0, end: 0, yields: 0 };
  s.autoPrepare ??= false;
  s.autoUpgrade ??= false;
  s.chapter ??= 1;
  // The chapter has to be set before this line, because the tasks are built from it.
  s.tasks ??= chapterTasks(s.chapter);
  // Day 0 differs from the present day, so the first rollAcademy lays out items at once.
  s.academy ??= { day: 0, items: [] };
  // The same object is returned, not a copy, so changes made through the result are changes to the
  // account's state.
  return s as Required<ManorState>;
}

/** The production stored since the last collection, capped at the store's limit. */
function produced(b: Building, now: number): { time: number; count: number } {
  if (!PRODUCE_BUILDING_TYPES.includes(b.type)) return { time: 0, count: 0 };
  // The first look at a building starts its production clock, so even a read may write to the
  // state here.
  if (b.lastCollect === 0) b.lastCollect = now;
  // Kept between 0 and the cap, so a clock that stepped back gives no negative time and a long
  // absence gives no more than a full store.
  const time = Math.max(0, Math.min(now - b.lastCollect, MAX_PRODUCE));
  // Only whole hours count: two and a half hours at level 2 give 2 × 100 × 2 = 400.
  return { time, count: Math.floor(time / 3600) * OUTPUT_PER_HOUR * b.lv };
}

/**
 * Every building reports its prosperity; production and medicine values are added only for the
 * types that have them. Building the message for a producing type can also start its clock,
 * through produced.
 */
function buildWire(b: Building, now: number, med?: Medicine) {
  const params: Array<{ type: number; value: number }> = [{ type: Att.PROSPEROUS, value: Number(levelRow(b.id, b.lv)?.prosperous) || 0 }];
  if (PRODUCE_BUILDING_TYPES.includes(b.type)) {
    const p = produced(b, now);
    params.push({ type: Att.PRODUCE_TIME, value: p.time }, { type: Att.PRODUCE_COUNT, value: p.count });
  }
  // The hospital reports its medicine only if the caller passes it, so a push that includes the
  // hospital has to hand over the medicine state.
  if (b.type === EWarCityBuildingType.YI_GUAN && med) {
    params.push({ type: Att.MEDICINE_COUNT, value: med.count }, { type: Att.MEDICINE_PRODUCE_STAR_TIME, value: med.start }, { type: Att.MEDICINE_PRODUCE_END_TIME, value: med.end });
  }
  return { id: b.id, type: b.type, lv: b.lv, state: b.state, param_list: params, can_dispatch_help: 0 };
}

/**
 * Help is offered only for a busy queue that has not asked yet. A techId of 0 counts as none and
 * leaves the parameter list empty.
 */
export const queueWire = (q: ManorState['queues'][number]) => ({
  id: q.id, type: q.type, is_privilege_active: 0, end_time: q.endTime, build_id: q.buildId,
  param_list: q.techId ? [{ type: EWarCityQueueParmaType.techId, value: q.techId }] : [], can_dispatch_help: q.buildId !== 0 && !q.helpAsked ? 1 : 0,
});

function infoWire(s: Required<ManorState>, now: number) {
  return {
    buy_time: 0, is_auto_prepare: s.autoPrepare ? 1 : 0, build_list: s.buildings.map((b) => buildWire(b, now, s.medicine)), queue_list: s.queues.map(queueWire),
    daily_item_list: itemsWire(s.academy.items), tech_list: s.techs.map(techWire), team_list: [], military_task_list: s.tasks.map(taskWire),
    current_military_id: s.chapter, is_auto_upgrade: s.autoUpgrade ? 1 : 0,
  };
}

/**
 * Collects what a step altered so that it can be pushed afterwards; techs may be left out by
 * callers that touch no technology.
 */
interface Changes { builds: Building[]; queues: Queue[]; techs?: Tech[] }

/** Upgrades whose time ran out are finished, and so is a medicine batch; the changed buildings, queues and technologies are returned. */
function settle(s: ManorState, now: number): Changes {
  const st = fill(s);
  const builds: Building[] = [];
  const queues: Queue[] = [];
  const techs: Tech[] = [];
  for (const q of st.queues) {
    // A queue whose end equals now counts as finished.
    if (q.buildId === 0 || q.endTime > now) continue;
    // The technology has to be tested first: such a queue also carries a building id, the
    // academy's, and would otherwise be taken for a building upgrade.
    if (q.techId) {
      const t = st.techs.find((x) => x.id === q.techId);
      if (t) {
        // A technology gains its level here, at the end, while a building was raised when its
        // upgrade began and only has its state cleared below.
        t.lv += 1;
        t.state = EWarCityTechState.STILL;
        techs.push(t);
      }
    } else {
      const b = st.buildings.find((x) => x.id === q.buildId);
      if (b) {
        b.state = 0;
        builds.push(b);
      }
    }
    // The queue is freed after its ids have been used. Clearing helpAsked lets the next upgrade
    // ask for help again.
    Object.assign(q, { buildId: 0, endTime: 0, helpAsked: false, techId: 0 });
    queues.push(q);
  }
  const med = st.medicine;
  // A yield above 0 marks a batch that has not been counted yet. Resetting it below keeps a second
  // settle from adding the same medicine again.
  if (med.yields > 0 && med.end <= now) {
    med.count += med.yields;
    Object.assign(med, { yields: 0, start: 0, end: 0 });
    const hospital = st.buildings.find((x) => x.type === EWarCityBuildingType.YI_GUAN);
    // The hospital may already be listed because its own upgrade ended in the same pass, and it
    // should be sent once.
    if (hospital && !builds.includes(hospital)) builds.push(hospital);
  }
  return { builds, queues, techs };
}

/**
 * Sends one message for each kind of change and none for an empty kind, so calling it with nothing
 * changed is harmless. A finished technology is sent twice over: in the list of technologies and
 * in a confirmation of its own.
 */
function pushChanges(ctx: Ctx, changed: Changes): void {
  const med = fill(ctx.state).medicine;
  if (changed.builds.length) ctx.push(M_MANOR_UPDATE_BUILD_INFO, { build_list: changed.builds.map((b) => buildWire(b, ctx.now, med)) });
  if (changed.queues.length) ctx.push(M_MANOR_UPDATE_QUEUE_INFO, { queue_list: changed.queues.map(queueWire) });
  if (changed.techs?.length) {
    ctx.push(M_MANOR_UPDATE_TECH_INFO, { tech_list: changed.techs.map(techWire) });
    for (const t of changed.techs) ctx.push(M_MANOR_CONFIRM_TECH_UPGRADE, { result: 0, tech_id: t.id });
  }
}

function refuse(ctx: Ctx, answer: ServerMessageClass, fields: Row, reason: string, note: string): void {
  // The result is written after the spread, so a result among the given fields cannot replace the
  // refusal code.
  ctx.refuse(answer, { ...fields, result: REFUSED }, note);
  ctx.push(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: reason });
}

const idOf = (msg: { id?: unknown }): number => wireInt(msg.id);

/**
 * The manor of the local server: every account starts with the nine buildings (and a second farm) at level 1
 * and one build queue. An upgrade checks the queue, the level's conditions (on the server's clock and the war's
 * start) and the cost, pays it and runs on the server's clock; a free speed-up finishes an upgrade with little
 * time left; production fills the stores by the hour and is collected into the bag.
 */
export const manorFeature = defineFeature<ManorState>({
  name: 'manor',
  initialState: freshState,
  enter(ctx) {
    // Settling comes before the automatic medicine, since starting a batch would overwrite the
    // yield of one that has ended. Both come before the reply, so the full manor already shows
    // their outcome and the settled changes need no push of their own.
    settle(ctx.state, ctx.now);
    rollAcademy(fill(ctx.state), ctx.now);
    autoPrepare(ctx);
    ctx.reply(M_MANOR_INFO, infoWire(fill(ctx.state), ctx.now));
  },
  due(ctx) {
    // The finished work is pushed first, and only then may a new batch start in the idle hospital.
    pushChanges(ctx, settle(ctx.state, ctx.now));
    autoPrepare(ctx);
    const st = fill(ctx.state);
    if (rollAcademy(st, ctx.now)) ctx.push(M_MANOR_UPDATE_DAILY_ITEM_INFO, { daily_item_list: itemsWire(st.academy.items) });
  },
  handlers: {
    C_MANOR_UPGRADE_BUILD: (msg, ctx) => {
      const s = ctx.state;
      // Finished work is settled first, so an upgrade that has just run out frees the queue for
      // this request.
      pushChanges(ctx, settle(s, ctx.now));
      const id = idOf(msg);
      const b = s.buildings.find((x) => x.id === id);
      const answer = { id };
      if (!b) return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '建筑不存在', `no building ${id}`);
      if (b.state !== 0) return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '建筑正在升级', `building ${id} upgrading`);
      const row = levelRow(id, b.lv);
      // The row of the present level holds the conditions, cost and time of the next step, while
      // the row above it only has to exist for the step to be possible.
      if (!row || !levelRow(id, b.lv + 1)) return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '建筑已达最高等级', `building ${id} at its top level ${b.lv}`);
      const queue = s.queues.find((q) => q.type === EWarCityQueueType.build && q.buildId === 0);
      const owned: LimitBuilding[] = s.buildings.map((x) => ({ id: x.id, type: x.type, level: x.lv }));
      const cost = costOf(row);
      // The conditions and holdings are gathered first and judged together; the answer names the
      // kind of hindrance, and for a condition also its index.
      const refusal = upgradeRefusal(!queue, limitsOf(row).map((l) => isLimitFinished(l, owned, ctx.now, warStartTime(ctx.now))),
        cost.map((c) => ({ tid: c.tid, need: c.num, have: holdOf(ctx, c.tid) })));
      if (refusal?.kind === 'queue') return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '需要空闲的建筑队列', 'no free build queue');
      if (refusal?.kind === 'limit') return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '升级条件未达成', `building ${id}: condition ${refusal.index} not met`);
      // The payment runs only if no cost refusal was found, and it is the last thing that can
      // fail; the building and queue are touched after it.
      if (refusal?.kind === 'cost' || !payItems(ctx, cost)) return refuse(ctx, M_MANOR_UPGRADE_BUILD, answer, '升级材料不足', `building ${id}: cost not held`);
      // a building under upgrade already reports the level it is raised to
      b.lv += 1;
      b.state = 1;
      // The assertion on the queue rests on the queue refusal above. A row without a time ends at
      // now, so the next settle finishes it.
      Object.assign(queue!, { buildId: id, endTime: ctx.now + (Number(row.time) || 0), helpAsked: false });
      ctx.reply(M_MANOR_UPGRADE_BUILD, { result: 0, id });
      pushChanges(ctx, { builds: [b], queues: [queue!] });
      // The military task counts the start of the upgrade, so finishing it adds nothing more.
      countTask(ctx, TASK_EVENT_UPGRADE);
      ctx.note(`building ${id} upgrading to level ${b.lv}`);
    },
    C_MANOR_QUEUE_SPEED_FREE: (msg, ctx) => {
      const s = ctx.state;
      const id = idOf(msg);
      const q = s.queues.find((x) => x.id === id);
      const left = q ? q.endTime - ctx.now : 0;
      // Accepts only a running building upgrade with at least one second left and no more than the
      // free limit. Technologies are excluded whatever time is left.
      if (!q || q.buildId === 0 || q.techId || left <= 0 || left > FREE_TIME) {
        return refuse(ctx, M_MANOR_QUEUE_SPEED_FREE, { id }, '暂时无法免费加速', `queue ${id}: ${left}s left`);
      }
      // Moving the end to now lets settle finish the upgrade in the same way as one that ran out
      // by itself. The reply goes out before the changes are pushed.
      q.endTime = ctx.now;
      const changed = settle(s, ctx.now);
      ctx.reply(M_MANOR_QUEUE_SPEED_FREE, { result: 0, id });
      pushChanges(ctx, changed);
    },
    C_MANOR_GET_PRODUCE_OUTPUT: (msg, ctx) => {
      const id = idOf(msg);
      const b = ctx.state.buildings.find((x) => x.id === id);
      // For a building not looked at before, this call starts the clock and finds nothing to
      // collect.
      const p = b ? produced(b, ctx.now) : { time: 0, count: 0 };
      if (!b || p.count <= 0) {
        ctx.refuse(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: '暂无可收取的产出' }, `building ${id}: nothing produced`);
        return;
      }
      // The store starts over from now, including any part of an hour that was not yet counted.
      b.lastCollect = ctx.now;
      giveItems(ctx, [{ tid: OUTPUT_TID, num: p.count }]);
      ctx.reply(M_MANOR_UPDATE_BUILD_INFO, { build_list: [buildWire(b, ctx.now, fill(ctx.state).medicine)] });
    },
    C_MANOR_BE_HELP: (msg, ctx) => {
      const type = wireInt(msg.type);
      const queueId = wireInt(msg.queue_id);
      const target = wireInt(msg.target_id);
      // Queue and target have to belong together: a request for building 1 does not find a queue
      // that holds another building or is idle.
      const q = ctx.state.queues.find((x) => x.id === queueId && x.buildId === target);
      const answer = { type, queue_id: queueId, target_id: target };
      if (type !== 1 || !q || q.helpAsked) return refuse(ctx, M_MANOR_BE_HELP, answer, '无法发起求助', `help ${type} of queue ${queueId}`);
      // The mark stays until the queue is freed or takes a new upgrade, so help is asked once for
      // each.
      q.helpAsked = true;
      ctx.reply(M_MANOR_BE_HELP, { ...answer, result: 0 });
      ctx.push(M_MANOR_UPDATE_QUEUE_INFO, { queue_list: [queueWire(q)] });
    },
    C_MANOR_TECH_UPGRADE: (msg, ctx) => {
      const st = fill(ctx.state);
      // Settling first may free the technology queue or raise a prerequisite that this request
      // depends on.
      pushChanges(ctx, settle(st, ctx.now));
      const academyId = wireInt(msg.id);
      const techId = wireInt(msg.tech_id);
      const answer = { id: academyId, tech_id: techId };
      // The id must be that of the academy itself; the id of another existing building gives the
      // same refusal as an unknown one.
      const academy = st.buildings.find((b) => b.id === academyId && b.type === EWarCityBuildingType.TAI_XUE_YUAN);
      const t = st.techs.find((x) => x.id === techId);
      if (!academy || academy.lv < 1) return refuse(ctx, M_MANOR_TECH_UPGRADE, answer, '太学院尚未开放', `no academy ${academyId}`);
      if (!t) return refuse(ctx, M_MANOR_TECH_UPGRADE, answer, '科技不存在', `no technology ${techId}`);
      if (t.state === EWarCityTechState.UPGRADE) return refuse(ctx, M_MANOR_TECH_UPGRADE, answer, '科技正在升级', `technology ${techId} upgrading`);
      const row = scienceLevel(techId, t.lv);
      if (!row || t.lv >= scienceTop(techId)) return refuse(ctx, M_MANOR_TECH_UPGRADE, answer, '科技已达最高等级', `technology ${techId} at its top level`);
      // Finds the first prerequisite that is too low, counting a technology not in the list as
      // level 0. If technology 2 needs technology 1 at level 1 and that stands at 0, then 0 < 1
      // and the upgrade is refused.
      const unmet = kvOf(row.limit_list).find((l) => (st.techs.find((x) => x.id === l.key)?.lv ?? 0) < l.value);
      if (unmet) return refuse(ctx, M_MANOR_TECH_UPGRADE, answer, '前置科技未达成', `technology ${techId}: needs ${unmet.key} at ${unmet.value}`);
      const queue = st.queues.find((q) => q.type === EWarCityQueueType.tech && q.buildId === 0);
      if (!queue) return refuse(ctx, M_MANOR_TECH_UPGRADE, answer, '需要空闲的科技队列', 'no free technology queue');
      // the server holds no treasure, so the cost has no cut here; the client shows the same rounded, clamped amount
      const cost = kvOf(row.cost_list).map((c) => ({ tid: c.key, num: upgradeCostNeeded(c.value, 0, 0) })).filter((c) => c.num > 0);
      // Paid only after the academy, prerequisites and queue have passed, so a refusal for one of
      // those costs nothing.
      if (!payItems(ctx, cost)) return refuse(ctx, M_MANOR_TECH_UPGRADE, answer, '科技升级材料不足', `technology ${techId}: cost not held`);
      // The level stays as it is for now; settle raises it when the queue's time has run out.
      t.state = EWarCityTechState.UPGRADE;
      Object.assign(queue, { buildId: academyId, endTime: ctx.now + (Number(row.time) || 0), helpAsked: false, techId });
      ctx.reply(M_MANOR_TECH_UPGRADE, { result: 0, ...answer });
      ctx.push(M_MANOR_UPDATE_TECH_INFO, { tech_list: [techWire(t)] });
      ctx.push(M_MANOR_UPDATE_QUEUE_INFO, { queue_list: [queueWire(queue)] });
    },
    C_MANOR_GET_TECH_ITEM: (_msg, ctx) => {
      const st = fill(ctx.state);
      // The first request of a new day rolls the items before collecting, so it takes the new
      // day's list and not what was left of the old one.
      if (rollAcademy(st, ctx.now)) ctx.push(M_MANOR_UPDATE_DAILY_ITEM_INFO, { daily_item_list: itemsWire(st.academy.items) });
      // Holds on to the list, which is needed for the payment and the reply after the state has
      // been given a new empty one.
      const items = st.academy.items;
      if (items.length === 0) return refuse(ctx, M_MANOR_GET_TECH_ITEM, { item_list: [] }, '暂无可领取的物资', 'academy: nothing to collect');
      // the list is emptied before the items are given, so a repeated request finds nothing to pay twice
      st.academy = { day: st.academy.day, items: [] };
      giveItems(ctx, items);
      ctx.reply(M_MANOR_GET_TECH_ITEM, { result: 0, item_list: itemsWire(items) });
      ctx.push(M_MANOR_UPDATE_DAILY_ITEM_INFO, { daily_item_list: [] });
      ctx.note(`academy items collected: ${items.map((i) => `${i.tid}x${i.num}`).join(', ')}`);
    },
    C_MANOR_PREPARE_MEDICINE: (msg, ctx) => {
      const st = fill(ctx.state);
      pushChanges(ctx, settle(st, ctx.now));
      const id = wireInt(msg.id);
      const h = hospitalOf(st);
      if (!h || h.id !== id) return refuse(ctx, M_MANOR_PREPARE_MEDICINE, { id }, '医馆尚未开放', `no hospital ${id}`);
      // The number is passed on unrounded, so 1.5 or an unreadable value is refused by
      // startMedicine instead of being cut to a whole batch.
      const why = startMedicine(ctx, Number(msg.num));
      if (why) return refuse(ctx, M_MANOR_PREPARE_MEDICINE, { id }, why, `hospital ${id}: ${why}`);
      ctx.reply(M_MANOR_PREPARE_MEDICINE, { result: 0, id });
      ctx.push(M_MANOR_UPDATE_BUILD_INFO, { build_list: [buildWire(h, ctx.now, st.medicine)] });
    },
    C_MANOR_GET_PREPARE_MEDICINE: (msg, ctx) => {
      const st = fill(ctx.state);
      // A batch that ended just now is moved into count first, so it can be collected with this
      // very request.
      pushChanges(ctx, settle(st, ctx.now));
      const id = wireInt(msg.id);
      const h = hospitalOf(st);
      if (!h || h.id !== id || st.medicine.count <= 0) return refuse(ctx, M_MANOR_GET_PREPARE_MEDICINE, { id, num: 0 }, '暂无可领取的药材', `hospital ${id}: nothing to collect`);
      // The amount is kept before the store is cleared, and the store is cleared before the items
      // are given, so the same medicine is not paid out again.
      const num = st.medicine.count;
      st.medicine.count = 0;
      giveItems(ctx, [{ tid: WAR_YAO_CAI_ITEM_TID, num }]);
      ctx.reply(M_MANOR_GET_PREPARE_MEDICINE, { result: 0, id, num });
      ctx.push(M_MANOR_UPDATE_BUILD_INFO, { build_list: [buildWire(h, ctx.now, st.medicine)] });
      // With the automatic switch on, an idle hospital may start its next batch right after the
      // collection.
      autoPrepare(ctx);
    },
    C_MANOR_SPEED_PREPARE_MEDICINE: (msg, ctx) => {
      const st = fill(ctx.state);
      const id = wireInt(msg.id);
      const h = hospitalOf(st);
      if (!h || h.id !== id || st.medicine.end <= ctx.now) return refuse(ctx, M_MANOR_SPEED_PREPARE_MEDICINE, { id }, '当前没有研制', `hospital ${id}: not producing`);
      // Takes the first held item in config order; one item is used for each request.
      const tid = (SPEED_ITEMS[EWarCityQueueType.medicine] ?? []).find((t) => holdOf(ctx, t) > 0);
      if (tid === undefined || !payItems(ctx, [{ tid, num: 1 }])) return refuse(ctx, M_MANOR_SPEED_PREPARE_MEDICINE, { id }, '加速道具不足', `hospital ${id}: no speed item`);
      // Takes off an hour but does not go below now: with 5400 seconds left, the first item leaves
      // 1800 and the second ends the batch.
      st.medicine.end = Math.max(ctx.now, st.medicine.end - MANOR_SPEED_ITEM_SECONDS);
      ctx.reply(M_MANOR_SPEED_PREPARE_MEDICINE, { result: 0, id });
      // The hospital is sent even if the batch still runs, because its end time has changed.
      pushChanges(ctx, { ...settle(st, ctx.now), builds: [h] });
    },
    C_MANOR_QUEUE_SPEED_ITEM: (msg, ctx) => {
      const st = fill(ctx.state);
      const id = wireInt(msg.id);
      const tid = Number(msg.tid) || 0;
      const num = wireInt(msg.num);
      const q = st.queues.find((x) => x.id === id);
      const answer = { id, tid, num };
      if (!q || q.buildId === 0 || q.endTime <= ctx.now) return refuse(ctx, M_MANOR_QUEUE_SPEED_ITEM, answer, '队列空闲', `queue ${id} idle`);
      // The queue's content decides which items fit, so a building speed-up is not accepted for a
      // technology unless both lists contain it.
      const kind = q.techId ? EWarCityQueueType.tech : EWarCityQueueType.build;
      if (!(SPEED_ITEMS[kind] ?? []).includes(tid) || num < 1) return refuse(ctx, M_MANOR_QUEUE_SPEED_ITEM, answer, '该道具不能加速此队列', `queue ${id}: item ${tid}`);
      if (!payItems(ctx, [{ tid, num }])) return refuse(ctx, M_MANOR_QUEUE_SPEED_ITEM, answer, '加速道具不足', `queue ${id}: ${num} of ${tid} not held`);
      // Each item takes off 3600 seconds, so two items on a queue with 9000 seconds left leave
      // 1800. Items beyond the time left are still paid for.
      q.endTime = Math.max(ctx.now, q.endTime - MANOR_SPEED_ITEM_SECONDS * num);
      ctx.reply(M_MANOR_QUEUE_SPEED_ITEM, { result: 0, ...answer });
      const changed = settle(st, ctx.now);
      // A queue that still runs is not among the settled ones and is added so that its new end is
      // sent; a finished one is already in the list and must not appear twice.
      pushChanges(ctx, changed.queues.includes(q) ? changed : { ...changed, queues: [...changed.queues, q] });
    },
    C_MANOR_AUTO_PREPARE: (msg, ctx) => {
      const st = fill(ctx.state);
      // Every value other than 1 means off.
      const value = wireInt(msg.value) === 1 ? 1 : 0;
      const h = hospitalOf(st);
      if (value === 1) {
        const cost = pairsOf(h ? HOSPITAL[h.lv]?.cost : undefined).map((c) => [c.tid, c.num] as const);
        // Switching on requires the same reserve of materials that autoPrepare later checks before
        // each batch; switching off skips this test.
        if (!h || h.lv < 1 || autoPrepareShortage(cost, (tid) => holdOf(ctx, tid)) !== null) {
          return refuse(ctx, M_MANOR_AUTO_PREPARE, { value }, '研制材料不足', 'automatic medicine: materials short');
        }
      }
      st.autoPrepare = value === 1;
      ctx.reply(M_MANOR_AUTO_PREPARE, { result: 0, value });
      autoPrepare(ctx);
    },
    C_MANOR_AUTO_UPGRADE: (msg, ctx) => {
      const st = fill(ctx.state);
      const value = wireInt(msg.value) === 1 ? 1 : 0;
      const hall = st.buildings.find((b) => b.type === EWarCityBuildingType.ZHU_DIAN);
      // The condition applies to switching on only. A missing main hall counts as level 0.
      if (value === 1 && (hall?.lv ?? 0) < AUTO_UPGRDE_MAIN_LV) {
        return refuse(ctx, M_MANOR_AUTO_UPGRADE, { value }, `主殿达到${AUTO_UPGRDE_MAIN_LV}级开启`, 'automatic upgrade: main hall too low');
      }
      st.autoUpgrade = value === 1;
      ctx.reply(M_MANOR_AUTO_UPGRADE, { result: 0, value });
    },
    C_MANOR_MILITARY_GET_TASK_AWARD: (msg, ctx) => {
      const st = fill(ctx.state);
      const id = Number(msg.task_id) || 0;
      const t = st.tasks.find((x) => x.id === id);
      const entry = taskEntries(st.chapter).find((e) => Number(e.key_id) === id);
      // The task must belong to the current chapter both in the state and in the config, which
      // holds its award. Open and already paid tasks are refused alike.
      if (!t || !entry || t.state !== 1) {
        ctx.refuse(M_SYS_NOTICE, { cmd: 0, lan_id: 0, params: [], content: '任务尚未完成' }, `military task ${id}: not done`);
        return;
      }
      // Marked as paid before the items are given, so a repeated request no longer finds state 1.
      t.state = 2;
      giveItems(ctx, pairsOf(entry.award));
      ctx.reply(M_MANOR_MILITARY_TASK_UPDATE, { military_task_list: [taskWire(t)], current_military_id: st.chapter });
    },
    C_MANOR_MILITARY_GET_AWARD: (msg, ctx) => {
      const st = fill(ctx.state);
      const id = wireInt(msg.id);
      // Only the current chapter can be claimed, and only when every task is in state 2, meaning
      // that each task award has been taken and not merely earned.
      if (id !== st.chapter || !TASKS[id] || st.tasks.some((t) => t.state !== 2)) {
        return refuse(ctx, M_MANOR_MILITARY_GET_AWARD, { id }, '章节任务尚未全部完成', `chapter ${id}: not done`);
      }
      giveItems(ctx, pairsOf(TASKS[id]!.award_list));
      // After the last configured chapter the number still rises, but the task list is empty and
      // the missing row makes the next claim fail.
      st.chapter = id + 1;
      st.tasks = chapterTasks(st.chapter);
      ctx.reply(M_MANOR_MILITARY_GET_AWARD, { result: 0, id });
      ctx.push(M_MANOR_MILITARY_TASK_UPDATE, { military_task_list: st.tasks.map(taskWire), current_military_id: st.chapter });
    },
  },
});
