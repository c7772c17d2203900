/*
 * Answers the player's dragon requests on the local server by reading and changing one DragonState
 * in place. Config tables are read once at load and supply costs, ball facts, stones and speeds,
 * while DragonRules decides on rises and on which ball a slot accepts. A typical handler decodes
 * the message, makes its checks, pays through the bag feature, changes the state, and then replies
 * and pushes the changed slots. No timer runs for a hatching: it is stored as an end time, and
 * settleHatchings turns it into a find on entry and during some compass requests. The functions at
 * the end turn the same worn slots into skills for a fight.
 */
import {
  M_DRAGON_BALL_ACTIVED_LIST, M_DRAGON_BALL_BACK, M_DRAGON_BALL_DECOMPOSE, M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW,
  M_DRAGON_BALL_UPGRADE, M_DRAGON_COMPASS_BUY, M_DRAGON_COMPASS_INFO, M_DRAGON_COMPASS_PUT_STONE,
  M_DRAGON_COMPASS_SLOT_UPDATE, M_DRAGON_COMPASS_UPGRADE, M_DRAGON_EXPLORE_FINISH, M_DRAGON_EXPLORE_SPEED, M_DRAGON_INFO,
  M_DRAGON_INFO_UPDATE, M_DRAGON_ITEM_RESULT, M_DRAGON_SLOT_OPERATE, M_DRAGON_TASK_AWARD, M_DRAGON_TASK_LIST,
  M_DRAGON_UPGRADE, M_DRAGON_UPGRADE_PRO_LV, MessageIds,
} from '../../src/protocol';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { idText, wireList, wireNum } from '../../src/core/codec/wireValue';
import { DragonDefine } from '../../src/dragon/dragon/DragonDefine';
import {
  arrangementRefusal, blessStepAt, DRAGON_MAIN_SLOTS, endTimeAfterSpeedUp, exploreAllTime, inlayRefusal,
  riseCost, SlotRefusal, viceOf, type BallFacts, type DragonRow,
} from '../../src/dragon/dragon/DragonRules';
import { readConfigTable } from '../configTables';
import { bagFeature, canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { consumableMaterials, removeHeroes } from './hero';
import type { RecordForm } from '../WireForm';

const R = DragonDefine.Result;
/**
 * The tid under which diamonds are paid; speed items and stones bought with diamonds are charged
 * with it.
 */
const GOLD = 3;
/**
 * Key of the bag package that holds the balls; worn balls are not in it, because wearing one pays
 * it out of the bag.
 */
const BAG = 1;

/**
 * `item` lists the materials for the next form and `get_item` what one ball yields when
 * decomposed, both as [tid, count] pairs. A missing or 0 `next_id` means the ball has no next
 * form.
 */
interface BallRow { type: number; quality: number; lvl: number; item?: number[][]; next_id?: number; get_item?: number[][]; is_main?: number }
/**
 * The row of level N holds the price of reaching N. A filled `protect_lvl` makes the level a
 * milestone for the blessing step.
 */
interface BlessRow { protect_lvl?: unknown[]; cost_item?: number[][] }
/**
 * The row of the current compass level. `vip` and `expend` are the conditions for leaving that
 * level, and `expend` reads [camp, star, material count].
 */
interface SpeedRow { speed: number; vip: number; expend?: number[] }
/**
 * Keyed by stone tid. `award` lists the tids a stone can hatch into, and `price` is in diamonds,
 * where a missing or 0 price means the stone cannot be bought.
 */
interface WeightRow { explore_value: number; award?: number[]; price?: number }
interface ItemRow { type?: number; sub_type?: number; quality?: number; value?: unknown[] }

const BALLS = readConfigTable<Record<string, BallRow>>('dragon_ball_config');
const DRAGON_ROWS = Object.values(readConfigTable<Record<string, DragonRow>>('dragon_config'));
const BLESS = readConfigTable<Record<string, BlessRow>>('dragon_bless_config');
const SPEED = readConfigTable<Record<string, SpeedRow>>('seek_dragon_speed_config');
const WEIGHT = readConfigTable<Record<string, WeightRow>>('seek_dragon_weight_config');
const ITEMS = readConfigTable<Record<string, ItemRow>>('item_data');
const PARAMS = readConfigTable<Record<string, { parameter?: unknown }>>('system_param');
const HEROES = readConfigTable<Record<string, { camp_type?: number }>>('hero_data');

/**
 * Reads a config list of [tid, count] pairs. Entries that are not arrays are dropped and
 * unreadable numbers become 0, so a malformed row cannot put NaN into a cost.
 */
const pairsOf = (v: unknown): ItemCount[] =>
  wireList<unknown>(v).filter(Array.isArray).map((p) => ({ tid: Number((p as unknown[])[0]) || 0, num: Number((p as unknown[])[1]) || 0 }));

/**
 * The lookup handed to the DragonRules checks, so that they need no access to the config table. A
 * tid without a ball row gives null.
 */
export const ballFacts = (tid: number): BallFacts | null => {
  const r = BALLS[String(tid)];
  return r ? { type: r.type, level: r.lvl, quality: r.quality, isMain: r.is_main === 1 } : null;
};

/** The speed items: [item tid, diamond price, exploration value]. */
const SPEED_ITEMS: Array<[number, number, number]> = (() => {
  // The list sits one level down, as the first element of `parameter`. With any other shape the
  // result is an empty list, and then no tid counts as a speed item.
  const p = PARAMS[String(DragonDefine.SPEED_ITEM_PARAM)]?.parameter;
  const list = Array.isArray(p) ? p[0] : [];
  return (Array.isArray(list) ? list : []).map((e) => [Number(e[0]) || 0, Number(e[1]) || 0, Number(e[2]) || 0]);
})();

/**
 * `state` is 0 while the task runs, 1 when its award can be claimed and 2 once it has been
 * claimed.
 */
export interface DragonTask { id: number; name: number; max: number; cur: number; state: number; award: ItemCount[]; jump: number }
/**
 * `stone` 0 means that nothing hatches here. `end` and `slotEnd` are moments on the server clock;
 * a `slotEnd` of 0 sets no limit, otherwise the slot takes no new stone from that moment on.
 */
export interface CompassSlot { slotId: number; unlock: boolean; slotEnd: number; stone: number; end: number }
export interface DragonState {
  step: number;
  level: number;
  /** Open slot id -> worn ball tid (0 empty). */
  slots: Map<number, number>;
  /**
   * `proStep` is derived from `proLevel`, so whoever changes the level must compute the step
   * again.
   */
  proLevel: number;
  proStep: number;
  tasks: DragonTask[];
  compassLevel: number;
  compass: CompassSlot[];
  /**
   * Running total of stones bought with diamonds, sent as `num` in the compass info.
   */
  bought: number;
  /**
   * Tids of the balls the account has obtained. The set only grows: taking off, upgrading or
   * decomposing a ball leaves its entry in place.
   */
  actived: Set<number>;
  /** Hatchings finished, which picks each next find from the stone's award list in turn. */
  hatched: number;
  /** Seconds left of the fixture's hatching, turned into an end time on the server clock at the first entry. */
  fixtureHatchLeft: number;
}

/**
 * Passed to blessStepAt as its test for a level. A level without a row simply counts as no
 * milestone.
 */
const isMilestone = (lv: number): boolean => (BLESS[String(lv)]?.protect_lvl ?? []).length > 0;
/**
 * Takes the largest `slot_num` among all rows of the step, so the number of open slots depends on
 * the step and not on the level. An unknown step gives 0.
 */
const openSlotCount = (step: number): number => DRAGON_ROWS.filter((r) => r.step === step).reduce((m, r) => Math.max(m, r.slot_num ?? 0), 0);

/**
 * Opens each main slot up to the step's count together with its vice slot. Slots already in the
 * map are skipped, so worn balls survive a rise, and the returned ids are just the new ones. A
 * second call for the same step returns an empty list.
 */
function openSlots(step: number, slots: Map<number, number>): number[] {
  const added: number[] = [];
  for (const k of DRAGON_MAIN_SLOTS.filter((k) => k <= openSlotCount(step))) {
    for (const s of [k, viceOf(k)]) if (!slots.has(s)) { slots.set(s, 0); added.push(s); }
  }
  return added;
}

/**
 * What is left of the fixture player's hatching at the first entry: a few hours, so that a long session played on
 * the local server meets a running hatching (its result pops up over the city when it ends).
 */
export const FIXTURE_HATCH_SECONDS = 6 * 3600;

function fixture(kind: 'rich' | 'fresh'): DragonState {
  const tasks: DragonTask[] = [
    { id: 1, name: 26503, max: 20, cur: 20, state: 2, award: [{ tid: 42201, num: 1 }], jump: 0 },
    { id: 2, name: 26504, max: 1, cur: 1, state: 2, award: [{ tid: 42231, num: 5 }], jump: 0 },
    { id: 3, name: 26505, max: 5, cur: 5, state: 2, award: [{ tid: 42101, num: 1 }], jump: 0 },
  ];
  // A fresh account gets one award ready to claim and two unfinished tasks; the rich one keeps all
  // three as claimed.
  if (kind === 'fresh') {
    tasks[0]!.state = 1;
    tasks[1]!.state = 0;
    tasks[1]!.cur = 0;
    tasks[2]!.state = 0;
    tasks[2]!.cur = 1;
  }
  const slots = new Map<number, number>();
  openSlots(1, slots);
  // The fixture player's dragon wears a green-blue ball in main slot 1 and the white tiger ball under it.
  if (kind === 'rich') {
    slots.set(1, 42101);
    slots.set(9, 42111);
  }
  // The rich player's stone starts with `end` 0 because no clock is at hand here. The enter hook
  // must set the real end before settleHatchings runs, which would otherwise take 0 as long past
  // and hatch the stone at once.
  return {
    step: 1, level: kind === 'rich' ? 3 : 1, slots, proLevel: kind === 'rich' ? 9 : 0, proStep: kind === 'rich' ? 1 : 0, tasks,
    compassLevel: 1,
    compass: [
      { slotId: 1, unlock: true, slotEnd: 0, stone: kind === 'rich' ? 42201 : 0, end: 0 },
      { slotId: 2, unlock: false, slotEnd: 0, stone: 0, end: 0 },
    ],
    bought: 0,
    actived: new Set(kind === 'rich' ? [42101, 42111] : []),
    hatched: 0,
    fixtureHatchLeft: kind === 'rich' ? FIXTURE_HATCH_SECONDS : 0,
  };
}

// ---- messages

const slotRecord = (slotId: number, tid: number) =>
  ({ slot_id: slotId, dragon_ball_id: tid > 0 ? DragonDefine.VituralStartId + slotId : 0, dragon_ball_tid: tid, dragon_ball_evolution_lvl: 0 });
/**
 * Spreads the map into a new array, so sorting leaves the order of the stored map untouched.
 */
const sortedSlots = (s: DragonState): Array<[number, number]> => [...s.slots].sort((a, b) => a[0] - b[0]);

const infoFields = (s: DragonState) => ({
  step: s.step, level: s.level, dragon_slot_list: sortedSlots(s).map(([id, tid]) => slotRecord(id, tid)), dragon_rise_list: [],
  pro_level: s.proLevel, pro_step: s.proStep,
});
/**
 * The two remain_time fields carry the stored end moments on the server clock, not the seconds
 * left.
 */
const compassRecord = (c: CompassSlot) =>
  ({ slot_id: c.slotId, is_unlock: c.unlock ? 1 : 0, slot_remain_time: c.slotEnd, stone_tid: c.stone, explore_remain_time: c.end });
const compassFields = (s: DragonState) =>
  ({ level: s.compassLevel, num: s.bought, compass_slot_list: s.compass.map(compassRecord), activityIds: [] });
/**
 * Award counts go out as strings, while progress and state stay numbers.
 */
const taskRecord = (t: DragonTask) => ({
  task_id: t.id, name: t.name, cur_progress: t.cur, max_progress: t.max, state: t.state,
  award_list: t.award.map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })), jump: t.jump, param_list: [],
});
const awardList = (items: readonly ItemCount[]) => items.map((a) => ({ id: 0, tid: a.tid, num: String(a.num) }));

