/*
 * Answers the hallow requests of an account by checking them against the shared hallow rules and
 * then changing the bag and the hero records. The feature holds no state of its own: worn hallows
 * live in a hero's `hallows_list`, unworn ones in the bag feature's packages. A handler goes from
 * checks to payment, then to the hero's slots, the push of the hero and finally the reply, so a
 * refusal leaves before anything has moved. `trade` carries the bag side, `setWorn` the hero side,
 * and `locate` tells the reset requests which of the two they are about.
 */
import { EHeroHallowUpStarType, HeroHallowDefine } from '../../src/hero/gear/hallow/HeroHallowDefine';
import {
  hallowCanUpStar, hallowComposeAllPlan, hallowComposeCost, hallowComposeEntries, hallowQuickUpStarList, hallowQuickUpStarPlan, hallowResetPlan, hallowTable,
  hallowUpStarCost, hallowWearRefusal, type BagHallow, type HallowCount,
} from '../../src/hero/gear/hallow/HeroHallowRules';
import { PropsDefine } from '../../src/player/items/PropsDefine';
import {
  M_HALLOW_COMPOSE, M_HALLOW_QUICK_COMPOSE, M_HALLOW_QUICK_UP_STAR, M_HALLOW_RESET, M_HALLOW_RESET_PREVIEW, M_HALLOW_SET, M_HALLOW_UP_STAR, M_HERO_LIST,
} from '../../src/protocol';
import { idText, wireInt } from '../../src/core/codec/wireValue';
import { readConfigTable } from '../configTables';
import { bagFeature, canPay, giveItems, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature, type HeroRecord } from './hero';

type Row = Record<string, unknown>;
const ITEMS = readConfigTable<Record<string, Row>>('item_data');
const TABLE = hallowTable(readConfigTable<Record<string, Row>>(HeroHallowDefine.CONFIG_TABLE));
const ENTRIES = hallowComposeEntries(TABLE);
/**
 * Success is 1 here, while the jewel feature answers 0 for success, so the two pairs of constants
 * cannot be swapped or shared.
 */
const OK = 1;
const REFUSED = 0;

type Worn = { pos: number; tid: number };

/**
 * Builds fresh entries with numeric fields, so changing the result does not change the hero;
 * `setWorn` is the way to write. A missing list reads as empty, and entries with tid 0 are
 * dropped.
 */
const wornOf = (hero: HeroRecord): Worn[] => ((hero.hallows_list as Worn[] | undefined) ?? []).map((e) => ({ pos: Number(e.pos), tid: Number(e.tid) || 0 })).filter((e) => e.tid > 0);
/**
 * Gives 0 for an empty position, which callers use as "nothing worn".
 */
const wornAt = (hero: HeroRecord, pos: number): number => wornOf(hero).find((e) => e.pos === pos)?.tid ?? 0;

/**
 * Replaces the whole list: the old entry at `pos` is dropped, the new one added and the result
 * ordered by position. With position 2 filled, setting position 1 gives positions 1, 2. A tid of 0
 * just empties the position.
 */
function setWorn(hero: HeroRecord, pos: number, tid: number): void {
  hero.hallows_list = [...wornOf(hero).filter((e) => e.pos !== pos), ...(tid > 0 ? [{ pos, tid }] : [])].sort((a, b) => a.pos - b.pos);
}

/**
 * The wire id is turned into text first because hero ids are compared as strings.
 */
function heroOf(ctx: FeatureContext<unknown>, id: unknown): HeroRecord | undefined {
  const key = idText(id);
  return ctx.stateOf(heroFeature).heroes.find((h) => h.id === key);
}

/**
 * Sends the hero record as it stands at the time of the call, so it has to come after `setWorn`.
 */
const changedHero = (ctx: FeatureContext<unknown>, hero: HeroRecord): void => ctx.push(M_HERO_LIST, { type: 2, max_pos: 0, hero_list: [hero] });

/** The bag's hallows as the one-key raise reads them. */
function bagHallows(ctx: FeatureContext<unknown>): BagHallow[] {
  // Keyed by tid so that several stacks of a kind count as one: stacks of 3 and 4 become a single
  // entry with num 7.
  const out = new Map<number, BagHallow>();
  for (const it of ctx.stateOf(bagFeature).packages.get(1)?.values() ?? []) {
    if (!TABLE.has(it.tid)) continue;
    // An item without a usable quality in the item table counts as quality 0.
    const e = out.get(it.tid) ?? { tid: it.tid, num: 0, quality: Number(ITEMS[String(it.tid)]?.quality) || 0 };
    e.num += it.num;
    out.set(it.tid, e);
  }
  return [...out.values()];
}

/** Pays `cost` and gives `gain` in one step; false (nothing changed) when the cost is not held. */
function trade(ctx: FeatureContext<unknown>, cost: readonly HallowCount[], gain: readonly HallowCount[]): boolean {
  // Payment comes first and decides: nothing is given unless the whole cost was taken. An empty
  // `gain` is normal, as when a worn hallow is raised in its slot.
  if (!payItems(ctx, cost)) return false;
  if (gain.length > 0) giveItems(ctx, gain);
  return true;
}

