/*
 * Serves the jewel requests and keeps two sides of one fact in step: the hero's `hero_jewel_list`
 * says what a slot holds, and the jewel record's `hero_ids` says who wears it. `takeOut` and
 * `putIn` change both sides, and a raise also copies the new star into the wearers' slots. Worn
 * jewels are records of the jewel bag, while the copies spent on raises and casting come from the
 * main bag. Handlers check first, then pay or move, then push what changed and reply last.
 */
import { HeroJewelDefine } from '../../src/hero/roster/HeroJewelDefine';
import { jewelMaxStar, jewelPosRows, jewelSteps, maxPosNum, payableCount, posOpenStar, smaltLevels, type PayableJewel } from '../../src/hero/gear/jewel/HeroJewelRules';
import { BagDefine } from '../../src/player/bag/BagDefine';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import { M_HERO_JEWEL_CAST, M_HERO_JEWEL_SET, M_HERO_JEWEL_UNSET, M_HERO_LIST, M_JEWEL_CHANGE, M_JEWEL_UPGRADE_STAR } from '../../src/protocol';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { bagFeature, holdOf, payItems, pushRecordUpdate, type ItemCount, type ServerItem } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

type Row = Record<string, unknown>;
const ITEMS = readConfigTable<Record<string, Row>>('item_data');
const KINDS = readConfigTable<Record<string, Row>>(HeroJewelDefine.CONFIG_TABLE);
const POS_ROWS = jewelPosRows(readConfigTable<Record<string, Row>>(HeroJewelDefine.POS_TABLE));
const SMALT = readConfigTable<Record<string, Row>>('hero_jewel_smalt_config');
const P = BagDefine.BAG_TYPE;
const Q = PropsDefine.ITEM_COLOR_TYPE;
/**
 * Success is 0 here and a refusal 1, the reverse of the hallow feature.
 */
const OK = 0;
const REFUSED = 1;

type JewelSlot = { pos: number; item_tid: number; star: number };

/**
 * An item without a usable quality counts as 0.
 */
const quality = (tid: number): number => Number(ITEMS[String(tid)]?.quality) || 0;
const isJewel = (tid: number): boolean => Number(ITEMS[String(tid)]?.type) === PropsDefine.ITEM_TYPE.JEWEL;
const stepsOf = (tid: number) => jewelSteps(KINDS[String(tid)]);

/**
 * Returns new objects with numeric fields, so edits to them do not reach the hero; callers assign
 * a new list to `hero_jewel_list`. A missing list reads as empty.
 */
function slotsOf(hero: HeroRecord): JewelSlot[] {
  return ((hero.hero_jewel_list as JewelSlot[] | undefined) ?? []).map((e) => ({ pos: Number(e.pos), item_tid: Number(e.item_tid), star: Number(e.star) }));
}

/**
 * Gives 0 for a slot that has no entry, meaning no smelting level is paid yet.
 */
function castLevel(hero: HeroRecord, pos: number): number {
  return Number(((hero.jewel_cast_list as Array<{ pos: number; lv: number }> | undefined) ?? []).find((e) => Number(e.pos) === pos)?.lv) || 0;
}

/**
 * A slot is a cast slot when the smelting table has a row for it; the other slots open by the
 * hero's stars.
 */
const isCastSlot = (pos: number): boolean => Object.hasOwn(SMALT, String(pos));

/** Why a hero cannot take a jewel of `tid` in slot `pos`, or nothing. */
function slotRefusal(hero: HeroRecord, pos: number, tid: number): string | undefined {
  // A cast slot needs casting open on the hero and at least one paid level. Any other slot must be
  // within the number of slots for the hero's stars and must also have reached its own opening
  // star.
  if (isCastSlot(pos)) {
    if (Number(hero.jewel_cast_open) !== 1 || castLevel(hero, pos) <= 0) return `cast slot ${pos} is not open`;
  } else if (pos < 1 || pos > maxPosNum(POS_ROWS, hero.hero_star, HeroJewelDefine.MAX_POS, HeroJewelDefine.MAX_POS2) || posOpenStar(POS_ROWS, pos) > hero.hero_star) {
    return `slot ${pos} is not open at ${hero.hero_star} stars`;
  }
  // A slot without a row of its own takes the limit of the last row; with no rows at all the limit
  // is 0 and any quality passes.
  const limit = POS_ROWS.find((r) => r.slot === pos)?.quality ?? POS_ROWS[POS_ROWS.length - 1]?.quality ?? 0;
  if (quality(tid) < limit) return `slot ${pos} takes quality ${limit} and up`;
  // The ban on wearing a kind twice applies within cast slots and within ordinary slots
  // separately, so one kind may sit in one of each. Slot `pos` itself is left out, since its jewel
  // is about to be replaced.
  const family = (p: number): boolean => isCastSlot(p) === isCastSlot(pos);
  if (slotsOf(hero).some((e) => e.pos !== pos && family(e.pos) && e.item_tid === tid)) return `the hero already wears jewel ${tid}`;
  return undefined;
}