/**
 * Sends only the named slots and reads their balls from the state, so call it after the state has
 * been changed. An empty list sends no message.
 */
function pushSlots(ctx: FeatureContext<DragonState>, ids: readonly number[]): void {
  if (ids.length === 0) return;
  ctx.push(M_DRAGON_INFO_UPDATE, { dragon_slot_list: [...ids].sort((a, b) => a - b).map((id) => slotRecord(id, ctx.state.slots.get(id) ?? 0)) });
}

/**
 * Marks balls as obtained. Tids without a ball row and those already known are ignored, and if
 * nothing new remains there is no push. Otherwise the whole list is sent, not just the additions.
 */
function activate(ctx: FeatureContext<DragonState>, tids: readonly number[]): void {
  const fresh = tids.filter((t) => BALLS[String(t)] && !ctx.state.actived.has(t));
  if (fresh.length === 0) return;
  for (const t of fresh) ctx.state.actived.add(t);
  ctx.push(M_DRAGON_BALL_ACTIVED_LIST, { tid_list: [...ctx.state.actived].sort((a, b) => a - b) });
}

/** A refusal of a request without an answer of its own. */
const refuseItem = (ctx: FeatureContext<DragonState>, cmd: number, result: number, note: string): void =>
  ctx.refuse(M_DRAGON_ITEM_RESULT, { result, item_id: cmd }, note);

