/*
 * Answers rune requests in one pattern: find the record in the bag feature's packages, check it
 * against the config tables and the shared rule functions, then spend, edit and reply. The runes
 * themselves are bag records, and a hero holds just slot entries that name records in the
 * warehouse. The state kept here is small: recast counts, recast results not yet saved, and the
 * random seed. A recast works in two steps, since the roll is parked in the state and reaches the
 * rune with a later save. Changes to a worn rune are also pushed as a hero update, because the
 * hero's attributes are computed from it.
 */
import {
  C_RUNE_DECOMPOSE, C_RUNE_RECAST_INFO, M_HERO_LIST, M_RUNE_RECAST, M_RUNE_RECAST_INFO, M_RUNE_RECAST_SAVE, M_RUNE_SELECT,
  M_RUNE_REFINE, M_RUNE_SKILL_OP, M_RUNE_TAKE_OFF, M_RUNE_WEAR, M_SYS_NOTICE,
} from '../../src/protocol';
import {
  customAttrChoices, customAttrSlots, locksValid, nextSkillId, readRecastPool, recastCharge, rollRecast, rollRefineGains, runeSelectAttrs,
  runeSelectSkillsValid, skillUpgradeCost, type RuneAttr,
} from '../../src/forge/rune/RuneGrowthRules';
import { maxRecastLocks } from '../../src/forge/rune/RuneRules';
import { nextRandom } from './recruit';
import { BagDefine } from '../../src/player/bag/BagDefine';
import {
  RUNE_REFINE_ITEM_NUM, RuneRefineResult, canRecast, refineGroupFor, runeDecomposeYield, runeRefineGroups, runeRefineRefusal, runeRefineStep,
  runeSlotOpen, sumRuneYields, type RunePlusRow,
} from '../../src/forge/rune/RuneRules';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { bagFeature, canPay, editBag, exchangeRecords, holdOf, moveRecord, pushRecordUpdate, type ServerItem } from './bag';
import { defineFeature, type FeatureContext, type TableEntry } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';
import { wornRunesEntry, type WornRunesSource } from './heroAttr';

/**
 * Two of these package types matter here: BAG for runes lying loose and WAREHOUSE for worn ones.
 */
const P = BagDefine.BAG_TYPE;

/** The rune rows the server decides from: the client's own table. */
const RUNE_ROWS = readConfigTable<Record<string, { decompose?: unknown; cost?: unknown; lock_cost?: unknown; rune_base?: unknown }>>('rune_config');
/** The refine groups, and the default group's base (row 1's). */
const PLUS_TABLE = readConfigTable<Record<string, Partial<RunePlusRow>>>('rune_plus_config');
const REFINE_GROUPS = runeRefineGroups(PLUS_TABLE);
/**
 * A missing row or a base that is not a number ends up as 0, because NaN || 0 is 0.
 */
const DEFAULT_REFINE_BASE = Number(PLUS_TABLE['1']?.rune_base) || 0;
const RECAST_ROWS = readConfigTable<Record<string, unknown>>('rune_recast_config');
const SKILL_UP_ROWS = readConfigTable<Record<string, { cost?: unknown }>>('rune_skill_upgrade_config');
const SKILLS = readConfigTable<Record<string, { next_id?: unknown }>>('skill_data');
const CUSTOM_ROWS = readConfigTable<Record<string, Record<string, unknown>>>('rune_attribute_custom_config');
/** Items that give a rune of the player's choosing, by item tid. */
const SELECT_ROWS = readConfigTable<Record<string, Record<string, unknown>>>('rune_custom_config');
/**
 * Fallback colours for rune records that carry no colour of their own.
 */
const ITEM_COLORS = readConfigTable<Record<string, { quality?: number }>>('item_data');
/** The rune slots' (star, level) requirements: system parameter 26. */
const SLOT_PARAM = readConfigTable<Record<string, { parameter?: unknown }>>('system_param')['26']?.parameter;

/** Refusal texts, shown by the client as the notice's content. */
export const RuneRefusal = {
  NOT_A_RUNE: '护符不存在',
  WORN: '穿戴中的护符无法分解',
  REFINED: '已精炼的护符无法重铸',
  NOT_WORN: '该武将未穿戴此护符',
} as const;