/**
 * Looks up by record id, not by tid; the jewel bag can hold several records of one kind.
 */
function jewelRecord(ctx: FeatureContext<unknown>, id: number): ServerItem | undefined {
  return ctx.stateOf(bagFeature).packages.get(P.JEWEL)?.get(id);
}

/** The jewel-bag record of a kind that a hero wears. */
function wornRecord(ctx: FeatureContext<unknown>, tid: number, heroId: string): ServerItem | undefined {
  // A slot stores only the kind, so the record is found by the kind together with the hero's id
  // among its wearers.
  return [...(ctx.stateOf(bagFeature).packages.get(P.JEWEL)?.values() ?? [])].find((it) => it.tid === tid && (it.jewel_info?.hero_ids ?? []).includes(heroId));
}

/**
 * Creates and stores a default on a record that has none, so writes through the result, such as a
 * new `hero_ids`, stay on the record.
 */
const info = (it: ServerItem): { star: number; hero_ids: string[] } => (it.jewel_info ??= { star: 0, hero_ids: [] });

/** Takes the hero's jewel out of a slot (the jewel record forgets the hero); the changed records. */
function takeOut(ctx: FeatureContext<unknown>, hero: HeroRecord, pos: number): ServerItem[] {
  const slots = slotsOf(hero);
  const worn = slots.find((e) => e.pos === pos);
  if (!worn) return [];
  // The slot is emptied before the record is looked up, so it is cleared even when no matching
  // record is found; the result is then empty.
  hero.hero_jewel_list = slots.filter((e) => e.pos !== pos);
  const rec = wornRecord(ctx, worn.item_tid, hero.id);
  if (!rec) return [];
  // A new array replaces the old one instead of being edited in place, so anything else holding
  // the old array is unaffected.
  info(rec).hero_ids = info(rec).hero_ids.filter((h) => h !== hero.id);
  return [rec];
}

/**
 * Writes the slot and the record together, with a copy of the record's star in the slot. It does
 * not release a jewel already in the slot, so callers run `takeOut` first.
 */
function putIn(hero: HeroRecord, pos: number, rec: ServerItem): void {
  hero.hero_jewel_list = [...slotsOf(hero).filter((e) => e.pos !== pos), { pos, item_tid: rec.tid, star: info(rec).star }];
  // Removing the hero before adding it keeps its id in the list once.
  info(rec).hero_ids = [...info(rec).hero_ids.filter((h) => h !== hero.id), hero.id];
}

/** The main bag's jewels as the cost rules see them. */
function payable(ctx: FeatureContext<unknown>): PayableJewel[] {
  // A jewel with no row in the kinds table is marked `common`. A record without jewel data counts
  // as star 0.
  return [...(ctx.stateOf(bagFeature).packages.get(P.BAG)?.values() ?? [])]
    .filter((it) => isJewel(it.tid))
    .map((it) => ({ tid: it.tid, num: it.num, quality: quality(it.tid), common: !Object.hasOwn(KINDS, String(it.tid)), star: it.jewel_info?.star ?? 0 }));
}

/**
 * The items of a quality cost list, checked: each entry a payable main-bag jewel of one of the asked qualities,
 * held in full; each quality filled to its need (entries beyond it are not taken). Gives what to pay, or why not.
 */