/** Bag balls of the given item colours, as (tid, count). */
function bagBallsOfColours(ctx: FeatureContext<DragonState>, colours: ReadonlySet<number>): ItemCount[] {
  const out = new Map<number, number>();
  // Several stacks of the same ball are summed into one entry. Worn balls are outside the bag, so
  // decomposing by colour cannot reach them.
  for (const it of ctx.stateOf(bagFeature).packages.get(BAG)?.values() ?? []) {
    const row = ITEMS[String(it.tid)];
    // The item must be of the ball type and also have a ball row, since the yield is read from
    // that row. An item without a quality counts as colour 0.
    if (row?.type !== PropsDefine.ITEM_TYPE.DRAGON_BALL || !BALLS[String(it.tid)] || !colours.has(Number(row.quality) || 0)) continue;
    out.set(it.tid, (out.get(it.tid) ?? 0) + it.num);
  }
  return [...out].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num }));
}

/**
 * Adds up the yield of all balls per item tid: 3 balls whose row gives 5 of an item make 15 of it,
 * and a second ball kind giving the same item adds to that entry. It only calculates and leaves
 * the bag alone.
 */
function decomposeYield(balls: readonly ItemCount[]): ItemCount[] {
  const out = new Map<number, number>();
  for (const b of balls) for (const g of pairsOf(BALLS[String(b.tid)]?.get_item)) out.set(g.tid, (out.get(g.tid) ?? 0) + g.num * b.num);
  return [...out].sort((a, b) => a[0] - b[0]).map(([tid, num]) => ({ tid, num }));
}

// ---- the compass

const compassSpeed = (s: DragonState): number => SPEED[String(s.compassLevel)]?.speed ?? 0;

/** Settles every hatching whose end time has come: its find goes to the bag and the slot frees. */
function settleHatchings(ctx: FeatureContext<DragonState>): void {
  const s = ctx.state;
  const changed: CompassSlot[] = [];
  for (const c of s.compass) {
    // An end equal to the current time already counts as finished.
    if (c.stone === 0 || c.end > ctx.now) continue;
    const awards = WEIGHT[String(c.stone)]?.award ?? [];
    // Finds are picked in turn rather than at random: with 3 awards and `hatched` at 4, index 4 %
    // 3 = 1 gives the second one. The counter is shared by all slots and stones.
    const found = awards.length > 0 ? awards[s.hatched % awards.length]! : 0;
    s.hatched += 1;
    // Freeing the slot here ensures that a later call does not hand out the same find again. It
    // also happens when the stone has no award list, in which case nothing is given.
    c.stone = 0;
    c.end = 0;
    changed.push(c);
    if (found > 0) {
      giveItems(ctx, [{ tid: found, num: 1 }]);
      activate(ctx, [found]);
      ctx.push(M_DRAGON_EXPLORE_FINISH, { compass_id: c.slotId, item_tid_list: [found] });
    }
  }
  // One push covers all slots that were freed, after the finish messages of the single finds.
  if (changed.length > 0) ctx.push(M_DRAGON_COMPASS_SLOT_UPDATE, { compass_slot_list: changed.map(compassRecord) });
}

