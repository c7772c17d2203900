/*
 * Keeps a player's skill groups and chips and answers the requests that grow them, put them on
 * heroes or save them per line-up type. A growth request finds the held group through a skill id,
 * runs its checks, pays, changes the group and calls groupChanged before it answers. That call
 * matters because the slots of a hero hold copies of the group's level, refine, step and quench
 * count. Skill chips live in this feature's own state while other costs go through the bag, so
 * costs are split between the two. The heroes belong to the hero feature, and their slot lists are
 * replaced here.
 */
import {
  M_GET_FORMATION_LOCK_HERO,
  M_HERO_FORMATION_SKILL_INFO,
  M_HERO_LIST,
  M_HERO_QUENCH_SKILL,
  M_HERO_QUENCH_UP_SKILL,
  M_HERO_QUICK_SET_SKILL,
  M_HERO_REFINE_SKILL,
  M_HERO_SET_SKILL,
  M_HERO_SKILL_GROUP_UPDATE,
  M_HERO_SKILL_LIB_INFO,
  M_HERO_UNSET_SKILL,
  M_HERO_GROUP_SKILL_CHANGE,
  M_HERO_SKILL_RESET,
  M_HERO_UPGRADE_SKILL,
} from '../../src/protocol';
import { isQuenchTarget, nextQuenchAction, nextUpgradeStep, quenchCost, quenchRow, resetAwards, upgradeCost, upgradeNeedRefine } from '../../src/hero/roster/HeroSkillGrowthRules';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { defineFeature, type FeatureContext, type FixtureKind, type TableEntry } from './GameFeature';
import { consumableMaterials, heroFeature, removeHeroes, type HeroRecord } from './hero';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { distinctIds } from './distinctIds';
import { skillLibraryEntry } from './heroAttr';

type Row = Record<string, unknown>;

/**
 * The cast checks nothing at run time, which is why fields of these rows are read through
 * Number(...) || 0 or the list helpers below.
 */
function table(name: string): Record<string, Row> {
  return readConfigTable<Record<string, Row>>(name);
}

/** The client's tables: the server decides from the same rows. */
const LIB = table('skill_lib_config');
/**
 * Keyed by skill id. Its `group` field leads to the row in LIB, which is keyed by group id.
 */
const SKILLS = table('skill_data');
const ITEMS = table('item_data');
const HEROES = table('hero_data');

/** The main line-up: its skills are the heroes' own slots. */
const MAIN_TYPE = 1;
/**
 * An item counts as a skill chip when its type is 4 and its sub type is 2. Either one alone is not
 * enough.
 */
const CHIP_TYPE = 4;
const SKILL_CHIP_SUB_TYPE = 2;

/**
 * Reads a list of [template, count] pairs. Entries that are not arrays are dropped and unreadable
 * numbers become 0: [[5, "3"], 7] gives [[5, 3]]. Anything but an array gives an empty list.
 */
const pairs = (v: unknown): Array<[number, number]> => (Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : []);
const rows = (v: unknown) => (Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Row[]) : []);
/**
 * Unreadable entries become 0 and are not dropped, so positions hold. The refine handler relies on
 * this when it takes template, star and count by position.
 */
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => Number(x) || 0) : []);

/**
 * A held group's growth. `idx` is the step inside the level, so level and idx together say which
 * upgrade comes next; `quench_times` is the number of quenches done. The state holds one entry per
 * group id.
 */
export interface SkillGroup {
  group_id: number;
  level: number;
  refine: number;
  quench_times: number;
  idx: number;
}

/**
 * Chips are counted here and not in the bag. An entry spent down to 0 stays in the table and is
 * still sent, with a count of 0.
 */
export interface HeroSkillState {
  groups: SkillGroup[];
  /** Chip item tid -> count. */
  chips: Record<number, number>;
  /** Line-up type -> hero id -> slot -> skill id (the line-ups other than the main one). */
  saved: Record<number, Record<string, Record<number, number>>>;
  /** Line-up type -> the heroes whose skills are locked there. */
  locks: Record<number, string[]>;
}