/** The recast state of runes by package and id: recasts counted towards the lucky one, and the pending result. */
export interface RuneState {
  /**
   * Keyed by package and id as keyOf builds it. A missing key counts as 0, and a lucky recast sets
   * the count back to 0.
   */
  recasts: Record<string, number>;
  /**
   * At most one result per rune: a new recast overwrites the one before it. Saving, refining or
   * decomposing the rune removes it.
   */
  pending?: Record<string, { attrs: RuneAttr[]; skills: number[] }>;
  /**
   * Set at the first roll and replaced at each draw, so recasts and refines continue one shared
   * number sequence.
   */
  seed?: number;
}

/**
 * Undefined means the item is no rune, and the handlers use exactly that as their test for one.
 */
const runeRow = (tid: number): { decompose?: unknown; cost?: unknown; lock_cost?: unknown; rune_base?: unknown } | undefined => (Object.hasOwn(RUNE_ROWS, String(tid)) ? RUNE_ROWS[String(tid)] : undefined);
const poolOf = (tid: number) => readRecastPool(RECAST_ROWS[String(tid)]);
/** The rune's colour: its record's, else its item row's quality. */
const colorOf = (it: ServerItem): number => Number(it.color) || Number(ITEM_COLORS[String(it.tid)]?.quality) || 0;
/**
 * Record ids are looked up per package, so the key needs both parts: id 7 in package 1 gives "1:7"
 * and does not clash with id 7 in package 2.
 */
const keyOf = (pack: number, id: number): string => `${pack}:${id}`;

/**
 * Reads the count and the pending result from the state, not from the rune record, so it has to be
 * called after the state is updated. A rune never recast gives count 0 and empty lists.
 */
function infoFields(ctx: FeatureContext<RuneState>, pack: number, it: ServerItem, heroId: string) {
  const key = keyOf(pack, it.id);
  const pending = ctx.state.pending?.[key];
  return {
    package_type: pack, id: it.id, count: ctx.state.recasts[key] ?? 0, max_count: poolOf(it.tid).lucky,
    attrs: pending?.attrs ?? [], skills: pending?.skills ?? [], hero_id: heroId,
  };
}

/** The rune a recast request names: in its package, worn by the hero named when it is in the warehouse. */
function recastRune(ctx: FeatureContext<RuneState>, pack: number, id: number, heroId: string): ServerItem | string {
  // The result is either the record or a refusal text, so callers must test for a string before
  // they use it. The hero id matters just for the warehouse; for a rune in the bag it is ignored.
  const it = ctx.stateOf(bagFeature).packages.get(pack)?.get(id);
  if (!it || !runeRow(it.tid) || (pack !== P.BAG && pack !== P.WAREHOUSE)) return RuneRefusal.NOT_A_RUNE;
  if (pack === P.WAREHOUSE && wearerOf(ctx, id)?.hero.id !== heroId) return RuneRefusal.NOT_WORN;
  // A record without rune info counts as plus level 0.
  if (!canRecast(Number(it.rune_info?.plus_lvl ?? 0))) return RuneRefusal.REFINED;
  return it;
}

/**
 * Call this after the record has been edited, since it pushes the record as it stands. The hero is
 * sent as well when the rune is worn, because the rune's new values count towards that hero.
 */
function changed(ctx: FeatureContext<RuneState>, pack: number, it: ServerItem): void {
  pushRecordUpdate(ctx, pack, [it]);
  const worn = pack === P.WAREHOUSE ? wearerOf(ctx, it.id) : undefined;
  if (worn) ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [worn.hero] });
}

/**
 * The content is what the player sees, while the last argument is the reason handed to ctx.refuse
 * alongside the message.
 */
function notice(ctx: FeatureContext<RuneState>, cmd: number, content: string, why: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, why);
}

/** The hero that wears rune `itemId`, with the slot. */
function wearerOf(ctx: FeatureContext<unknown>, itemId: number): { hero: HeroRecord; pos: number } | undefined {
  // Scans the heroes in order and returns the first match. A hero without a rune list counts as
  // wearing nothing, and ids are compared as numbers.
  for (const hero of ctx.stateOf(heroFeature).heroes) {
    const slot = ((hero.hero_rune_list as Array<{ pos: number; item_id: number }> | undefined) ?? []).find((r) => Number(r.item_id) === itemId);
    if (slot) return { hero, pos: Number(slot.pos) };
  }
  return undefined;
}

