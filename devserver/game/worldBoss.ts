/*
 * Runs the world boss for one server: the feature keeps each player's challenges, purchases and
 * fight records, while a shared object holds the damage total and everyone's best fight. A fight
 * passes through the battle mode in order: stage checks for a challenge and supplies the boss,
 * award spends the challenge and books the damage, and attrs hands back the result values award
 * stored for that same fight. The rank board reads the shared best fights directly, so a new best
 * shows up without a separate update.
 */
import { C_WORLD_BOSS_BUY_TIME, M_SYS_NOTICE, M_WORLD_BOSS_BUY_TIME, M_WORLD_BOSS_CHALLENGE_RECORD, M_WORLD_BOSS_INFO, M_WORLD_BOSS_STATE } from '../../src/protocol';
import { buyTimesPrice } from '../../src/pve/world/WorldBossRules';
import { readConfigTable } from '../configTables';
import { giveItems, payItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import type { FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { RANK_KEY, rankBoards, ordered, type RankEntry } from './rank';
import { wireNum } from '../../src/core/codec/wireValue';

type Row = Record<string, unknown>;
const BOSSES = readConfigTable<Record<string, Row>>('world_boss_config');

export const WORLD_BOSS_BATTLE_TYPE = 23;
export const WORLD_BOSS_RANK_TYPE = 8;
const DIAMOND_TID = 3;
/** The boss of this server (the first row), its damage bar and the challenges of a day. */
const BOSS_ID = Number(Object.keys(BOSSES)[0] ?? 1);
/**
 * Only reported to the client as max_hurt; the shared total is not clamped to it.
 */
const MAX_HURT = 20_000_000;
const DAILY_FREE = 3;
/** The boss is open the whole run on this server. */
const OPEN = 1;
/** Records kept per player. */
const RECORDS_KEPT = 10;
/** Result attribute keys of a boss fight's award. */
const ATTR = { Hurt: 1, SumHurt: 2, Rank: 3, IsCalc: 4 } as const;

/**
 * The length of this list matters as much as its values: it is also the starting number of
 * purchases. A missing or malformed column gives an empty list, so nothing can be bought.
 */
const prices = (): number[] => (Array.isArray(BOSSES[String(BOSS_ID)]?.buy_time) ? (BOSSES[String(BOSS_ID)]!.buy_time as unknown[]).map(Number) : []);
/**
 * Accepts both row shapes: [3, 50] and { tid: 3, num: 50 } each become tid 3, num 50. An
 * unreadable amount becomes 0.
 */
const pairs = (v: unknown): ItemCount[] => (Array.isArray(v) ? v : []).map((e) => (Array.isArray(e) ? { tid: Number(e[0]), num: Number(e[1]) || 0 } : { tid: Number((e as Row)?.tid), num: Number((e as Row)?.num) || 0 }));

export interface WorldBossRecord {
  battleId: string;
  hurt: number;
  deploy: Array<{ tid: number; level: number; star: number }>;
}

export interface WorldBossState {
  freeTime: number;
  /** Purchases left today. */
  buyTime: number;
  highest: number;
  records: WorldBossRecord[];
}

/** What every account of the run shares: the boss's damage total and each player's best fight. */
export interface WorldBossShared {
  totalHurt: number;
  best: Map<string, RankEntry>;
}

/**
 * Callers change the returned object in place, so the damage total and best fights build up across
 * players.
 */
export function bossShared(ctx: FeatureContext<unknown>): WorldBossShared {
  return ctx.shared<WorldBossShared>('worldBoss', () => ({ totalHurt: 0, best: new Map() }));
}

/** The boss as a fighter: it outlasts any line-up and strikes hard, so a fight ends within a few rounds. */
export function bossUnit(bossTid: number): FightUnit {
  // The skill id is built from the template id: boss 10002 strikes with skill 1000201.
  return { tid: bossTid, position: 5, level: 100, star: 5, hp: 50_000_000, atk: 4200, def: 60, speed: 60, normalSkill: bossTid * 100 + 1, skills: [bossTid * 100 + 1] };
}

function infoOf(ctx: FeatureContext<WorldBossState>) {
  return { boss_id: BOSS_ID, total_hurt: String(bossShared(ctx).totalHurt), max_hurt: String(MAX_HURT), highest_hurt: String(ctx.state.highest) };
}
function stateOf(ctx: FeatureContext<WorldBossState>) {
  return { boss_state: OPEN, free_time: ctx.state.freeTime, buy_time: ctx.state.buyTime, time: ctx.now };
}

/**
 * The battle mode gets a context whose state is not this feature's. Swapping the right state in
 * lets award reuse infoOf and stateOf, which read ctx.state.
 */
const own = (ctx: FeatureContext<unknown>): FeatureContext<WorldBossState> => ({ ...ctx, state: ctx.stateOf(worldBossFeature) }) as FeatureContext<WorldBossState>;

/** The world boss: its info and state, purchases of challenges, the fight records and the boss fights' awards. */
export const worldBossFeature = defineFeature<WorldBossState>({
  name: 'world boss',
  initialState: () => ({ freeTime: DAILY_FREE, buyTime: prices().length, highest: 0, records: [] }),
  handlers: {
    C_WORLD_BOSS_INFO: (_msg, ctx) => {
      ctx.reply(M_WORLD_BOSS_INFO, infoOf(ctx));
      ctx.push(M_WORLD_BOSS_STATE, stateOf(ctx));
    },
    C_WORLD_BOSS_BUY_TIME: (msg, ctx) => {
      const count = wireNum(msg.buy_time);
      // A null price means the purchase is not allowed; it is tested with === because a plain
      // falsy check would also catch a price of 0.
      const price = buyTimesPrice(prices(), ctx.state.buyTime, count);
      if (price === null) {
        ctx.refuse(M_WORLD_BOSS_BUY_TIME, { res: 0, buy_time: ctx.state.buyTime }, `cannot buy ${count} of ${ctx.state.buyTime} left`);
        return;
      }
      // Payment comes before the counters move, so a player short of diamonds keeps both counters
      // unchanged.
      if (!payItems(ctx, [{ tid: DIAMOND_TID, num: price }])) {
        ctx.refuse(M_SYS_NOTICE, { cmd: C_WORLD_BOSS_BUY_TIME.CMD, lan_id: 0, params: [], content: '钻石不足' }, `${price} diamonds needed`);
        return;
      }
      // Purchases turn into challenges one for one: buying 2 with 5 left leaves 3 purchases and
      // adds 2 challenges.
      ctx.state.buyTime -= count;
      ctx.state.freeTime += count;
      ctx.note(`bought ${count} world boss challenges for ${price} diamonds`);
      ctx.reply(M_WORLD_BOSS_BUY_TIME, { res: 1, buy_time: ctx.state.buyTime });
      ctx.push(M_WORLD_BOSS_STATE, stateOf(ctx));
    },
    C_WORLD_BOSS_CHALLENGE_RECORD: (_msg, ctx) => {
      // Newest first, so the first record is the latest fight; with no fights the battle id is an
      // empty string.
      const recs = ctx.state.records;
      ctx.reply(M_WORLD_BOSS_CHALLENGE_RECORD, {
        battle_id: recs[0]?.battleId ?? '',
        record_list: recs.map((r) => ({ battle_id: r.battleId, hurt: String(r.hurt), deploy_list: r.deploy.map((d) => ({ tid: d.tid, camp: 0, level: d.level, star: d.star, fashion_id: 0, fashion_lvl: 0 })) })),
      });
    },
  },
});

/** The damage the player's side dealt in a fight. */
export function fightHurt(fight: StoredFight): number {
  return fight.elements.filter((e) => e.side === 1).reduce((sum, e) => sum + (Number(e.hurt) || 0), 0);
}

/**
 * Keyed by the fight object itself, so attrs finds the values only when given the same object
 * award received. The weak keys let entries go once the fight is dropped.
 */
const lastAttrs = new WeakMap<StoredFight, Array<{ type: number; value: number }>>();

battleModes[WORLD_BOSS_BATTLE_TYPE] = {
  stage(ctx) {
    const s = ctx.stateOf(worldBossFeature);
    // Only tests the count; the challenge is spent in award.
    if (s.freeTime <= 0) return { refuse: '挑战次数不足' };
    return { enemies: [bossUnit(Number(BOSSES[String(BOSS_ID)]?.monster_id) || 10002)] };
  },
  award(ctx, fight) {
    const s = ctx.stateOf(worldBossFeature);
    // Tested again because the spending happens here: at 0 the fight yields no items, damage or
    // record, and the decrement below cannot make the count negative.
    if (s.freeTime <= 0) return [];
    s.freeTime -= 1;
    const hurt = fightHurt(fight);
    const shared = bossShared(ctx);
    shared.totalHurt += hurt;
    s.highest = Math.max(s.highest, hurt);
    const me = String(ctx.role.playerId);
    const before = shared.best.get(me);
    // Only a strictly higher hurt replaces the entry, so repeating 5000 keeps the earlier time,
    // and also the name and level of that earlier fight.
    if (!before || hurt > before.value) shared.best.set(me, { playerId: me, name: ctx.role.name, level: ctx.role.level, value: hurt, at: ctx.now });
    // Computed after the entry is stored, so a first fight is ranked too. The index starts at 0,
    // hence the + 1: the leader gets rank 1.
    const rank = ordered([...shared.best.values()]).findIndex((e) => e.playerId === me) + 1;
    const lineup = fight.elements.filter((e) => e.side === 1 && e.position >= 1 && e.position <= 9);
    // The new record goes in front and the cut drops the oldest, so an eleventh fight pushes out
    // the first.
    s.records = [{ battleId: fight.battleId, hurt, deploy: lineup.map((e) => ({ tid: e.tid, level: e.level, star: e.star })) }, ...s.records].slice(0, RECORDS_KEPT);
    const items = pairs(BOSSES[String(BOSS_ID)]?.luck_award);
    giveItems(ctx, items);
    // Stored after the totals are updated, so SumHurt already includes this fight.
    lastAttrs.set(fight, [{ type: ATTR.Hurt, value: hurt }, { type: ATTR.SumHurt, value: shared.totalHurt }, { type: ATTR.Rank, value: rank }, { type: ATTR.IsCalc, value: 1 }]);
    const o = own(ctx);
    ctx.push(M_WORLD_BOSS_INFO, infoOf(o));
    ctx.push(M_WORLD_BOSS_STATE, stateOf(o));
    ctx.note(`world boss hurt ${hurt}: total ${shared.totalHurt}, rank ${rank}, ${s.freeTime} challenges left`);
    return items;
  },
  attrs(_ctx, fight) {
    return lastAttrs.get(fight) ?? [];
  },
};

rankBoards[WORLD_BOSS_RANK_TYPE] = { entries: (ctx) => [...bossShared(ctx).best.values()], valueKey: RANK_KEY.MAX_HURT };