/**
 * Hallows: wearing a bag hallow (the one worn there goes back to the bag, one kind per hero), raising a star in
 * the bag or on a hero, composing one entry or everything, the one-key raise of the bag's low blue hallows, and
 * the reset with its preview. Every request is checked against the account's bag, coins and heroes by the
 * client's own hallow rules; a refusal answers `result` 0 and changes nothing.
 */
export const heroHallowFeature = defineFeature<null>({
  name: 'heroHallow',
  initialState: () => null,
  handlers: {
    C_HALLOW_SET: (msg, ctx) => {
      const pos = wireInt(msg.pos);
      const tid = Number(msg.tid) || 0;
      const answer = (result: number) => ({ hero_id: idText(msg.hero_id), pos, tid, result });
      const hero = heroOf(ctx, msg.hero_id);
      if (!hero) return ctx.refuse(M_HALLOW_SET, answer(REFUSED), 'no such hero');
      // The rule also needs the hallow in the other position: a request for position 1 looks at 2,
      // and any other value looks at 1.
      const why = hallowWearRefusal(pos, tid, wornAt(hero, pos === 1 ? 2 : 1), TABLE);
      if (why) return ctx.refuse(M_HALLOW_SET, answer(REFUSED), why);
      const worn = wornAt(hero, pos);
      // The old hallow returns in the same trade that takes the new one, so `worn` must be read
      // before `setWorn` overwrites the position.
      if (!trade(ctx, [{ tid, num: 1 }], worn > 0 ? [{ tid: worn, num: 1 }] : [])) return ctx.refuse(M_HALLOW_SET, answer(REFUSED), `hallow ${tid} is not in the bag`);
      setWorn(hero, pos, tid);
      changedHero(ctx, hero);
      ctx.reply(M_HALLOW_SET, answer(OK));
    },

    C_HALLOW_UP_STAR: (msg, ctx) => {
      const type = wireInt(msg.type);
      const tid = Number(msg.tid) || 0;
      const answer = (result: number) => ({ type, hero_id: idText(msg.hero_id), tid, result });
      const row = TABLE.get(tid);
      // A `nextTid` of 0 or less marks a hallow with no further star.
      if (!row || row.nextTid <= 0) return ctx.refuse(M_HALLOW_UP_STAR, answer(REFUSED), `hallow ${tid} cannot rise`);
      const cost = hallowUpStarCost(row);
      if (type === EHeroHallowUpStarType.Bag) {
        // The result of the trade below is not read, so this test alone decides whether the raise
        // is paid.
        if (holdOf(ctx, tid) < 1 || !hallowCanUpStar(row, (t) => holdOf(ctx, t), true)) return ctx.refuse(M_HALLOW_UP_STAR, answer(REFUSED), 'the bag does not pay the raise');
        // The raised copy is part of the price: one `tid` leaves the bag and one `nextTid` enters
        // it.
        trade(ctx, [...cost, { tid, num: 1 }], [{ tid: row.nextTid, num: 1 }]);
        return ctx.reply(M_HALLOW_UP_STAR, answer(OK));
      }
      const hero = heroOf(ctx, msg.hero_id);
      const pos = hero ? wornOf(hero).find((e) => e.tid === tid)?.pos ?? 0 : 0;
      if (!hero || pos === 0) return ctx.refuse(M_HALLOW_UP_STAR, answer(REFUSED), `the hero does not wear hallow ${tid}`);
      // A worn hallow is not in the bag, so only the materials are paid and nothing is given; the
      // raise itself is the slot changing to `nextTid`.
      if (!trade(ctx, cost, [])) return ctx.refuse(M_HALLOW_UP_STAR, answer(REFUSED), 'the bag does not pay the raise');
      setWorn(hero, pos, row.nextTid);
      changedHero(ctx, hero);
      ctx.reply(M_HALLOW_UP_STAR, answer(OK));
    },

    C_HALLOW_COMPOSE: (msg, ctx) => {
      const tid = Number(msg.tid) || 0;
      const num = Number(msg.num) || 0;
      const answer = (result: number) => ({ tid, num, result });
      const entry = ENTRIES.find((e) => e.targetTid === tid);
      // Number() lets fractions through, so 2.5 is stopped by the integer test; text that is no
      // number has already become 0 and fails `num < 1`.
      if (!entry || !Number.isInteger(num) || num < 1 || num > HeroHallowDefine.COMPOSE_MAX) return ctx.refuse(M_HALLOW_COMPOSE, answer(REFUSED), `no composition of ${num} x ${tid}`);
      if (!trade(ctx, hallowComposeCost(entry, num), [{ tid, num }])) return ctx.refuse(M_HALLOW_COMPOSE, answer(REFUSED), 'the bag or the coins do not pay the composition');
      ctx.reply(M_HALLOW_COMPOSE, answer(OK));
    },

    C_HALLOW_QUICK_COMPOSE: (_msg, ctx) => {
      const plan = hallowComposeAllPlan(ENTRIES, (t) => holdOf(ctx, t));
      if (plan.steps.length === 0) return ctx.refuse(M_HALLOW_QUICK_COMPOSE, { result: REFUSED, award_list: [] }, 'nothing to compose');
      // Each step below is a trade of its own, so the coins for all of them are checked
      // beforehand; otherwise a shortage could stop the run after some steps were already paid.
      if (holdOf(ctx, PropsDefine.ITEM_TID.Coin) < plan.cost) return ctx.refuse(M_HALLOW_QUICK_COMPOSE, { result: REFUSED, award_list: [] }, 'not enough coins');
      // Steps run in the order of the plan, each against the bag as the previous one left it.
      for (const s of plan.steps) trade(ctx, hallowComposeCost(s.entry, s.count), [{ tid: s.entry.targetTid, num: s.count }]);
      ctx.reply(M_HALLOW_QUICK_COMPOSE, { result: OK, award_list: plan.gains.map((g) => ({ id: 0, tid: g.tid, num: String(g.num) })) });
    },

    C_HALLOW_QUICK_UP_STAR: (_msg, ctx) => {
      const list = hallowQuickUpStarList(bagHallows(ctx), TABLE, PropsDefine.ITEM_COLOR_TYPE.BLUE, HeroHallowDefine.QUICK_UP_STAR_MAX);
      const plan = hallowQuickUpStarPlan(list, TABLE, (t) => holdOf(ctx, t), HeroHallowDefine.QUICK_UP_STAR_MAX);
      if (plan.raises.length === 0) return ctx.refuse(M_HALLOW_QUICK_UP_STAR, { result: REFUSED }, 'no blue hallow can rise');
      // Each raised copy is added to the materials as one item of its old kind, so two raises of
      // one kind add two entries of 1. Everything goes through a single trade, which makes the
      // raises succeed or fail together.
      const cost = [...plan.cost, ...plan.raises.map((r) => ({ tid: r.from, num: 1 }))];
      if (!canPay(ctx, cost) || !trade(ctx, cost, plan.raises.map((r) => ({ tid: r.to, num: 1 })))) return ctx.refuse(M_HALLOW_QUICK_UP_STAR, { result: REFUSED }, 'the bag does not pay the raises');
      ctx.reply(M_HALLOW_QUICK_UP_STAR, { result: OK });
    },

    C_HALLOW_RESET_PREVIEW: (msg, ctx) => {
      const type = wireInt(msg.type);
      const tid = Number(msg.tid) || 0;
      // The plan is made only for a hallow that is really in the bag or on the named hero, the
      // same condition the reset itself uses.
      const plan = locate(ctx, type, msg.hero_id, tid) ? hallowResetPlan(TABLE, tid) : undefined;
      if (!plan) return ctx.refuse(M_HALLOW_RESET_PREVIEW, { type, hero_id: idText(msg.hero_id), tid, item_list: [] }, `hallow ${tid} has nothing to reset`);
      ctx.reply(M_HALLOW_RESET_PREVIEW, { type, hero_id: idText(msg.hero_id), tid, item_list: plan.returned.map((c) => ({ id: 0, tid: c.tid, num: String(c.num) })) });
    },

    C_HALLOW_RESET: (msg, ctx) => {
      const type = wireInt(msg.type);
      const tid = Number(msg.tid) || 0;
      const answer = (result: number) => ({ type, hero_id: idText(msg.hero_id), tid, result });
      const at = locate(ctx, type, msg.hero_id, tid);
      const plan = at ? hallowResetPlan(TABLE, tid) : undefined;
      if (!at || !plan) return ctx.refuse(M_HALLOW_RESET, answer(REFUSED), `hallow ${tid} has nothing to reset`);
      if (at === 'bag') {
        trade(ctx, [{ tid, num: 1 }], [{ tid: plan.initTid, num: 1 }, ...plan.returned]);
      } else {
        // On a hero nothing is taken from the bag: the position falls back to the plan's `initTid`
        // and only the returned materials are given. In the bag case above, the hallow itself is
        // exchanged as well.
        setWorn(at.hero, at.pos, plan.initTid);
        if (plan.returned.length > 0) giveItems(ctx, plan.returned);
        changedHero(ctx, at.hero);
      }
      ctx.reply(M_HALLOW_RESET, answer(OK));
    },
  },
});

/** Where the hallow to reset is: a bag copy, or the position of the hero that wears it. */
function locate(ctx: FeatureContext<unknown>, type: number, heroId: unknown, tid: number): 'bag' | { hero: HeroRecord; pos: number } | undefined {
  // A bag request ignores the hero id; any other type is treated as a worn hallow. Position 0
  // stands for "not worn" and ends as undefined.
  if (type === EHeroHallowUpStarType.Bag) return holdOf(ctx, tid) >= 1 ? 'bag' : undefined;
  const hero = heroOf(ctx, heroId);
  const pos = hero ? wornOf(hero).find((e) => e.tid === tid)?.pos ?? 0 : 0;
  return hero && pos > 0 ? { hero, pos } : undefined;
}