function qualityCosts(ctx: FeatureContext<unknown>, list: unknown, needs: ReadonlyMap<number, number>, maxedOnly: boolean, isMaxed: (tid: number) => boolean): { pay: ItemCount[] } | { refused: string } {
  // Counts down what is still needed per quality, on a copy, so the caller's map keeps its
  // numbers.
  const left = new Map(needs);
  const pay: ItemCount[] = [];
  // Taken once and not reduced as entries are read, so each entry is measured against the full
  // holding; the payment afterwards has to cover the sum.
  const items = payable(ctx);
  for (const e of (Array.isArray(list) ? list : []) as Array<{ type: unknown; value: unknown }>) {
    const tid = wireInt(e.type);
    const num = wireInt(e.value);
    const q = quality(tid);
    // Written as a negation so that NaN is refused along with zero and negative counts.
    if (!(num > 0)) return { refused: `a cost of ${num} of ${tid}` };
    // Being asked for means having a key in `needs`, even with a need of 0; such an entry passes
    // this test but adds nothing to the payment.
    if (!left.has(q)) return { refused: `jewel ${tid} of quality ${q} is not asked for` };
    const mine = items.filter((it) => it.tid === tid);
    if (payableCount(mine, q, maxedOnly, isMaxed) < num) return { refused: `not ${num} payable copies of jewel ${tid}` };
    // With a need of 1 purple and an entry of 3, all 3 must be held and payable, yet 1 is taken
    // and the need drops to 0. A second purple entry then takes 0 and is left out.
    const take = Math.min(num, left.get(q)!);
    left.set(q, left.get(q)! - take);
    if (take > 0) pay.push({ tid, num: take });
  }
  for (const [q, n] of left) if (n > 0) return { refused: `${n} jewels of quality ${q} short` };
  return { pay };
}

/**
 * Sums entries of one tid so that holding checks see the total: an own copy of 1 and a chosen 1 of
 * the same kind become one entry of 2.
 */
function merged(cost: readonly ItemCount[]): ItemCount[] {
  const m = new Map<number, number>();
  for (const c of cost) m.set(c.tid, (m.get(c.tid) ?? 0) + c.num);
  return [...m].map(([tid, num]) => ({ tid, num }));
}

const heroesChanged = (ctx: FeatureContext<unknown>, heroes: HeroRecord[]): void => {
  if (heroes.length > 0) ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: heroes });
};

/**
 * Hero jewels: wearing a jewel of the jewel bag in an open slot (one jewel serves up to its star's wearer count
 * of heroes), taking it off, moving it from one wearer to another, raising its star with its own copies and
 * purple and blue jewels of the main bag, and paying the smelting levels of a cast slot. Its state is the heroes'
 * jewel slots and the jewel bag's records.
 */