/**
 * The literals are built anew on each call. Handlers change groups and chips in place, so a shared
 * object would carry one player's growth over to another.
 */
function initialState(kind: FixtureKind): HeroSkillState {
  return kind === 'rich'
    ? {
      groups: [{ group_id: 10001, level: 1, refine: 0, quench_times: 0, idx: 0 }, { group_id: 10002, level: 1, refine: 1, quench_times: 0, idx: 0 }, { group_id: 10003, level: 1, refine: 0, quench_times: 0, idx: 0 }],
      chips: { 10102: 12, 10103: 40 }, saved: {}, locks: {},
    }
    : { groups: [{ group_id: 10001, level: 1, refine: 0, quench_times: 0, idx: 0 }], chips: {}, saved: {}, locks: {} };
}

/**
 * A skill id of any level leads to the same group: 1000201 gives 10002. An unknown id gives 0, and
 * the handlers then find no held group.
 */
const groupOfSkill = (skillId: unknown): number => Number(SKILLS[String(wireInt(skillId))]?.group) || 0;
/**
 * The way back: the skill id of the group's current level, taken from the library row. It is 0
 * when no row has that level, and answers then fall back to the id that was asked.
 */
const skillOf = (g: SkillGroup): number => Number(rows(LIB[String(g.group_id)]?.skill).find((e) => Number(e.level) === g.level)?.key_id) || 0;
const isChip = (tid: number): boolean => Number(ITEMS[String(tid)]?.type) === CHIP_TYPE && Number(ITEMS[String(tid)]?.sub_type) === SKILL_CHIP_SUB_TYPE;

type Ctx = FeatureContext<HeroSkillState>;

/** Whether a cost is held: skill chips from the chip table, everything else from the bag and the player record. */
function canPayCost(ctx: Ctx, cost: ReadonlyArray<[number, number]>): boolean {
  // Chips are checked on the spot, and the rest is collected so the bag is asked once for all of
  // it.
  const items: ItemCount[] = [];
  for (const [tid, num] of cost) {
    // payCost skips counts of 0 or less too, so the check and the payment cover the same entries.
    if (num <= 0) continue;
    if (isChip(tid)) {
      if ((ctx.state.chips[tid] ?? 0) < num) return false;
    } else items.push({ tid, num });
  }
  return canPay(ctx, items);
}

/** Pays a cost `canPayCost` accepted; the chip counts follow in a library message when chips were spent. */
function payCost(ctx: Ctx, cost: ReadonlyArray<[number, number]>): boolean {
  const items = cost.filter(([tid, n]) => n > 0 && !isChip(tid)).map(([tid, num]) => ({ tid, num }));
  // The bag is charged first: if it declines, the chips are still untouched and no library message
  // goes out.
  if (items.length > 0 && !payItems(ctx, items)) return false;
  // Remembers that a chip was spent, so that one library message follows after the loop and not
  // one per chip.
  let chips = false;
  for (const [tid, num] of cost) {
    if (num > 0 && isChip(tid)) {
      ctx.state.chips[tid] = (ctx.state.chips[tid] ?? 0) - num;
      chips = true;
    }
  }
  if (chips) libInfo(ctx, 'push');
  return true;
}

/** The quality of a skill chip template, or -1 for a template that is no skill chip (other features pay with chips). */
export function chipQuality(tid: number): number {
  // The -1 keeps "no skill chip" apart from a chip whose quality reads as 0.
  return isChip(tid) ? Number(ITEMS[String(tid)]?.quality) || 0 : -1;
}

/** The skill chips of a template the player holds. */
export function chipsHeld(ctx: FeatureContext<unknown>, tid: number): number {
  // Reads the state through this feature, since the context passed in may belong to another
  // feature with its own state.
  return ctx.stateOf(heroSkillFeature).chips[tid] ?? 0;
}