const heroCamp = (tid: number): number => Number(HEROES[String(tid)]?.camp_type) || 0;

/** Whether an item is a hero material of that star and camp (a camp 0 material serves every camp). */
function isMaterialOf(tid: number, camp: number, star: number): boolean {
  const row = ITEMS[String(tid)];
  if (row?.type !== PropsDefine.ITEM_TYPE.HERO_UP_STAR_MATERIAL || Number(row.sub_type) !== star) return false;
  // A missing camp value reads as 0, so such a material fits every camp.
  const c = Number(row.value?.[0]) || 0;
  return c === 0 || c === camp;
}

/**
 * The dragon: step and level rises, ball slots (wear, take off, arrange), ball upgrades and decomposition, the
 * blessing, the task list and the compass that hatches stones into balls. Every request is checked against the
 * account's state; a refusal changes nothing.
 */
export const dragonFeature = defineFeature<DragonState>({
  name: 'dragon',
  initialState: (kind) => fixture(kind),
  enter(ctx) {
    if (ctx.state.fixtureHatchLeft > 0) {
      // a copy of the fixtures may say how long is left (0: the stone hatched before the entry, the slot is free)
      const left = ctx.fixtures?.player.dragon_hatch_seconds ?? ctx.state.fixtureHatchLeft;
      for (const c of ctx.state.compass) {
        // Only a stone still waiting for its first end time is touched.
        if (c.stone === 0 || c.end !== 0) continue;
        // With no time left the stone is removed without a find, because settleHatchings skips
        // empty slots.
        if (left > 0) c.end = ctx.now + left;
        else c.stone = 0;
      }
      // Clearing the value makes this conversion happen once; later entries keep the end time
      // already running.
      ctx.state.fixtureHatchLeft = 0;
    }
    // Must come before the replies, so that the compass info and the ball list already show what
    // has hatched in the meantime.
    settleHatchings(ctx);
    ctx.reply(M_DRAGON_INFO, infoFields(ctx.state));
    ctx.reply(M_DRAGON_TASK_LIST, { task_list: ctx.state.tasks.map(taskRecord) });
    ctx.reply(M_DRAGON_COMPASS_INFO, compassFields(ctx.state));
    ctx.reply(M_DRAGON_BALL_ACTIVED_LIST, { tid_list: [...ctx.state.actived].sort((a, b) => a - b) });
  },
  handlers: {
    C_DRAGON_INFO: (_msg, ctx) => ctx.reply(M_DRAGON_INFO, infoFields(ctx.state)),
    C_DRAGON_TASK_LIST: (_msg, ctx) => ctx.reply(M_DRAGON_TASK_LIST, { task_list: ctx.state.tasks.map(taskRecord) }),
    C_DRAGON_BALL_ACTIVED_LIST: (_msg, ctx) => ctx.reply(M_DRAGON_BALL_ACTIVED_LIST, { tid_list: [...ctx.state.actived].sort((a, b) => a - b) }),

    C_DRAGON_UPGRADE: (msg, ctx) => {
      const s = ctx.state;
      const kind = wireNum(msg.type);
      const rise = riseCost(DRAGON_ROWS, s.step, s.level);
      if (!rise) return refuseItem(ctx, MessageIds.C_DRAGON_UPGRADE, R.AtTop, 'the dragon is at its top');
      // The request names the kind of rise it wants. If that differs from the next one due, it is
      // refused before anything is paid.
      if (rise.kind !== kind) return refuseItem(ctx, MessageIds.C_DRAGON_UPGRADE, R.NoRow, `rise kind ${kind}, the next rise is ${rise.kind}`);
      const cost = rise.cost.map(([tid, num]) => ({ tid, num }));
      // Payment is the last check, so the lines below it can change the state without a way back.
      if (!payItems(ctx, cost)) return refuseItem(ctx, MessageIds.C_DRAGON_UPGRADE, R.Short, 'rise cost not covered');
      // Kind 2 is a step rise and starts the new step at level 1; otherwise only the level goes
      // up, for example from 3 to 4.
      if (kind === 2) { s.step += 1; s.level = 1; } else s.level += 1;
      // Needs the new step, so it follows the rise. A level rise within a step opens nothing, and
      // pushSlots then sends nothing.
      const opened = openSlots(s.step, s.slots);
      ctx.reply(M_DRAGON_UPGRADE, { type: kind, step: s.step, level: s.level });
      pushSlots(ctx, opened);
    },

    C_DRAGON_SLOT_OPERATE: (msg, ctx) => {
      const s = ctx.state;
      const op = wireNum(msg.operate_type);
      const recs = wireList<Record<string, unknown>>(msg.dragon_slot_list).map((r) => ({
        slot: wireNum(r.slot_id), tid: wireNum(r.dragon_ball_tid), id: wireNum(r.dragon_ball_id),
      }));
      const cmd = MessageIds.C_DRAGON_SLOT_OPERATE;
      if (op === DragonDefine.OperateType.Inlay) {
        const r = recs[0];
        if (!r || recs.length !== 1) return refuseItem(ctx, cmd, R.NoRow, 'one slot record expected');
        const old = s.slots.get(r.slot);
        if (old === undefined) return refuseItem(ctx, cmd, R.Locked, `slot ${r.slot} is locked`);
        // A new ball is judged on a copy in which its slot is empty, so the ball being replaced
        // does not count against it. Taking off (tid 0) is judged on the real slots, where the
        // ball to be removed is still worn.
        const probe = new Map(s.slots);
        probe.set(r.slot, 0);
        const why = r.tid === 0 ? inlayRefusal(s.slots, r.slot, 0, ballFacts) : inlayRefusal(probe, r.slot, r.tid, ballFacts);
        if (why !== SlotRefusal.None) return refuseItem(ctx, cmd, why, `slot ${r.slot} refuses ${r.tid} (${why})`);
        if (r.tid > 0 && holdOf(ctx, r.tid) < 1) return refuseItem(ctx, cmd, R.NotInBag, `no ball ${r.tid} in the bag`);
        // Refused before any payment, as exchanging a ball for the same one would change nothing.
        if (r.tid === old) return refuseItem(ctx, cmd, R.SameType, `slot ${r.slot} wears ${old} already`);
        if (r.tid > 0) payItems(ctx, [{ tid: r.tid, num: 1 }]);
        // The replaced ball returns to the bag; without this it would be lost when the slot is
        // overwritten.
        if (old > 0) giveItems(ctx, [{ tid: old, num: 1 }]);
        s.slots.set(r.slot, r.tid);
        ctx.reply(M_DRAGON_SLOT_OPERATE, { operate_type: op, dragon_ball_tid: r.tid });
        pushSlots(ctx, [r.slot]);
        return;
      }
      if (op !== DragonDefine.OperateType.ChangeSkill) return refuseItem(ctx, cmd, R.NoRow, `operation ${op}`);
      // The whole arrangement: worn balls move by tid, bag balls come in by item id.
      const layout = new Map<number, number>();
      const fromBag: ItemCount[] = [];
      const worn = new Map<number, number>();
      // Counts the worn balls per tid as a stock to draw from. If A, A and B are worn and the
      // records place A and B, one A is left over and goes back to the bag.
      for (const tid of s.slots.values()) if (tid > 0) worn.set(tid, (worn.get(tid) ?? 0) + 1);
      for (const r of recs) {
        // Records for locked slots are tolerated as long as they are empty.
        if (!s.slots.has(r.slot)) {
          if (r.tid !== 0 || r.id !== 0) return refuseItem(ctx, cmd, R.Locked, `slot ${r.slot} is locked`);
          continue;
        }
        // Worn balls are sent to the client with the id VituralStartId + slot, so a positive id
        // below that start names a bag stack. The tid then comes from the stack itself and not
        // from the request.
        if (r.id > 0 && r.id < DragonDefine.VituralStartId) {
          const it = ctx.stateOf(bagFeature).packages.get(BAG)?.get(r.id);
          if (!it) return refuseItem(ctx, cmd, R.NotInBag, `no stack ${r.id}`);
          layout.set(r.slot, it.tid);
          fromBag.push({ tid: it.tid, num: 1 });
        } else {
          if (r.tid > 0) {
            // Each placement uses up one worn copy, so a ball worn once cannot be placed in two
            // slots.
            const left = worn.get(r.tid) ?? 0;
            if (left <= 0) return refuseItem(ctx, cmd, R.NotInBag, `ball ${r.tid} is not worn`);
            worn.set(r.tid, left - 1);
          }
          layout.set(r.slot, r.tid);
        }
      }
      // Open slots that the request leaves out become empty. This must precede the rule check,
      // which has to see the complete layout; their balls stay in `worn` and return to the bag.
      for (const slot of s.slots.keys()) if (!layout.has(slot)) layout.set(slot, 0);
      const why = arrangementRefusal(layout, new Set(s.slots.keys()), ballFacts);
      if (why !== SlotRefusal.None) return refuseItem(ctx, cmd, why, `arrangement refused (${why})`);
      if (!canPay(ctx, fromBag)) return refuseItem(ctx, cmd, R.NotInBag, 'bag balls missing');
      // Whatever was not placed again is handed back. The state is still unchanged here, since all
      // refusals lie above.
      const back: ItemCount[] = [...worn].filter(([, n]) => n > 0).map(([tid, num]) => ({ tid, num }));
      payItems(ctx, fromBag);
      if (back.length > 0) giveItems(ctx, back);
      // Compares against the old slots, so it has to run before the next line overwrites them.
      const changed = [...layout].filter(([slot, tid]) => s.slots.get(slot) !== tid).map(([slot]) => slot);
      for (const [slot, tid] of layout) s.slots.set(slot, tid);
      ctx.reply(M_DRAGON_SLOT_OPERATE, { operate_type: op, dragon_ball_tid: 0 });
      pushSlots(ctx, changed);
    },

    C_DRAGON_BALL_UPGRADE: (msg, ctx) => {
      const s = ctx.state;
      const kind = wireNum(msg.up_type);
      const tid = wireNum(msg.dragon_ball_tid);
      const cmd = MessageIds.C_DRAGON_BALL_UPGRADE;
      const row = BALLS[String(tid)];
      if (!row) return refuseItem(ctx, cmd, R.NoRow, `no ball row ${tid}`);
      const next = Number(row.next_id) || 0;
      const mats = pairsOf(row.item);
      // A ball without a next form and one without listed materials are both treated as being at
      // the top.
      if (next === 0 || mats.length === 0) return refuseItem(ctx, cmd, R.AtTop, `ball ${tid} has no next form`);
      if (kind === DragonDefine.UpgradeType.Slot) {
        // The request names a tid and no slot, so with the same ball worn twice the first match in
        // map order is upgraded.
        const slot = [...s.slots].find(([, t]) => t === tid)?.[0];
        if (slot === undefined) return refuseItem(ctx, cmd, R.NotInBag, `ball ${tid} is not worn`);
        if (!payItems(ctx, mats)) return refuseItem(ctx, cmd, R.Short, 'materials short');
        // The ball turns into its next form inside the slot, so neither the old nor the new one
        // passes through the bag.
        s.slots.set(slot, next);
        activate(ctx, [next]);
        ctx.reply(M_DRAGON_BALL_UPGRADE, { award_list: awardList([{ tid: next, num: 1 }]), pos: slot });
        pushSlots(ctx, [slot]);
        return;
      }
      if (kind !== DragonDefine.UpgradeType.Bag) return refuseItem(ctx, cmd, R.NoRow, `upgrade kind ${kind}`);
      // The ball itself is part of the cost, so one payment decides on the materials and the ball
      // together.
      const cost = [...mats, { tid, num: 1 }];
      if (!payItems(ctx, cost)) return refuseItem(ctx, cmd, R.Short, 'materials or ball short');
      giveItems(ctx, [{ tid: next, num: 1 }]);
      activate(ctx, [next]);
      // `pos` is 0 for a bag ball, while the slot branch sends the slot id.
      ctx.reply(M_DRAGON_BALL_UPGRADE, { award_list: awardList([{ tid: next, num: 1 }]), pos: 0 });
    },

    C_DRAGON_BALL_DECOMPOSE: (msg, ctx) => {
      const tid = wireNum(msg.dragon_ball_tid);
      const num = wireNum(msg.num);
      const cmd = MessageIds.C_DRAGON_BALL_DECOMPOSE;
      // The yield is multiplied by `num`, so zero and negative counts have to be stopped here.
      if (!BALLS[String(tid)] || num <= 0) return refuseItem(ctx, cmd, R.NoRow, `decompose ${num} of ${tid}`);
      const gains = decomposeYield([{ tid, num }]);
      if (!payItems(ctx, [{ tid, num }])) return refuseItem(ctx, cmd, R.NotInBag, `fewer than ${num} of ${tid}`);
      giveItems(ctx, gains);
      ctx.reply(M_DRAGON_BALL_DECOMPOSE, { award_list: awardList(gains) });
    },

    C_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW: (msg, ctx) => {
      const balls = bagBallsOfColours(ctx, new Set(wireList<unknown>(msg.color_list).map((c) => wireNum(c))));
      const gains = decomposeYield(balls);
      // The two lists run in parallel: the count at an index belongs to the tid at the same index.
      // Nothing in the bag or the state changes.
      ctx.reply(M_DRAGON_BALL_ONE_KEY_DECOMPOSE_PREVIEW, {
        num: balls.reduce((n, b) => n + b.num, 0), award_tidList: gains.map((g) => g.tid), award_numList: gains.map((g) => g.num),
      });
    },

    C_DRAGON_BALL_ONE_KEY_DECOMPOSE: (msg, ctx) => {
      // Selects from the bag as it is now, by the same rule as the preview, so the result can
      // differ if the bag changed in between.
      const balls = bagBallsOfColours(ctx, new Set(wireList<unknown>(msg.color_list).map((c) => wireNum(c))));
      if (balls.length === 0) return refuseItem(ctx, MessageIds.C_DRAGON_BALL_ONE_KEY_DECOMPOSE, R.NotInBag, 'no ball of those colours');
      const gains = decomposeYield(balls);
      payItems(ctx, balls);
      giveItems(ctx, gains);
      ctx.reply(M_DRAGON_BALL_DECOMPOSE, { award_list: awardList(gains) });
    },

    /** Takes the ball of a slot back to the bag (`dragon_ball_id` names the slot), by the take-off rule. */
    C_DRAGON_BALL_BACK: (msg, ctx) => {
      const slot = wireNum(msg.dragon_ball_id);
      // Locked and empty slots both read as 0 and get the same refusal.
      const tid = ctx.state.slots.get(slot) ?? 0;
      const cmd = MessageIds.C_DRAGON_BALL_BACK;
      if (tid === 0) return refuseItem(ctx, cmd, R.NoRow, `slot ${slot} wears nothing`);
      // Has to be asked while the ball is still in the slot, as the check works on the current
      // slots.
      const why = inlayRefusal(ctx.state.slots, slot, 0, ballFacts);
      if (why !== SlotRefusal.None) return refuseItem(ctx, cmd, why, `slot ${slot} keeps its ball (${why})`);
      ctx.state.slots.set(slot, 0);
      giveItems(ctx, [{ tid, num: 1 }]);
      ctx.reply(M_DRAGON_BALL_BACK, { operate_type: wireNum(msg.operate_type), dragon_ball_id: slot, award_list: awardList([{ tid, num: 1 }]) });
      pushSlots(ctx, [slot]);
    },

    C_DRAGON_UPGRADE_PRO_LV: (_msg, ctx) => {
      const s = ctx.state;
      // The price stands in the row of the level to be reached: at level 9, row 10 is paid. No
      // such row means the top.
      const row = BLESS[String(s.proLevel + 1)];
      const cmd = MessageIds.C_DRAGON_UPGRADE_PRO_LV;
      if (!row) return refuseItem(ctx, cmd, R.AtTop, 'blessing at its top');
      if (!payItems(ctx, pairsOf(row.cost_item))) return refuseItem(ctx, cmd, R.Short, 'blessing cost not covered');
      s.proLevel += 1;
      // Computed from the raised level, so it must follow the increment.
      s.proStep = blessStepAt(s.proLevel, isMilestone);
      ctx.reply(M_DRAGON_UPGRADE_PRO_LV, { pro_level: s.proLevel, pro_step: s.proStep });
    },

    C_DRAGON_TASK_AWARD: (msg, ctx) => {
      const id = wireNum(msg.task_id);
      const t = ctx.state.tasks.find((x) => x.id === id);
      // Unknown, unfinished and already claimed tasks all get the same refusal.
      if (!t || t.state !== 1) return ctx.refuse(M_DRAGON_TASK_AWARD, { task_id: id, result: R.TaskNotDone, award_list: [] }, `task ${id} has no award to claim`);
      // Set to claimed so that a repeated request fails the check above and the award is given
      // once.
      t.state = 2;
      giveItems(ctx, t.award);
      // Carries just the changed task, unlike the full list sent on entry.
      ctx.push(M_DRAGON_TASK_LIST, { task_list: [taskRecord(t)] });
      ctx.reply(M_DRAGON_TASK_AWARD, { task_id: id, result: R.Ok, award_list: awardList(t.award) });
    },

    C_DRAGON_COMPASS_INFO: (_msg, ctx) => {
      settleHatchings(ctx);
      ctx.reply(M_DRAGON_COMPASS_INFO, compassFields(ctx.state));
    },

    C_DRAGON_COMPASS_PUT_STONE: (msg, ctx) => {
      // Settled first, because a stone whose time is over would otherwise still make its slot
      // count as busy.
      settleHatchings(ctx);
      const id = wireNum(msg.compass_id);
      const tid = wireNum(msg.stone_tid);
      const c = ctx.state.compass.find((x) => x.slotId === id);
      const no = (result: number, note: string): void => ctx.refuse(M_DRAGON_COMPASS_PUT_STONE, { compass_id: id, stone_tid: tid, result }, note);
      if (!c || !c.unlock || (c.slotEnd > 0 && c.slotEnd <= ctx.now)) return no(R.Locked, `compass slot ${id} is closed`);
      if (c.stone !== 0) return no(R.Busy, `compass slot ${id} is hatching`);
      // Having a weight row is what makes an item a stone, and this is checked before anything is
      // paid.
      const w = WEIGHT[String(tid)];
      if (!w) return no(R.NoStone, `${tid} is no stone`);
      if (!payItems(ctx, [{ tid, num: 1 }])) return no(R.NotInBag, `no stone ${tid} in the bag`);
      c.stone = tid;
      // The end is fixed with the compass speed of this moment; a later compass upgrade therefore
      // has to recompute it.
      c.end = ctx.now + exploreAllTime(w.explore_value, compassSpeed(ctx.state));
      ctx.push(M_DRAGON_COMPASS_SLOT_UPDATE, { compass_slot_list: [compassRecord(c)] });
      ctx.reply(M_DRAGON_COMPASS_PUT_STONE, { compass_id: id, stone_tid: tid, result: R.Ok });
    },

    C_DRAGON_EXPLORE_SPEED: (msg, ctx) => {
      const id = wireNum(msg.compass_id);
      const tid = wireNum(msg.speed_item_tid);
      const withDiamonds = wireNum(msg.is_cost_diamond) === 1;
      const no = (result: number, note: string): void => ctx.refuse(M_DRAGON_EXPLORE_SPEED, { compass_id: id, result }, note);
      const c = ctx.state.compass.find((x) => x.slotId === id);
      // A hatching that has already ended cannot be sped up, so no item is spent on it.
      if (!c || c.stone === 0 || c.end <= ctx.now) return no(R.NoStone, `compass slot ${id} is not hatching`);
      const item = SPEED_ITEMS.find((e) => e[0] === tid);
      if (!item) return no(R.NoRow, `${tid} is no speed item`);
      // A speed item in the bag is used first, even if the request allows diamonds. Diamonds are
      // charged only when none is held and the request agreed to it.
      const cost = holdOf(ctx, tid) >= 1 ? [{ tid, num: 1 }] : withDiamonds ? [{ tid: GOLD, num: item[1] }] : null;
      if (!cost) return no(R.NotInBag, `no speed item ${tid}`);
      if (!payItems(ctx, cost)) return no(R.Short, 'diamonds short');
      c.end = endTimeAfterSpeedUp(c.end, ctx.now, item[2], compassSpeed(ctx.state));
      ctx.push(M_DRAGON_COMPASS_SLOT_UPDATE, { compass_slot_list: [compassRecord(c)] });
      // The speed-up may have brought the end to the present. The find is then given at once, and
      // a second slot push shows the slot as free.
      settleHatchings(ctx);
      ctx.reply(M_DRAGON_EXPLORE_SPEED, { compass_id: id, result: R.Ok });
    },

    C_DRAGON_COMPASS_BUY: (msg, ctx) => {
      const tid = wireNum(msg.stone_tid);
      const num = wireNum(msg.num);
      const no = (result: number, note: string): void => ctx.refuse(M_DRAGON_COMPASS_BUY, { stone_tid: tid, num, result }, note);
      const price = WEIGHT[String(tid)]?.price ?? 0;
      // Limits one purchase to between 1 and 99 stones and rejects items without a price, which
      // could otherwise be had for 0 diamonds.
      if (price <= 0 || num <= 0 || num > 99) return no(R.NoRow, `cannot buy ${num} of ${tid}`);
      if (!payItems(ctx, [{ tid: GOLD, num: price * num }])) return no(R.Short, 'diamonds short');
      giveItems(ctx, [{ tid, num }]);
      ctx.state.bought += num;
      ctx.reply(M_DRAGON_COMPASS_BUY, { stone_tid: tid, num, result: R.Ok });
    },

    C_DRAGON_COMPASS_UPGRADE: (msg, ctx) => {
      const s = ctx.state;
      const no = (result: number, note: string): void => ctx.refuse(M_DRAGON_COMPASS_UPGRADE, { level: s.compassLevel, result }, note);
      const row = SPEED[String(s.compassLevel)];
      // Needs two rows: the current one for its conditions and the next one as proof that a higher
      // level exists.
      if (!row || !SPEED[String(s.compassLevel + 1)]) return no(R.AtTop, 'compass at its top');
      if (ctx.role.vipLevel < row.vip) return no(R.Vip, `VIP ${ctx.role.vipLevel} below ${row.vip}`);
      // For example, [2, 5, 3] asks for three materials of camp 2 and star 5.
      const [camp = 0, star = 0, count = 0] = row.expend ?? [];
      const ids = wireList<Record<string, unknown>>(msg.hero_list).map((h) => idText(h.type));
      const items = wireList<Record<string, unknown>>(msg.item_list).map((i) => ({ tid: wireNum(i.type), num: wireNum(i.value) }));
      const heroes = consumableMaterials(ctx, ids);
      if ('refused' in heroes) return no(R.BadMaterial, heroes.refused);
      // Heroes must match the camp exactly, whereas a material item of camp 0 is accepted for any
      // camp.
      if (heroes.heroes.some((h) => heroCamp(h.hero_tid) !== camp || h.hero_star !== star)) return no(R.BadMaterial, 'a hero of another camp or star');
      if (items.some((i) => i.num <= 0 || !isMaterialOf(i.tid, camp, star))) return no(R.BadMaterial, 'an item that is no material of the rise');
      // Each hero counts as one and items count by number, so 1 hero and 2 items cover a count of
      // 3. The sum must match exactly; a surplus is refused too.
      const total = heroes.heroes.length + items.reduce((n, i) => n + i.num, 0);
      if (total !== count) return no(R.BadMaterial, `${total} materials, ${count} asked`);
      // The last check before items and heroes are taken, so a refusal costs the player neither.
      if (!canPay(ctx, items)) return no(R.Short, 'material items short');
      payItems(ctx, items);
      removeHeroes(ctx, ids);
      s.compassLevel += 1;
      // Runs after the level was raised, which is why the old speed is read from the level below.
      // Free and finished slots keep their values.
      for (const c of s.compass) if (c.stone !== 0 && c.end > ctx.now) {
        // the new speed works off what remains sooner
        const oldSpeed = SPEED[String(s.compassLevel - 1)]?.speed ?? 0;
        // Turns the seconds left back into exploration value: 600 seconds at an old speed of 2
        // leave 1200, which is then timed again at the new speed.
        const remain = Math.max(0, (c.end - ctx.now) * oldSpeed);
        c.end = ctx.now + exploreAllTime(remain, compassSpeed(s));
      }
      ctx.push(M_DRAGON_COMPASS_SLOT_UPDATE, { compass_slot_list: s.compass.map(compassRecord) });
      ctx.reply(M_DRAGON_COMPASS_UPGRADE, { level: s.compassLevel, result: R.Ok });
    },
  },
});