/**
 * Runes: decomposition of runes in the main bag into the yield of their rows, the recast state of a rune (refused
 * for a refined one), a bag rune put into an open rune slot of a hero (the rune worn there coming back), and a
 * rune taken off a hero back into the main bag. Worn runes lie in the warehouse package. A refused request changes nothing and
 * is answered by its own answer's result, or by a notice naming the request where the request has no answer.
 */
export const runeFeature = defineFeature<RuneState>({
  name: 'rune',
  // The pending results and the seed are left out here and created by the first request that needs
  // them.
  initialState: () => ({ recasts: {} }),
  // The arrow function delays the read of wornRunesOf, a const that is initialised further down
  // the module. Reading it directly while the module loads would throw a ReferenceError.
  declares: (): readonly TableEntry[] => [wornRunesEntry(wornRunesOf)],
  handlers: {
    C_RUNE_DECOMPOSE(msg, ctx) {
      const ids = (msg.id_list ?? []).map((id) => Number(id));
      const bag = ctx.stateOf(bagFeature).packages.get(P.BAG);
      // A repeated id would have its yield counted twice: the list 5,5 has length 2 but a set size
      // of 1, so the whole request is refused.
      if (ids.length === 0 || new Set(ids).size !== ids.length) return notice(ctx, C_RUNE_DECOMPOSE.CMD, RuneRefusal.NOT_A_RUNE, `bad id list ${ids.join(',')}`);
      // The yields are only collected during the checks, so one bad id late in the list still
      // leaves the bag as it was.
      const yields = [];
      for (const id of ids) {
        const it: ServerItem | undefined = bag?.get(id);
        const row = it ? runeRow(it.tid) : undefined;
        if (!it || !row) return notice(ctx, C_RUNE_DECOMPOSE.CMD, RuneRefusal.NOT_A_RUNE, `no rune ${id} in the bag`);
        if (wearerOf(ctx, id)) return notice(ctx, C_RUNE_DECOMPOSE.CMD, RuneRefusal.WORN, `rune ${id} is worn`);
        yields.push(runeDecomposeYield(row.decompose));
      }
      // The yields of all the runes are merged into one gain list, so the runes leave and the
      // gains arrive in a single exchange.
      const gains = sumRuneYields(yields);
      exchangeRecords(ctx, P.BAG, ids, gains);
      // The runes are gone, so their recast counts and unsaved results go too. Both were stored
      // under the bag key, as these runes lay in the bag.
      for (const id of ids) {
        delete ctx.state.recasts[`${P.BAG}:${id}`];
        delete ctx.state.pending?.[`${P.BAG}:${id}`];
      }
      ctx.note(`decomposed ${ids.join(',')} into ${gains.map((g) => `${g.tid}x${g.num}`).join(',')}`);
    },
    C_RUNE_RECAST_INFO(msg, ctx) {
      const pack = wireInt(msg.package_type);
      const heroId = idText(msg.hero_id);
      const it = recastRune(ctx, pack, Number(msg.id), heroId);
      if (typeof it === 'string') return notice(ctx, C_RUNE_RECAST_INFO.CMD, it, `no recast of ${String(msg.id)}: ${it}`);
      ctx.reply(M_RUNE_RECAST_INFO, infoFields(ctx, pack, it, heroId));
    },
    C_RUNE_RECAST(msg, ctx) {
      const pack = wireInt(msg.package_type);
      const heroId = idText(msg.hero_id);
      const id = Number(msg.id);
      const fields = { package_type: pack, id, hero_id: heroId };
      const it = recastRune(ctx, pack, id, heroId);
      if (typeof it === 'string') return ctx.refuse(M_RUNE_RECAST, { ...fields, result: 0 }, it);
      const row = runeRow(it.tid)!;
      // A rune without recorded info is treated as having no attributes or skills and plus level
      // 0.
      const info = it.rune_info ?? { attrs: [], skills: [], score: 0, plus_lvl: 0 };
      const lockedTypes = (msg.lock_attr_type ?? []).map((t) => wireInt(t));
      const lockedSkills = (msg.lock_skill_ids ?? []).map((s) => Number(s));
      const color = colorOf(it);
      // The locks are checked before the price is worked out, because the price depends on how
      // many there are.
      if (!locksValid(info.attrs, info.skills, color, lockedTypes, lockedSkills, maxRecastLocks(row.lock_cost))) return ctx.refuse(M_RUNE_RECAST, { ...fields, result: 0 }, 'bad locks');
      // Attribute and skill locks are charged together: two locked attributes and one locked skill
      // are passed on as 3 locks.
      const cost = recastCharge(row.cost, row.lock_cost, lockedTypes.length + lockedSkills.length);
      // This check comes before the roll, so a request that cannot be paid does not advance the
      // seed.
      if (!canPay(ctx, cost)) return ctx.refuse(M_RUNE_RECAST, { ...fields, result: 0 }, 'cost not covered');
      const key = keyOf(pack, id);
      const pool = poolOf(it.tid);
      const count = ctx.state.recasts[key] ?? 0;
      // The count holds the recasts made before this one. With a threshold of 10, ten recasts
      // raise it from 0 to 10, the eleventh is lucky, and the count returns to 0. A threshold of 0
      // turns lucky recasts off.
      const lucky = pool.lucky > 0 && count >= pool.lucky;
      const s = ctx.state;
      s.seed ??= 20250601;
      // Every draw writes the following seed back to the state, so the next request goes on from
      // there instead of repeating the same numbers.
      const random = (): number => {
        const [next, r] = nextRandom(s.seed!);
        s.seed = next;
        return r;
      };
      const rolled = rollRecast(info.attrs, info.skills, color, lockedTypes, lockedSkills, pool, lucky, random);
      editBag(ctx, (change) => change.pay(cost));
      // The roll is parked here and the rune keeps its old attributes and skills until a save
      // arrives. An earlier unsaved result is lost.
      (s.pending ??= {})[key] = rolled;
      s.recasts[key] = lucky ? 0 : count + 1;
      ctx.reply(M_RUNE_RECAST, { ...fields, result: 1 });
      // This goes out after the count and the pending result are stored, so the client sees the
      // roll it has just paid for.
      ctx.reply(M_RUNE_RECAST_INFO, infoFields(ctx, pack, it, heroId));
    },
    C_RUNE_RECAST_SAVE(msg, ctx) {
      const pack = wireInt(msg.package_type);
      const heroId = idText(msg.hero_id);
      const id = Number(msg.id);
      const fields = { package_type: pack, id, hero_id: heroId };
      const it = recastRune(ctx, pack, id, heroId);
      // The result is looked up under the package and id in the request, so the save must name the
      // same pair as the recast did.
      const pending = ctx.state.pending?.[keyOf(pack, id)];
      if (typeof it === 'string' || !pending) return ctx.refuse(M_RUNE_RECAST_SAVE, { ...fields, result: 0 }, 'nothing to keep');
      // Only the attributes and skills are replaced; the score and plus level stay as they were,
      // or start at 0 when the rune had no info.
      it.rune_info = { ...(it.rune_info ?? { score: 0, plus_lvl: 0 }), attrs: pending.attrs, skills: pending.skills } as NonNullable<ServerItem['rune_info']>;
      // Once the result is removed, a second save of the same roll is refused.
      delete ctx.state.pending![keyOf(pack, id)];
      changed(ctx, pack, it);
      ctx.reply(M_RUNE_RECAST_SAVE, { ...fields, result: 1 });
      ctx.reply(M_RUNE_RECAST_INFO, infoFields(ctx, pack, it, heroId));
    },
    // one plus level for one item of the next level's row; every attribute gains a roll of the seeded source
    C_RUNE_REFINE(msg, ctx) {
      const pack = wireInt(msg.package_type);
      const heroId = idText(msg.hero_id);
      const id = Number(msg.id);
      const fields = { package_type: pack, id, hero_id: heroId, plus_lvl: 0, attrs: [] };
      const it = ctx.stateOf(bagFeature).packages.get(pack)?.get(id);
      const row = it ? runeRow(it.tid) : undefined;
      // A bag rune must be worn by nobody, and a warehouse rune must be worn by the hero named in
      // the request. A rune in another package fails the test.
      const mine = it !== undefined && row !== undefined && (pack === P.BAG ? !wearerOf(ctx, id) : pack === P.WAREHOUSE && wearerOf(ctx, id)?.hero.id === heroId);
      // Read before the checks, because a refusal reports the current level as well.
      const plusLvl = Number(it?.rune_info?.plus_lvl ?? 0);
      const group = refineGroupFor(REFINE_GROUPS, DEFAULT_REFINE_BASE, Number(row?.rune_base) || 0);
      // Null stands for a rune the player may not refine. The callback lets the rule function ask
      // how many of an item the player holds without knowing the bag.
      const why = runeRefineRefusal(mine && it ? { color: colorOf(it), plusLvl } : null, group, (tid) => holdOf(ctx, tid));
      if (why !== null || !it) return ctx.refuse(M_RUNE_REFINE, { ...fields, plus_lvl: plusLvl, result: why ?? RuneRefineResult.NO_RUNE }, `no refine of ${id}: ${why}`);
      // The assertion relies on the refusal check above having turned away a rune with no further
      // level.
      const next = runeRefineStep(group, plusLvl).next!;
      const s = ctx.state;
      s.seed ??= 20250601;
      const random = (): number => {
        const [n, r] = nextRandom(s.seed!);
        s.seed = n;
        return r;
      };
      const info = it.rune_info ?? { attrs: [], skills: [], score: 0, plus_lvl: 0 };
      const gains = rollRefineGains(info.attrs, poolOf(it.tid), random);
      editBag(ctx, (change) => change.pay([{ tid: next.plus_item_tid, num: RUNE_REFINE_ITEM_NUM }]));
      // Gains are matched to attributes by position: a value of 120 with a gain of 8 becomes 128,
      // and an attribute without a gain keeps its value. The reply below carries the gains, not
      // the new totals.
      it.rune_info = { ...info, attrs: info.attrs.map((a, i) => ({ type: a.type, value: a.value + (gains[i]?.value ?? 0) })), plus_lvl: next.lvl };
      // a refined rune has no recast left to keep
      delete s.pending?.[keyOf(pack, id)];
      changed(ctx, pack, it);
      ctx.reply(M_RUNE_REFINE, { ...fields, plus_lvl: next.lvl, attrs: gains, result: RuneRefineResult.OK });
    },
    C_RUNE_SKILL_OP(msg, ctx) {
      const pack = wireInt(msg.package_type);
      const heroId = idText(msg.hero_id);
      const id = Number(msg.id);
      const skill = Number(msg.skill_id);
      const fields = { package_type: pack, id, skill_id: skill, hero_id: heroId };
      const it = ctx.stateOf(bagFeature).packages.get(pack)?.get(id);
      const refuse = (why: string): void => ctx.refuse(M_RUNE_SKILL_OP, { ...fields, result: 0 }, why);
      if (!it || !runeRow(it.tid) || (pack !== P.BAG && pack !== P.WAREHOUSE)) return refuse('no rune');
      if (pack === P.WAREHOUSE && wearerOf(ctx, id)?.hero.id !== heroId) return refuse('not worn by the hero');
      // The position is kept so that the raised skill can take the same place; -1 means the rune
      // does not have this skill.
      const at = (it.rune_info?.skills ?? []).indexOf(skill);
      const next = nextSkillId(SKILLS[String(skill)]);
      if (at < 0 || next === 0) return refuse('no skill to raise');
      // The price comes from the row of the skill held now, not from the row of the one it
      // becomes.
      const cost = skillUpgradeCost(next, SKILL_UP_ROWS[String(skill)]?.cost);
      // An empty cost list is refused, so a skill without a price row is not raised for nothing.
      if (cost.length === 0 || !canPay(ctx, cost)) return refuse('cost not covered');
      editBag(ctx, (change) => change.pay(cost));
      it.rune_info!.skills[at] = next;
      changed(ctx, pack, it);
      ctx.reply(M_RUNE_SKILL_OP, { ...fields, result: 1 });
    },
    // the item is spent for its rune, with one offered attribute per slot and distinct skills of the rune's pool
    C_RUNE_SELECT(msg, ctx) {
      const bag = ctx.stateOf(bagFeature).packages.get(P.BAG);
      const item = bag?.get(Number(msg.id));
      const row = item && Object.hasOwn(SELECT_ROWS, String(item.tid)) ? SELECT_ROWS[String(item.tid)] : undefined;
      // A missing row or target becomes 0, which the check below treats as no choice item.
      const target = Number(row?.return_talisman) || 0;
      const refuse = (why: string): void => ctx.refuse(M_RUNE_SELECT, { result: 0 }, why);
      if (!item || !row || target <= 0) return refuse('no rune choice item');
      const attrs = runeSelectAttrs(row, (msg.select_attr_types ?? []).map((t) => wireInt(t)));
      if (!attrs) return refuse('attributes not offered');
      const skills = (msg.select_skill_ids ?? []).map(Number);
      // The skills are checked against the recast pool of the rune to be given, not of the item
      // being spent.
      if (!runeSelectSkillsValid(poolOf(target).skills, skills)) return refuse('skills not offered');
      // Both steps belong to one bag edit: one item is taken and the finished rune is put in with
      // the chosen attributes and skills.
      editBag(ctx, (change) => {
        change.takeFrom(P.BAG, item, 1);
        change.putRecord(P.BAG, { id: 0, tid: target, num: 1, rune_info: { attrs, skills, score: 0, plus_lvl: 0 } });
      });
      ctx.reply(M_RUNE_SELECT, { result: 1 });
    },
    C_RUNE_ATTR_CUSTOM(msg, ctx) {
      const bag = ctx.stateOf(bagFeature).packages.get(P.BAG);
      const item = bag?.get(Number(msg.id));
      const row = item ? CUSTOM_ROWS[String(item.tid)] : undefined;
      const source = bag?.get(Number(msg.rune_id));
      const refuse = (why: string): void => ctx.refuse(M_RUNE_SELECT, { result: 0 }, why);
      if (!item || !row) return refuse('no customisation item');
      // The rune given up must be of the exact kind the item's row names, and no hero may be
      // wearing it.
      if (!source || source.tid !== Number(row.cost_talisman) || wearerOf(ctx, source.id)) return refuse('no rune to give up');
      const types = (msg.select_attr_types ?? []).map((t) => wireInt(t));
      const skills = (msg.select_skill_ids ?? []).map(Number);
      const info = source.rune_info ?? { attrs: [], skills: [], score: 0, plus_lvl: 0 };
      // A request changes either the attributes or the skills, and the half not chosen carries
      // over from the rune given up.
      let attrs: RuneAttr[] = info.attrs;
      let newSkills: number[] = info.skills;
      if (types.length > 0 && skills.length === 0) {
        const n = customAttrSlots(row);
        // Choices are numbered from 1, so types 3 and 5 are looked up as 3 among the first slot's
        // choices and 5 among the second's. A type not offered for its slot gives undefined.
        const chosen = types.map((t, i) => customAttrChoices(row, i + 1).find((a) => a.type === t));
        // The number of types must match the slots exactly, with no type used twice.
        if (types.length !== n || new Set(types).size !== n || chosen.some((a) => !a)) return refuse('attributes not offered');
        attrs = chosen as RuneAttr[];
      } else if (types.length === 0 && skills.length === 2) {
        const pool = poolOf(Number(row.return_talisman)).skills;
        if (new Set(skills).size !== 2 || !skills.every((s) => pool.includes(s))) return refuse('skills not offered');
        newSkills = skills;
      } else return refuse('attributes or two skills');
      // The row lists its cost as pairs, so [1001, 5] becomes tid 1001 and num 5. Entries that are
      // not arrays are dropped.
      const cost = (Array.isArray(row.cost) ? row.cost : []).filter(Array.isArray).map((p) => ({ tid: Number((p as unknown[])[0]), num: Number((p as unknown[])[1]) }));
      if (!canPay(ctx, cost)) return refuse('cost not covered');
      editBag(ctx, (change) => {
        change.takeFrom(P.BAG, source, source.num);
        change.pay(cost);
        change.putRecord(P.BAG, { id: 0, tid: Number(row.return_talisman), num: 1, rune_info: { attrs, skills: newSkills, score: info.score, plus_lvl: 0 } });
      });
      ctx.reply(M_RUNE_SELECT, { result: 1 });
    },
    C_RUNE_WEAR(msg, ctx) {
      const heroId = idText(msg.hero_id);
      const pos = wireInt(msg.pos);
      const itemId = Number(msg.item_id);
      const fields = { hero_id: heroId, pos, item_id: itemId };
      const refuse = (why: string): void => ctx.refuse(M_RUNE_WEAR, { ...fields, result: 2 }, why);
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === heroId);
      if (!hero) return refuse(`no hero ${heroId}`);
      // A missing star or level counts as 0 when the slot's requirement is tested.
      if (!runeSlotOpen(SLOT_PARAM, pos, { star: Number(hero.hero_star) || 0, level: Number(hero.hero_level) || 0 })) return refuse(`slot ${pos} of hero ${heroId} is closed`);
      const it = ctx.stateOf(bagFeature).packages.get(P.BAG)?.get(itemId);
      if (!it || !runeRow(it.tid)) return refuse(`no rune ${itemId} in the bag`);
      const slots = (hero.hero_rune_list as Array<{ pos: number; item_id: number }> | undefined) ?? [];
      const old = slots.find((r) => Number(r.pos) === pos);
      // The rune already in this slot returns to the bag first. It is found in the list as it was
      // before the change.
      if (old) moveRecord(ctx, P.WAREHOUSE, Number(old.item_id), P.BAG);
      const worn = moveRecord(ctx, P.BAG, itemId, P.WAREHOUSE)!;
      // The old entry for this slot is dropped and the list is sorted again: wearing in slot 2
      // beside slots 1 and 3 gives 1, 2, 3. The id comes from the moved record.
      hero.hero_rune_list = [...slots.filter((r) => Number(r.pos) !== pos), { pos, item_id: worn.id }].sort((a, b) => a.pos - b.pos);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_RUNE_WEAR, { ...fields, result: 1 });
    },
    C_RUNE_TAKE_OFF(msg, ctx) {
      const heroId = idText(msg.hero_id);
      const itemId = Number(msg.item_id);
      const worn = wearerOf(ctx, itemId);
      const fields = { hero_id: heroId, item_id: itemId };
      if (!worn || worn.hero.id !== heroId) return ctx.refuse(M_RUNE_TAKE_OFF, { ...fields, result: 2 }, `hero ${heroId} wears no rune ${itemId}`);
      // Without this check the slot would be cleared although there is no record to move back.
      if (!ctx.stateOf(bagFeature).packages.get(P.WAREHOUSE)?.has(itemId)) return ctx.refuse(M_RUNE_TAKE_OFF, { ...fields, result: 2 }, `rune ${itemId} is not in the warehouse`);
      moveRecord(ctx, P.WAREHOUSE, itemId, P.BAG);
      // The recast count is stored under the warehouse key, so it ends when the rune leaves that
      // package.
      delete ctx.state.recasts[`${P.WAREHOUSE}:${itemId}`];
      const hero = worn.hero;
      hero.hero_rune_list = ((hero.hero_rune_list as Array<{ pos: number; item_id: number }>) ?? []).filter((r) => Number(r.item_id) !== itemId);
      ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });
      ctx.reply(M_RUNE_TAKE_OFF, { ...fields, result: 1 });
    },
  },
});

/** A hero's attributes and power count the runes it wears: the warehouse records its rune slots name. */
const wornRunesOf: WornRunesSource = (stateOf, h) => {
  const warehouse = stateOf(bagFeature).packages.get(P.WAREHOUSE);
  const slots = Array.isArray(h.hero_rune_list) ? (h.hero_rune_list as Array<{ pos?: unknown; item_id?: unknown }>) : [];
  // The list is copied because sort works in place and would otherwise reorder the hero's own
  // slots. A slot whose record or rune info is missing is dropped, and values that are not numbers
  // count as 0.
  return [...slots]
    .sort((a, b) => Number(a.pos) - Number(b.pos))
    .map((slot) => warehouse?.get(Number(slot.item_id))?.rune_info)
    .filter((info): info is NonNullable<ServerItem['rune_info']> => info !== undefined)
    .map((info) => ({ attrs: info.attrs.map((a) => ({ type: Number(a.type) || 0, value: Number(a.value) || 0 })), skills: info.skills.map((id) => Number(id) || 0) }));
};