/** Takes held skill chips ([template, count]); false (nothing taken) when one falls short. The chip counts follow. */
export function takeChips(ctx: FeatureContext<unknown>, list: ReadonlyArray<[number, number]>): boolean {
  // Adds up repeated templates before checking. With 12 of chip 10102 held, [[10102, 8], [10102,
  // 8]] asks for 16 and is refused, though each part alone would pass.
  const need = new Map<number, number>();
  for (const [tid, n] of list) need.set(tid, (need.get(tid) ?? 0) + n);
  // All templates are checked before any count changes, so a false return leaves the chips as they
  // were. Writing !(n > 0) also turns away NaN, which n <= 0 would let through.
  if ([...need].some(([tid, n]) => !isChip(tid) || !(n > 0) || chipsHeld(ctx, tid) < n)) return false;
  const st = ctx.stateOf(heroSkillFeature);
  for (const [tid, n] of need) st.chips[tid] = (st.chips[tid] ?? 0) - n;
  // libInfo reads ctx.state, which is another feature's state for an outside caller, so the fields
  // are built from `st` here.
  ctx.push(M_HERO_SKILL_LIB_INFO, { group_list: st.groups, chip_list: Object.entries(st.chips).map(([chip_id, num]) => ({ chip_id: Number(chip_id), num })) });
  return true;
}

/**
 * Sends the full groups and chips, not a difference. Object keys are strings, so the chip ids are
 * turned back into numbers.
 */
function libInfo(ctx: Ctx, how: 'reply' | 'push'): void {
  const fields = { group_list: ctx.state.groups, chip_list: Object.entries(ctx.state.chips).map(([chip_id, num]) => ({ chip_id: Number(chip_id), num })) };
  if (how === 'reply') ctx.reply(M_HERO_SKILL_LIB_INFO, fields);
  else ctx.push(M_HERO_SKILL_LIB_INFO, fields);
}

/**
 * Callers assign to the slot lists of these records directly, then push the changed heroes
 * themselves.
 */
function heroesOf(ctx: Ctx): HeroRecord[] {
  return ctx.stateOf(heroFeature).heroes;
}

type SlotEntry = { pos: number; group_id: number; level: number; refine: number; idx: number; quench_times: number };
/**
 * A hero without a list gives a new empty array that is not attached to the hero. Changes
 * therefore have to be assigned back to hero_skill_list.
 */
const slotsOf = (h: HeroRecord): SlotEntry[] => (h.hero_skill_list as SlotEntry[] | undefined) ?? [];

/** After a group changed: the group update, then the heroes that carry it with the group's new values. */
function groupChanged(ctx: Ctx, g: SkillGroup): void {
  ctx.push(M_HERO_SKILL_GROUP_UPDATE, { group_list: [g] });
  const carriers = heroesOf(ctx).filter((h) => slotsOf(h).some((s) => s.group_id === g.group_id));
  // Refreshes the copies in the slots. Without this step the carriers would keep the level,
  // refine, step and quench count from when the group was put on.
  for (const h of carriers) h.hero_skill_list = slotsOf(h).map((s) => (s.group_id === g.group_id ? { ...s, level: g.level, refine: g.refine, idx: g.idx, quench_times: g.quench_times } : s));
  if (carriers.length > 0) ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: carriers });
}

/** Whether the hero may carry the group in the slot: job, slot and reserved templates of the group's row. */
function mayCarry(h: HeroRecord, g: SkillGroup, slot: number): boolean {
  // A group without a library row can't be carried.
  const row = LIB[String(g.group_id)];
  if (!row) return false;
  // A custom job on the hero, when it is not 0, goes before the job of its template.
  const job = Number(h.custom_job) || Number(HEROES[String(h.hero_tid)]?.job) || 0;
  const jobs = nums(row.job);
  const slots = nums(row.pos);
  const reserved = nums(row.exc_hero);
  // An empty list sets no limit, and a filled one must contain the value. With slots [2, 3] the
  // group fits slot 2 but not slot 1; with [] the slot list rules nothing out.
  return (jobs.length === 0 || jobs.includes(job)) && (slots.length === 0 || slots.includes(slot)) && (reserved.length === 0 || reserved.includes(h.hero_tid));
}