export const heroJewelFeature = defineFeature<null>({
  name: 'heroJewel',
  initialState: () => null,
  handlers: {
    C_HERO_JEWEL_SET: (msg, ctx) => {
      const heroId = idText(msg.hero_id);
      const pos = wireInt(msg.pos);
      const jewelId = Number(msg.jewel_id) || 0;
      const answer = (result: number) => ({ hero_id: heroId, pos, jewel_id: jewelId, result });
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === heroId);
      const rec = jewelRecord(ctx, jewelId);
      if (!hero || !rec) return ctx.refuse(M_HERO_JEWEL_SET, answer(REFUSED), 'no such hero or jewel');
      const why = slotRefusal(hero, pos, rec.tid);
      if (why) return ctx.refuse(M_HERO_JEWEL_SET, answer(REFUSED), why);
      // The hero itself is not counted, so putting the jewel back into the slot it already fills
      // does not run into the limit.
      const wearers = info(rec).hero_ids.filter((h) => h !== hero.id);
      // The wearer limit belongs to the current star. A jewel with 1 other wearer and a limit of 1
      // is refused as 1 >= 1; a star without a step gives 0 and admits nobody.
      const cap = stepsOf(rec.tid).find((s) => s.star === info(rec).star)?.heroNum ?? 0;
      if (wearers.length >= cap) return ctx.refuse(M_HERO_JEWEL_SET, answer(REFUSED), `jewel ${jewelId} already has ${wearers.length} of ${cap} wearers`);
      // Clears the slot first so that the jewel worn there forgets the hero; `putIn` alone would
      // leave the hero's id on the old record.
      const changed = takeOut(ctx, hero, pos);
      putIn(hero, pos, rec);
      heroesChanged(ctx, [hero]);
      // When the slot already held this jewel, `changed` contains `rec` too; the Set sends it
      // once.
      pushRecordUpdate(ctx, P.JEWEL, [...new Set([...changed, rec])]);
      ctx.reply(M_HERO_JEWEL_SET, answer(OK));
    },
    C_HERO_JEWEL_UNSET: (msg, ctx) => {
      const heroId = idText(msg.hero_id);
      const pos = wireInt(msg.pos);
      const answer = (result: number) => ({ hero_id: heroId, pos, result });
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === heroId);
      // `takeOut` returns an empty list for an empty slot without complaint, so the refusal has to
      // be made here.
      if (!hero || !slotsOf(hero).some((e) => e.pos === pos)) return ctx.refuse(M_HERO_JEWEL_UNSET, answer(REFUSED), 'no jewel in that slot');
      const changed = takeOut(ctx, hero, pos);
      heroesChanged(ctx, [hero]);
      pushRecordUpdate(ctx, P.JEWEL, changed);
      ctx.reply(M_HERO_JEWEL_UNSET, answer(OK));
    },
    C_JEWEL_CHANGE: (msg, ctx) => {
      const jewelId = Number(msg.jewel_id) || 0;
      const src = idText(msg.src_hero);
      const dest = idText(msg.dest_hero);
      const pos = wireInt(msg.dest_pos);
      const answer = (result: number) => ({ jewel_id: jewelId, src_hero: src, dest_hero: dest, dest_pos: pos, result });
      const heroes = ctx.stateOf(heroFeature).heroes;
      const from = heroes.find((h) => h.id === src);
      const to = heroes.find((h) => h.id === dest);
      const rec = jewelRecord(ctx, jewelId);
      if (!from || !to || !rec || src === dest) return ctx.refuse(M_JEWEL_CHANGE, answer(REFUSED), 'no such heroes or jewel');
      // The kind alone is not enough, as the hero may wear another record of it; `hero_ids`
      // confirms it is this one.
      const fromSlot = slotsOf(from).find((e) => e.item_tid === rec.tid && info(rec).hero_ids.includes(src));
      if (!fromSlot) return ctx.refuse(M_JEWEL_CHANGE, answer(REFUSED), `hero ${src} does not wear jewel ${jewelId}`);
      // Only the slot is checked, not the wearer limit: the source leaves as the target joins, so
      // the number of wearers does not grow.
      const why = slotRefusal(to, pos, rec.tid);
      if (why) return ctx.refuse(M_JEWEL_CHANGE, answer(REFUSED), why);
      // Up to two records change here: the moved jewel and the one it displaces on the target
      // hero. Both must be released before `putIn` adds the new wearer.
      const changed = [...takeOut(ctx, from, fromSlot.pos), ...takeOut(ctx, to, pos)];
      putIn(to, pos, rec);
      heroesChanged(ctx, [from, to]);
      pushRecordUpdate(ctx, P.JEWEL, [...new Set([...changed, rec])]);
      ctx.reply(M_JEWEL_CHANGE, answer(OK));
    },
    C_JEWEL_UPGRADE_STAR: (msg, ctx) => {
      const jewelId = Number(msg.jewel_id) || 0;
      const sent = ((msg.cost_list ?? []) as Array<{ type: unknown; value: unknown }>).map((e) => ({ type: wireInt(e.type), value: wireInt(e.value) }));
      const answer = (result: number) => ({ jewel_id: jewelId, cost_list: sent, result });
      const rec = jewelRecord(ctx, jewelId);
      if (!rec) return ctx.refuse(M_JEWEL_UPGRADE_STAR, answer(REFUSED), `no jewel ${jewelId}`);
      const steps = stepsOf(rec.tid);
      const star = info(rec).star;
      const step = steps.find((s) => s.star === star);
      // The row of the current star holds the price of the next one. The top star can have a row
      // as well, for its wearer limit, so having a row does not prove that a raise is possible.
      if (!step || star >= jewelMaxStar(steps)) return ctx.refuse(M_JEWEL_UPGRADE_STAR, answer(REFUSED), 'at its top star');
      const costs = qualityCosts(ctx, msg.cost_list, new Map([[Q.PURPLE, step.costPurple], [Q.BLUE, step.costBlue]]), false, () => true);
      if ('refused' in costs) return ctx.refuse(M_JEWEL_UPGRADE_STAR, answer(REFUSED), costs.refused);
      // Own copies join the chosen ones before the check. If the raised jewel is itself purple,
      // the own copy and a chosen copy may be the same kind, and 1 + 1 must be held as 2. Zero
      // costs are dropped.
      const all = merged([{ tid: rec.tid, num: step.costSelf }, ...costs.pay].filter((c) => c.num > 0));
      // Totals are tested here because `qualityCosts` looked at each entry alone and knew nothing
      // of the own copies.
      if (all.some((c) => holdOf(ctx, c.tid) < c.num) || !payItems(ctx, all)) return ctx.refuse(M_JEWEL_UPGRADE_STAR, answer(REFUSED), 'own copies short');
      info(rec).star = star + 1;
      const wearers = ctx.stateOf(heroFeature).heroes.filter((h) => info(rec).hero_ids.includes(h.id));
      // The star is stored in the slots as well as on the record, so every wearer's slot of this
      // kind is rewritten; skipping this would leave heroes showing the old star.
      for (const h of wearers) h.hero_jewel_list = slotsOf(h).map((e) => (e.item_tid === rec.tid ? { ...e, star: star + 1 } : e));
      ctx.note(`jewel ${jewelId} (${rec.tid}) to ${star + 1} stars`);
      pushRecordUpdate(ctx, P.JEWEL, [rec]);
      // A jewel that nobody wears gives an empty list, and then no hero push is sent.
      heroesChanged(ctx, wearers);
      ctx.reply(M_JEWEL_UPGRADE_STAR, answer(OK));
    },
    C_HERO_JEWEL_CAST: (msg, ctx) => {
      const id = idText(msg.hero_id);
      const pos = wireInt(msg.pos);
      const answer = (result: number) => ({ result, hero_id: id, pos });
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === id);
      if (!hero || Number(hero.jewel_cast_open) !== 1) return ctx.refuse(M_HERO_JEWEL_CAST, answer(REFUSED), `no hero ${id} with casting open`);
      const paid = castLevel(hero, pos);
      // Levels are bought one at a time: with nothing paid, `paid` is 0 and level 1 is looked up.
      const level = smaltLevels(SMALT[String(pos)]).find((l) => l.level === paid + 1);
      if (!level) return ctx.refuse(M_HERO_JEWEL_CAST, answer(REFUSED), `no smelting level ${paid + 1} of slot ${pos}`);
      // Takes the highest star among the jewel bag's records of the kind, so records at 1 and 3
      // stars count as 3. Without a record `best` stays at -1.
      const maxed = (tid: number): boolean => {
        const best = [...(ctx.stateOf(bagFeature).packages.get(P.JEWEL)?.values() ?? [])].filter((it) => it.tid === tid).reduce((m, it) => Math.max(m, it.jewel_info?.star ?? 0), -1);
        return best >= jewelMaxStar(stepsOf(tid));
      };
      const costs = qualityCosts(ctx, msg.cost_list, new Map([[Q.RED, level.red], [Q.ORANGE, level.orange], [Q.PURPLE, level.purple]]), true, maxed);
      if ('refused' in costs) return ctx.refuse(M_HERO_JEWEL_CAST, answer(REFUSED), costs.refused);
      // Entries were checked singly, so the payment of the merged total is what catches a kind
      // listed twice beyond the holding.
      if (!payItems(ctx, merged(costs.pay))) return ctx.refuse(M_HERO_JEWEL_CAST, answer(REFUSED), 'costs short');
      // Replaces the slot's entry with the new level. Reaching level 1 is also what lets
      // `slotRefusal` accept a jewel in this cast slot.
      hero.jewel_cast_list = [...((hero.jewel_cast_list as Array<{ pos: number; lv: number }> | undefined) ?? []).filter((e) => Number(e.pos) !== pos), { pos, lv: paid + 1 }];
      heroesChanged(ctx, [hero]);
      ctx.reply(M_HERO_JEWEL_CAST, answer(OK));
    },
  },
});