/** The worn main-slot balls' skills and the vice-slot balls' skills of an account, for its fights. */
export function dragonSkills(s: DragonState): { main: number[]; vice: number[] } {
  // An empty slot, an unknown ball and a ball without a skill all give 0. The cast is needed
  // because BallRow does not declare `skill`.
  const skill = (slot: number): number => {
    const tid = s.slots.get(slot) ?? 0;
    return tid > 0 ? Number((BALLS[String(tid)] as { skill?: number } | undefined)?.skill) || 0 : 0;
  };
  // Both lists follow the order of the main slots and keep their zeros, so the same index in
  // `vice` is the slot paired with that main slot.
  return { main: DRAGON_MAIN_SLOTS.map(skill), vice: DRAGON_MAIN_SLOTS.map((k) => skill(viceOf(k))) };
}


/** The element id of the dragon in a fight, its position, and its life (it is never hit). */
export const DRAGON_ELEMENT = { id: 99, position: 30, hp: '99999999', type: 3 } as const;

/**
 * The dragon as a fighter of the left side: the skills of its four main slots and, as its second list, of the
 * vice slots (0 for an empty slot). Nothing while no main slot wears a ball.
 */
export function dragonElement(s: DragonState): (RecordForm<'BattleElementInfoSocketVo'> & { id: number; side: number; type: number; position: number; tid: number; level: number; star: number; hurt: string; cure: string; hp: string; max_hp: string; skills: number[] }) | null {
  const { main, vice } = dragonSkills(s);
  // Skills in vice slots alone do not bring the dragon into a fight.
  if (!main.some((k) => k > 0)) return null;
  // `star` carries the dragon's step, and the life values are strings, as the hurt and cure values
  // are.
  return {
    id: DRAGON_ELEMENT.id, side: 1, type: DRAGON_ELEMENT.type, position: DRAGON_ELEMENT.position, tid: 0, level: s.level, star: s.step,
    hurt: '0', cure: '0', hp: DRAGON_ELEMENT.hp, max_hp: DRAGON_ELEMENT.hp, skills: main, skills_1: vice,
  };
}
