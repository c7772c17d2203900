/*
 * Holds one beast per camp for a player and serves the requests that unlock, level, step, reset
 * and exchange. Each changing handler looks the beast up by camp, runs its checks, takes the cost,
 * and only then touches the state and replies. The limits come from the rule helpers, fed with
 * rows from the config tables. Costs travel as pairs of tid and count; for unlocks and level-ups
 * they are tested with `held` and taken with `pay`, which keep coins apart from bag items.
 */
import { M_HOLY_INFO, M_HOLY_RES_CHANGE, M_HOLY_STEP_RESET, M_HOLY_STEP_RESET_PREVIEW, M_HOLY_UNLOCK, M_HOLY_UP_LV, M_HOLY_UP_STEP } from '../../src/protocol';
import {
  HOLY_COIN_TID, HOLY_FLAG_CAMPS, HOLY_JADE_KIND, HOLY_POSITIONS, holyExchangeBlock, holyLevelUpBlock, holyPairs, holyStepResetReturn, holyStepUpBlock,
  type HolyPair, type HolyStepRow,
} from '../../src/hero/roster/HolyBeastRules';
import { MoneyType } from '../../src/core/GameDefine';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { wireInt, wireNum, idText } from '../../src/core/codec/wireValue';
import { hasConfigTable, readConfigTable } from '../configTables';
import { fixtureRoleOf } from '../Fixtures';
import { canPay, giveItems, holdOf, payItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { heroFeature } from './hero';
import { addMoney, moneyOf, playerFeature } from './player';

type Rows = Record<string, Record<string, unknown>>;
/**
 * A table that is absent reads as an empty one, so a lookup gives undefined instead of failing.
 */
const rows = (name: string): Rows => (hasConfigTable(name) ? readConfigTable<Rows>(name) : {});

export interface HolyBeast {
  /**
   * 0 while locked, 1 once unlocked.
   */
  state: number;
  /**
   * Steps taken so far, which is also the index of the next step's row in `stepRows`.
   */
  step: number;
  /** Position 1 to 3 -> level-ups done through it. */
  pos: Record<number, number>;
}

export interface HolyBeastState {
  /** Camp -> its beast. */
  beasts: Record<number, HolyBeast>;
}

/**
 * The beast level is not stored but summed over the positions: pos {1: 2, 2: 1} is level 3.
 */
const levelOf = (b: HolyBeast): number => HOLY_POSITIONS.reduce((s, p) => s + (b.pos[p] ?? 0), 0);

/**
 * Collects the rows `<camp>_0`, `<camp>_1` and so on up to the first missing key, so a gap in the
 * table ends the list and an index equals a step number.
 */
function stepRows(camp: number): HolyStepRow[] {
  const t = rows('holy_beast_step_config');
  const out: HolyStepRow[] = [];
  for (let i = 0; t[`${camp}_${i}`]; i++) out.push(t[`${camp}_${i}`]!);
  return out;
}

function maxLevel(): number {
  // A key names the level being left, hence the + 1: "2_9_1" means level 10 can be reached. The
  // result is the highest over all camps, and 0 for an empty table.
  return Math.max(0, ...Object.keys(rows('holy_beast_level_config')).map((k) => Number(k.split('_')[1]) + 1 || 0));
}

/**
 * Lists every position, with 0 for those without a level-up, so the client gets a full list.
 */
function record(camp: number, b: HolyBeast) {
  return { id: camp, state: b.state, step: b.step, pos_list: HOLY_POSITIONS.map((p) => ({ pos: p, lv: b.pos[p] ?? 0 })) };
}

/** Coins (tid 1) are the coin balance; every other tid is held in the bag. */
function held(ctx: FeatureContext<unknown>, tid: number): number {
  return tid === HOLY_COIN_TID ? moneyOf(ctx, MoneyType.Coin) : holdOf(ctx, tid);
}

/**
 * Takes the cost without testing it, so callers must check it first. Coin pairs are added up into
 * one withdrawal: [[1, 100], [1, 50], [7, 2]] takes 150 coins and 2 of item 7.
 */
function pay(ctx: FeatureContext<unknown>, cost: readonly HolyPair[]): void {
  const coins = cost.filter(([tid]) => tid === HOLY_COIN_TID).reduce((s, [, n]) => s + n, 0);
  const items = cost.filter(([tid]) => tid !== HOLY_COIN_TID).map(([tid, num]) => ({ tid, num }));
  if (items.length > 0) payItems(ctx, items);
  if (coins > 0) addMoney(ctx, [[MoneyType.Coin, -coins]]);
}

/**
 * The level attribute wins over the role's own level, which serves only when the attribute is not
 * set.
 */
const playerLevel = (ctx: FeatureContext<HolyBeastState>): number => ctx.stateOf(playerFeature).attrs.get(A.KING_LEVEL) ?? ctx.role.level;
/**
 * 0 when the hero has no row or no usable camp.
 */
const heroCamp = (tid: number): number => Number(rows('hero_data')[String(tid)]?.camp_type) || 0;

/**
 * The holy beasts of the five camps: unlock for the beast's `unlock_cost` with a hero of its camp, a level-up
 * through one of three positions for that position's row, a step-up for the row of the next step once the beast
 * level and the player level allow, a step reset that gives back everything the steps cost, and the exchange
 * among the holy resources (count x the source's ratio for count of the target). Each change sends the beast's
 * record in `M_HOLY_INFO` before the answer; a refusal answers `result` 0 and changes nothing.
 */
export const holyBeastFeature = defineFeature<HolyBeastState>({
  name: 'holyBeast',
  // a fixture role may bring beasts unlocked, with their steps and level-ups
  initialState: (_kind, role, fixtures) => {
    const own = fixtureRoleOf(fixtures, role)?.holy_beasts ?? [];
    return {
      beasts: Object.fromEntries(HOLY_FLAG_CAMPS.map((c) => {
        const b = own.find((f) => f.camp === c);
        // `levels` is matched to the positions by index: [3, 1] gives 3 for position 1, 1 for
        // position 2 and 0 for position 3.
        return [c, b ? { state: 1, step: b.step, pos: Object.fromEntries(HOLY_POSITIONS.map((p, i) => [p, b.levels[i] ?? 0])) } : { state: 0, step: 0, pos: {} }];
      })),
    };
  },
  enter(ctx) {
    // Entering sends all the beasts; later changes send just the one concerned.
    ctx.reply(M_HOLY_INFO, { holy_list: HOLY_FLAG_CAMPS.map((c) => record(c, ctx.state.beasts[c]!)) });
  },
  handlers: {
    C_HOLY_UNLOCK: (msg, ctx) => {
      const camp = wireInt(msg.id);
      const b = ctx.state.beasts[camp];
      const refuse = (why: string) => ctx.refuse(M_HOLY_UNLOCK, { id: camp, result: 0 }, why);
      if (!b) return refuse(`no holy beast ${camp}`);
      if (b.state !== 0) return refuse('already unlocked');
      // The hero named by the client must be among the player's own. It is only looked at, not
      // spent.
      const hero = ctx.stateOf(heroFeature).heroes.find((h) => h.id === idText(msg.hero_id));
      if (!hero || heroCamp(hero.hero_tid) !== camp) return refuse('no hero of the camp');
      const cost = holyPairs(rows('holy_beast_config')[String(camp)]?.unlock_cost);
      // Every pair is tested before anything is taken, so a short cost leaves the bag and the
      // coins as they were.
      if (!cost.every(([tid, n]) => held(ctx, tid) >= n)) return refuse('cost short');
      pay(ctx, cost);
      b.state = 1;
      ctx.note(`holy beast ${camp} unlocked`);
      ctx.reply(M_HOLY_INFO, { holy_list: [record(camp, b)] });
      ctx.reply(M_HOLY_UNLOCK, { id: camp, result: 1 });
    },
    C_HOLY_UP_LV: (msg, ctx) => {
      const camp = wireInt(msg.id);
      const pos = wireInt(msg.pos);
      const b = ctx.state.beasts[camp];
      const refuse = (why: string) => ctx.refuse(M_HOLY_UP_LV, { id: camp, result: 0 }, why);
      if (!b || !HOLY_POSITIONS.includes(pos)) return refuse(`no holy beast ${camp} position ${pos}`);
      // The row depends on the total level, not on the level of the position: camp 2 with pos {1:
      // 2, 2: 1} going up through position 3 reads "2_3_3".
      const row = rows('holy_beast_level_config')[`${camp}_${levelOf(b)}_${pos}`];
      const cost = row ? holyPairs(row.upgrade_expend) : undefined;
      const block = holyLevelUpBlock({ state: b.state, level: levelOf(b) }, maxLevel(), cost, (t) => held(ctx, t));
      if (block) return refuse(block);
      // The assertion on `cost` relies on `holyLevelUpBlock` having refused an undefined one.
      pay(ctx, cost!);
      b.pos[pos] = (b.pos[pos] ?? 0) + 1;
      ctx.note(`holy beast ${camp} level ${levelOf(b)}`);
      ctx.reply(M_HOLY_INFO, { holy_list: [record(camp, b)] });
      ctx.reply(M_HOLY_UP_LV, { id: camp, result: 1 });
    },
    C_HOLY_UP_STEP: (msg, ctx) => {
      const camp = wireInt(msg.id);
      const b = ctx.state.beasts[camp];
      const refuse = (why: string) => ctx.refuse(M_HOLY_UP_STEP, { id: camp, result: 0 }, why);
      if (!b) return refuse(`no holy beast ${camp}`);
      const all = stepRows(camp);
      // A beast at step 0 pays row 0; past the last step this is undefined.
      const row = all[b.step];
      const block = holyStepUpBlock({ state: b.state, level: levelOf(b), step: b.step }, all.length, row, playerLevel(ctx), (t) => holdOf(ctx, t));
      if (block) return refuse(block);
      // Step costs use the bag helpers directly, without the coin split of `held` and `pay`.
      const cost = holyPairs(row!.upgrade_expend).map(([tid, num]) => ({ tid, num }));
      if (!canPay(ctx, cost)) return refuse('cost short');
      payItems(ctx, cost);
      b.step += 1;
      ctx.note(`holy beast ${camp} step ${b.step}`);
      ctx.reply(M_HOLY_INFO, { holy_list: [record(camp, b)] });
      ctx.reply(M_HOLY_UP_STEP, { id: camp, result: 1 });
    },
    C_HOLY_STEP_RESET_PREVIEW: (msg, ctx) => {
      const camp = wireInt(msg.id);
      const b = ctx.state.beasts[camp];
      // An unknown camp gets an empty list rather than a refusal, and nothing is changed.
      const back = b ? holyStepResetReturn(stepRows(camp), b.step) : [];
      ctx.reply(M_HOLY_STEP_RESET_PREVIEW, { id: camp, award_list: back.map(([tid, num]) => ({ id: 0, tid, num: String(num) })) });
    },
    C_HOLY_STEP_RESET: (msg, ctx) => {
      const camp = wireInt(msg.id);
      const b = ctx.state.beasts[camp];
      if (!b || b.step <= 0) return ctx.refuse(M_HOLY_STEP_RESET, { id: camp, result: 0 }, `holy beast ${camp} has no steps`);
      // Must be worked out before the step is set to 0, because the return depends on the steps
      // taken.
      const back = holyStepResetReturn(stepRows(camp), b.step).map(([tid, num]) => ({ tid, num }));
      b.step = 0;
      if (back.length > 0) giveItems(ctx, back);
      ctx.note(`holy beast ${camp} steps reset`);
      ctx.reply(M_HOLY_INFO, { holy_list: [record(camp, b)] });
      ctx.reply(M_HOLY_STEP_RESET, { id: camp, result: 1 });
    },
    C_HOLY_RES_CHANGE: (msg, ctx) => {
      const tid = wireNum(msg.tid);
      const target = wireNum(msg.target);
      const num = wireNum(msg.num);
      const jade = rows('jade_exchange_config');
      const family = Object.keys(jade).map(Number).filter((t) => Number(jade[String(t)]?.kind) === HOLY_JADE_KIND);
      // A source without a row gets ratio 0, which is handed to the block check.
      const ratio = Number(jade[String(tid)]?.num) || 0;
      const block = holyExchangeBlock(family, tid, target, num, ratio, holdOf(ctx, tid));
      if (block) return ctx.refuse(M_HOLY_RES_CHANGE, { result: 0 }, block);
      // `num` counts the target, so the source pays the multiple: 3 at a ratio of 2 takes 6 of the
      // source and gives 3 of the target.
      payItems(ctx, [{ tid, num: num * ratio }]);
      giveItems(ctx, [{ tid: target, num }]);
      ctx.note(`holy resources ${num * ratio} x ${tid} into ${num} x ${target}`);
      ctx.reply(M_HOLY_RES_CHANGE, { result: 1 });
    },
  },
});