/**
 * Counts slot entries over all heroes. setSlot refuses a group the hero has in another slot, which
 * lets this count stand for the number of carrying heroes.
 */
const carriersOf = (ctx: Ctx, group: number): number => heroesOf(ctx).reduce((n, h) => n + slotsOf(h).filter((s) => s.group_id === group).length, 0);

/** Puts a group into a hero's own slot; the reason of a refusal, or nothing. */
/** Puts a held group into a slot of a hero's own skills (the main line-up); the reason when it may not go there. */
export function setSlot(ctx: Ctx, h: HeroRecord, slot: number, skillId: number): string | undefined {
  const g = ctx.state.groups.find((x) => x.group_id === groupOfSkill(skillId));
  if (!g) return 'the group is not held';
  if (slot < 1 || slot > 4 || !mayCarry(h, g, slot)) return 'not allowed in that slot for that hero';
  // Leaves out the target slot, so putting a group again where it already sits is not taken for a
  // second copy.
  const others = slotsOf(h).filter((s) => s.pos !== slot);
  if (others.some((s) => s.group_id === g.group_id)) return 'the hero carries the group already';
  // A missing or zero limit in the row means one carrier.
  const limit = Number(LIB[String(g.group_id)]?.equip_num) || 1;
  const inSlot = slotsOf(h).find((s) => s.pos === slot);
  // The limit applies when the slot does not hold the group yet. At limit 3 with three carriers, a
  // carrier may set its own slot again, while a fourth hero is refused.
  if (inSlot?.group_id !== g.group_id && carriersOf(ctx, g.group_id) >= limit) return 'carried by as many heroes as it may';
  // Whatever was in the slot is replaced. The entry copies the group's current values, and the
  // list stays ordered by slot number.
  h.hero_skill_list = [...others, { pos: slot, group_id: g.group_id, level: g.level, refine: g.refine, idx: g.idx, quench_times: g.quench_times }].sort((a, b) => a.pos - b.pos);
  return undefined;
}

/**
 * A type with nothing saved gives an empty list. A hero whose last saved slot was removed remains
 * listed with an empty skill_list.
 */
function savedList(ctx: Ctx, type: number): Array<{ hero_id: string; skill_list: Array<{ pos: number; skill_id: number }> }> {
  return Object.entries(ctx.state.saved[type] ?? {}).map(([hero_id, slots]) => ({
    hero_id,
    skill_list: Object.entries(slots).map(([pos, skill_id]) => ({ pos: Number(pos), skill_id })),
  }));
}

/**
 * The skill library: the groups and chips after entering the game; group level-up, refine and quench paid
 * from the bag and the chips (refine material heroes leave the roster), a topped quench promoted to the next skill; skills put on and taken off the
 * heroes' own slots (main line-up) or kept per line-up type; the saved sets and skill locks of line-ups.
 */
export const heroSkillFeature = defineFeature<HeroSkillState>({
  name: 'heroSkill',
  // The groups are read inside the callback. A promotion replaces the groups array, so a reference
  // taken earlier would go stale.
  declares: (): readonly TableEntry[] => [
    skillLibraryEntry((ctx) => new Map(ctx.stateOf(heroSkillFeature).groups.map((g) => [g.group_id, { level: g.level, idx: g.idx, refine: g.refine }]))),
  ],
  initialState: (kind) => initialState(kind),
  enter(ctx) {
    libInfo(ctx, 'reply');
  },
  handlers: {
    C_HERO_UPGRADE_SKILL: (msg, ctx) => {
      const skillId = wireInt(msg.skill_id);
      const refuse = (why: string) => ctx.refuse(M_HERO_UPGRADE_SKILL, { res: 0, skill_id: skillId, is_update: 0 }, why);
      const g = ctx.state.groups.find((x) => x.group_id === groupOfSkill(skillId));
      if (!g) return refuse('the group is not held');
      const lib = LIB[String(g.group_id)];
      const next = nextUpgradeStep(lib, g.level, g.idx);
      if (!next) return refuse('at the top level');
      // The refine level can hold back an upgrade: the library names the refine needed at the
      // current level and step.
      if (g.refine < upgradeNeedRefine(lib, g.level, g.idx)) return refuse('refine level too low');
      // The cost belongs to the step being left, so it has to be read before level and idx change.
      const cost = upgradeCost(lib, g.level, g.idx);
      if (!canPayCost(ctx, cost)) return refuse('cost not held');
      payCost(ctx, cost);
      const before = g.level;
      g.level = next.level;
      g.idx = next.idx;
      ctx.note(`skill group ${g.group_id} level ${g.level} step ${g.idx}`);
      groupChanged(ctx, g);
      // By now skillOf gives the skill of the new level. is_update is 1 when the level itself
      // moved: level 1 step 0 to level 1 step 1 answers 0.
      ctx.reply(M_HERO_UPGRADE_SKILL, { res: 1, skill_id: skillOf(g) || skillId, is_update: g.level !== before ? 1 : 0 });
    },
    C_HERO_REFINE_SKILL: (msg, ctx) => {
      const skillId = wireInt(msg.skill_id);
      const refuse = (why: string) => ctx.refuse(M_HERO_REFINE_SKILL, { res: 0, skill_id: skillId }, why);
      const g = ctx.state.groups.find((x) => x.group_id === groupOfSkill(skillId));
      if (!g) return refuse('the group is not held');
      // Refine rows are keyed by the level they lead to, so a group at refine 1 looks for key_id
      // 2.
      const next = rows(LIB[String(g.group_id)]?.refine).find((e) => Number(e.key_id) === g.refine + 1);
      if (!next) return refuse('at the top refine level');
      const cost = pairs(next.refine_cost);
      if (!canPayCost(ctx, cost)) return refuse('cost not held');
      const heroes = ctx.stateOf(heroFeature);
      const ids = ((msg.hero_ids ?? []) as unknown[]).map(idText);
      // Reads the first entry of hero_cost as template, star and count. Without one the count is
      // 0, and then just an empty hero list is accepted.
      const need = Array.isArray(next.hero_cost) && Array.isArray(next.hero_cost[0]) ? nums(next.hero_cost[0]) : [];
      const [tid = 0, star = 0, count = 0] = need;
      // An unknown id becomes undefined and not a shorter list, so the check below fails on it.
      const materials = ids.map((id) => heroes.heroes.find((h) => h.id === id));
      const spendable = consumableMaterials(ctx, ids);
      if ('refused' in spendable) return refuse(spendable.refused);
      const sound =
        materials.length === count &&
        materials.every((m) => m && m.hero_tid === tid && m.hero_star === star && !slotsOf(m).some((s) => s.group_id === g.group_id));
      if (!sound) return refuse('material heroes not of the kind and star asked, or carrying the group');
      // Payment waits until cost and materials are both accepted, because no refusal follows from
      // here on and nothing would have to be given back.
      payCost(ctx, cost);
      removeHeroes(ctx, ids);
      g.refine += 1;
      groupChanged(ctx, g);
      ctx.reply(M_HERO_REFINE_SKILL, { res: 1, skill_id: skillId });
    },
    C_HERO_QUENCH_SKILL: (msg, ctx) => {
      const skillId = wireInt(msg.skill_id);
      const refuse = (why: string) => ctx.refuse(M_HERO_QUENCH_SKILL, { skill_id: skillId, result: 0 }, why);
      const g = ctx.state.groups.find((x) => x.group_id === groupOfSkill(skillId));
      if (!g) return refuse('the group is not held');
      const lib = LIB[String(g.group_id)];
      // Goes on for 'quench' alone. A group whose next action is 'promote' belongs to the handler
      // below.
      if (nextQuenchAction(lib, SKILLS[String(skillOf(g))], g.quench_times) !== 'quench') return refuse('no quench step to take');
      // Quench rows count from the step to be taken: with 2 quenches done, row 3 is priced.
      const cost = quenchCost(quenchRow(lib, g.quench_times + 1));
      if (!canPayCost(ctx, cost)) return refuse('cost not held');
      payCost(ctx, cost);
      g.quench_times += 1;
      groupChanged(ctx, g);
      ctx.reply(M_HERO_QUENCH_SKILL, { skill_id: skillId, result: 1 });
    },
    // the promotion: every quench line reached, the next quench row (when there is one) paid, and the group
    // turned into its promotion target at the same level (capped at the target's top), refine kept, quench 0
    C_HERO_QUENCH_UP_SKILL: (msg, ctx) => {
      const skillId = wireInt(msg.skill_id);
      const refuse = (why: string) => ctx.refuse(M_HERO_QUENCH_UP_SKILL, { skill_id: skillId, new_skill_id: 0, result: 0 }, why);
      const g = ctx.state.groups.find((x) => x.group_id === groupOfSkill(skillId));
      if (!g) return refuse('the group is not held');
      const lib = LIB[String(g.group_id)];
      const skill = SKILLS[String(skillOf(g))];
      if (nextQuenchAction(lib, skill, g.quench_times) !== 'promote') return refuse('the quench is not at its top');
      const targetId = Number(skill?.quench_target_group) || 0;
      const target = LIB[String(targetId)];
      // Builds a throwaway copy of the group with the target's id at level 1, just to look up the
      // target's first skill and test that it can be promoted to.
      if (!target || !isQuenchTarget(SKILLS[String(skillOf({ ...g, group_id: targetId, level: 1 }))])) return refuse('no promotion target');
      // Keeps a group id from appearing twice in the state; lookups by id stop at the first match.
      if (ctx.state.groups.some((x) => x.group_id === targetId)) return refuse('the promotion target is held already');
      const cost = quenchCost(quenchRow(lib, g.quench_times + 1));
      if (!canPayCost(ctx, cost)) return refuse('cost not held');
      payCost(ctx, cost);
      const levels = rows(target.skill).map((e) => Number(e.level) || 0);
      // The level is cut to the target's top: level 5 into a target with levels 1 to 3 becomes 3.
      // The 1 in the inner max covers a target without level rows.
      const promoted: SkillGroup = { group_id: targetId, level: Math.min(g.level, Math.max(1, ...levels)), refine: g.refine, quench_times: 0, idx: 0 };
      // A copy for the change message, which reports the old group at level 0. The group object
      // itself is not altered.
      const old = { ...g, level: 0 };
      ctx.state.groups = ctx.state.groups.filter((x) => x !== g).concat(promoted);
      // The slots must move to the new id before groupChanged runs, since it finds the carriers by
      // the promoted group's id and would otherwise miss them.
      for (const h of heroesOf(ctx)) {
        if (!slotsOf(h).some((x) => x.group_id === g.group_id)) continue;
        h.hero_skill_list = slotsOf(h).map((x) => (x.group_id === g.group_id ? { ...x, group_id: targetId, level: promoted.level, refine: promoted.refine, idx: 0, quench_times: 0 } : x));
      }
      const newSkill = skillOf(promoted);
      ctx.note(`skill group ${g.group_id} promoted to group ${targetId}`);
      // The change from old to new group goes out first, then the group update and the hero list,
      // and the answer last.
      ctx.push(M_HERO_GROUP_SKILL_CHANGE, { old_group_skill: old, new_group_skill: promoted });
      groupChanged(ctx, promoted);
      ctx.reply(M_HERO_QUENCH_UP_SKILL, { skill_id: skillId, new_skill_id: newSkill, result: 1 });
    },
    // Writes a note and nothing more: no state changes and no answer is sent.
    C_HERO_SKILL_NEW_SEE: (msg, ctx) => ctx.note(`skill group ${wireInt(msg.group_id)} seen`),
    // a reset gives back what the group's growth cost and puts it back at level 1, refine 0 and quench 0
    C_HERO_SKILL_RESET: (msg, ctx) => {
      const skillId = wireInt(msg.skill_id);
      const refuse = (why: string) => ctx.refuse(M_HERO_SKILL_RESET, { res: 0, skill_id: skillId }, why);
      const g = ctx.state.groups.find((x) => x.group_id === groupOfSkill(skillId));
      if (!g) return refuse('the group is not held');
      // A group at its starting values has no growth to pay back. A step above 0 is enough to
      // allow a reset, even at level 1.
      if (g.level <= 1 && g.idx === 0 && g.refine === 0 && g.quench_times === 0) return refuse('nothing to reset');
      const lib = LIB[String(g.group_id)];
      const target = Number(SKILLS[String(skillOf(g))]?.quench_target_group) || 0;
      // The awards are worked out from the current growth, so this has to come before the values
      // are set back below.
      const back = resetAwards(lib, { level: g.level, idx: g.idx, refine: g.refine, quench: g.quench_times }, (id) => LIB[String(id)], target);
      const chips = back.filter(([tid]) => isChip(tid));
      const items = back.filter(([tid]) => !isChip(tid)).map(([tid, num]) => ({ tid, num }));
      if (items.length > 0) giveItems(ctx, items);
      // Returned chips go back to the chip table, while the other items go through the bag.
      for (const [tid, num] of chips) ctx.state.chips[tid] = (ctx.state.chips[tid] ?? 0) + num;
      if (chips.length > 0) libInfo(ctx, 'push');
      // Changes the group in place and leaves its id alone, so heroes keep carrying it and get the
      // starting values through groupChanged.
      Object.assign(g, { level: 1, idx: 0, refine: 0, quench_times: 0 });
      groupChanged(ctx, g);
      ctx.reply(M_HERO_SKILL_RESET, { res: 1, skill_id: skillOf(g) || skillId });
    },
    C_HERO_SET_SKILL: (msg, ctx) => {
      const type = wireInt(msg.type);
      const slot = wireInt(msg.pos);
      const skillId = wireInt(msg.skill_id);
      const answer = (res: number) => ({ type, res, id: idText(msg.id), pos: slot, skill_id: skillId, player_id: idText(msg.player_id) });
      const hero = heroesOf(ctx).find((h) => h.id === idText(msg.id));
      if (!hero) return ctx.refuse(M_HERO_SET_SKILL, answer(0), 'no such hero');
      // The request must name the player's own id or '0'.
      if (idText(msg.player_id) !== ctx.role.playerId && idText(msg.player_id) !== '0') return ctx.refuse(M_HERO_SET_SKILL, answer(0), 'borrowed skills are not kept here');
      if (type !== MAIN_TYPE) {
        if (!ctx.state.groups.some((g) => g.group_id === groupOfSkill(skillId))) return ctx.refuse(M_HERO_SET_SKILL, answer(0), 'the group is not held');
        // Creates the missing levels for the line-up type and the hero on the way. A second skill
        // for the same slot overwrites the first.
        ((ctx.state.saved[type] ??= {})[hero.id] ??= {})[slot] = skillId;
        ctx.push(M_HERO_FORMATION_SKILL_INFO, { type, list: savedList(ctx, type) });
        return ctx.reply(M_HERO_SET_SKILL, answer(1));
      }
      // For the main line-up setSlot makes the rules and the change. When it returns a reason, the
      // hero's slots are unchanged.
      const why = setSlot(ctx, hero, slot, skillId);
      if (why) return ctx.refuse(M_HERO_SET_SKILL, answer(0), why);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_SET_SKILL, answer(1));
    },
    C_HERO_UNSET_SKILL: (msg, ctx) => {
      const type = wireInt(msg.type);
      const slot = wireInt(msg.pos);
      const answer = (res: number) => ({ type, res, id: idText(msg.id), pos: slot });
      const hero = heroesOf(ctx).find((h) => h.id === idText(msg.id));
      if (!hero) return ctx.refuse(M_HERO_UNSET_SKILL, answer(0), 'no such hero');
      if (type !== MAIN_TYPE) {
        // A type or hero without saved skills makes this a no-op, and the request is still
        // answered with 1. The main line-up below refuses an empty slot instead.
        delete ctx.state.saved[type]?.[hero.id]?.[slot];
        ctx.push(M_HERO_FORMATION_SKILL_INFO, { type, list: savedList(ctx, type) });
        return ctx.reply(M_HERO_UNSET_SKILL, answer(1));
      }
      if (!slotsOf(hero).some((s) => s.pos === slot)) return ctx.refuse(M_HERO_UNSET_SKILL, answer(0), 'the slot is empty');
      hero.hero_skill_list = slotsOf(hero).filter((s) => s.pos !== slot);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_HERO_UNSET_SKILL, answer(1));
    },
    C_HERO_QUICK_SET_SKILL: (msg, ctx) => {
      const type = wireInt(msg.type);
      if (type !== MAIN_TYPE) return ctx.refuse(M_HERO_QUICK_SET_SKILL, { type, res: 0 }, 'only the main line-up here');
      const heroes = heroesOf(ctx);
      // A set, because a hero may appear in both lists of the request but should be pushed once.
      const changed = new Set<HeroRecord>();
      // Taking off comes before putting on. A group at its carrier limit can so move from one hero
      // to another in a single request, as its place is free when setSlot counts.
      for (const e of (msg.unset_list ?? []) as Array<{ id: unknown; skill_list?: Array<{ value: number }> }>) {
        const h = heroes.find((x) => x.id === idText(e.id));
        if (!h) continue;
        // Skill ids are turned into groups, so an id from another level of the same group takes it
        // off as well.
        const off = new Set((e.skill_list ?? []).map((p) => groupOfSkill(p.value)));
        h.hero_skill_list = slotsOf(h).filter((s) => !off.has(s.group_id));
        changed.add(h);
      }
      const refused: string[] = [];
      for (const e of (msg.list ?? []) as Array<{ id: unknown; skill_list?: Array<{ value: number }> }>) {
        const h = heroes.find((x) => x.id === idText(e.id));
        if (!h) continue;
        (e.skill_list ?? []).forEach((p, i) => {
          // The position in the list is the slot: the first entry goes to slot 1, and a fifth
          // would be refused since slots end at 4.
          const why = setSlot(ctx, h, i + 1, p.value);
          // A refused entry is left out and the rest still go on. The reasons end up in a note,
          // and the answer stays res 1.
          if (why) refused.push(`${h.id}:${i + 1} ${why}`);
        });
        changed.add(h);
      }
      if (changed.size > 0) ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [...changed] });
      if (refused.length > 0) ctx.note(`quick set: left out ${refused.join('; ')}`);
      ctx.reply(M_HERO_QUICK_SET_SKILL, { type, res: 1 });
    },
    C_HERO_FORMATION_SKILL_INFO: (msg, ctx) => {
      const type = wireInt(msg.type);
      ctx.reply(M_HERO_FORMATION_SKILL_INFO, { type, list: savedList(ctx, type) });
    },
    C_SAVE_FORMATION_LOCK_HERO: (msg, ctx) => {
      // Replaces the whole lock list of the type and sends no answer.
      ctx.state.locks[wireInt(msg.type)] = distinctIds(((msg.lock_hero_ids ?? []) as unknown[]).map(idText));
    },
    C_GET_FORMATION_LOCK_HERO: (msg, ctx) => {
      const type = wireInt(msg.type);
      // A type for which no locks were saved answers with an empty list.
      ctx.reply(M_GET_FORMATION_LOCK_HERO, { type, lock_hero_ids: ctx.state.locks[type] ?? [] });
    },
  },
});
