/*
 * Runs one boss activity in which damage done in fights unlocks fixed targets and feeds a
 * leaderboard shared by all accounts. A finished fight goes through `award`, which updates the
 * account's state, the shared map and the fight records, then pushes a fresh panel; claims later
 * check that same state. `award` has to run before `attrs` for a fight, since it stores the result
 * attributes that `attrs` reads. Loading the module also registers the battle mode and the rank
 * board, so both depend on it being imported.
 */
import { M_SCYW_CHALLENGE_RECORD, M_SCYW_GET_AWARD, M_SCYW_PANEL, M_SCYW_SHOW_RANK_AWARD } from '../../src/protocol';
import { giveItems, type ItemCount } from './bag';
import { battleModes } from './battle';
import { defineFeature, type FeatureContext } from './GameFeature';
import { RANK_KEY, rankBoards, type RankEntry } from './rank';
import { bossUnit, fightHurt } from './worldBoss';
import { wireNum } from '../../src/core/codec/wireValue';

export const SCYW_BOSS_BATTLE_TYPE = 25;
export const SCYW_BOSS_RANK_TYPE = 34;
/** The activity that carries a boss on this server, and its boss. */
export const SCYW_ACT_ID = 3051;
/**
 * Used by the panel and by the fight's stage, which keeps the boss shown and the boss fought the
 * same.
 */
const BOSS_ID = 10002;
const RECORDS_KEPT = 10;
/** Result attribute keys: this fight's damage and the best so far. */
const ATTR = { Hurt: 1, HistoryMaxHurt: 5 } as const;

/** The damage targets: the damage needed and the items. */
const TARGETS: ReadonlyArray<{ id: number; hurt: number; award: ItemCount[] }> = [
  { id: 1, hurt: 1000, award: [{ tid: 1, num: 5000 }] },
  { id: 2, hurt: 50_000, award: [{ tid: 3, num: 50 }] },
  { id: 3, hurt: 5_000_000, award: [{ tid: 3, num: 200 }] },
];
/**
 * Both ends of a band are inclusive and the bands join without gaps: rank 3 belongs to 2-3, rank 4
 * to 4-10.
 */
const BANDS: ReadonlyArray<{ min: number; max: number; award: ItemCount[] }> = [
  { min: 1, max: 1, award: [{ tid: 3, num: 500 }] },
  { min: 2, max: 3, award: [{ tid: 3, num: 300 }] },
  { min: 4, max: 10, award: [{ tid: 3, num: 100 }] },
  { min: 11, max: 9999, award: [] },
];

/**
 * `history` is the best single fight, not a sum: fights of 600 and 700 leave 700, still short of
 * the 1000 target. `claimed` holds target ids, and `records` runs newest first.
 */
export interface ScywBossState {
  history: number;
  today: number;
  claimed: number[];
  records: Array<{ battleId: string; hurt: number; deploy: Array<{ tid: number; level: number; star: number }> }>;
}

/** Every player's best damage on this activity's boss, shared by the accounts of the server. */
function rankShared(ctx: FeatureContext<unknown>): Map<string, RankEntry> {
  // Keyed by player id as text, so a player has at most one entry; the map starts empty.
  return ctx.shared<Map<string, RankEntry>>('scywBoss', () => new Map());
}

const itemWire = (items: readonly ItemCount[]) => items.map((i, n) => ({ id: n + 1, tid: i.tid, num: String(i.num) }));

function panel(s: ScywBossState) {
  // `award_list` is a copy, so a later claim cannot alter a panel already built.
  return {
    act_id: SCYW_ACT_ID, boss_id: BOSS_ID, type_item_tid_list: [{ type: 1, item_tid_list: [1, 3] }], attrs: [{ type: 1, value: 1 }],
    show_list: TARGETS.map((t) => ({ id: t.id, hurt: String(t.hurt), list: itemWire(t.award) })),
    history_max_hurt: String(s.history), today_max_hurt: String(s.today), award_list: [...s.claimed], is_rank: s.history > 0 ? 1 : 0,
  };
}

/**
 * The activity boss of the one activity this server runs: its panel (sent on entering, as the activity's
 * information), the damage targets' claims, the fight records and rank bands, the boss fights' damage and the
 * damage leaderboard of every player.
 */
export const scywBossFeature = defineFeature<ScywBossState>({
  name: 'scywBoss',
  initialState: () => ({ history: 0, today: 0, claimed: [], records: [] }),
  enter(ctx) {
    ctx.reply(M_SCYW_PANEL, panel(ctx.state));
  },
  handlers: {
    C_SCYW_GET_AWARD: (msg, ctx) => {
      const s = ctx.state;
      const t = TARGETS.find((x) => x.id === wireNum(msg.award_id));
      // `!!t` must precede `t.hurt`, as an unknown target id finds nothing. Reaching the target
      // exactly is enough: 1000 passes target 1, 999 does not.
      const ok = wireNum(msg.act_id) === SCYW_ACT_ID && !!t && s.history >= t.hurt && !s.claimed.includes(t.id);
      if (!ok) {
        ctx.refuse(M_SCYW_GET_AWARD, { act_id: wireNum(msg.act_id), award_id: wireNum(msg.award_id), result: 0 }, `target ${wireNum(msg.award_id)} cannot be claimed`);
        return;
      }
      // Recorded before the panel is built below, so the pushed panel already lists the target as
      // claimed.
      s.claimed.push(t.id);
      giveItems(ctx, t.award);
      ctx.reply(M_SCYW_GET_AWARD, { act_id: SCYW_ACT_ID, award_id: t.id, result: 1 });
      ctx.push(M_SCYW_PANEL, panel(s));
    },
    C_SCYW_CHALLENGE_RECORD: (_msg, ctx) => {
      ctx.reply(M_SCYW_CHALLENGE_RECORD, {
        record_list: ctx.state.records.map((r) => ({ battle_id: r.battleId, hurt: String(r.hurt), deploy_list: r.deploy.map((d) => ({ tid: d.tid, camp: 0, level: d.level, star: d.star, fashion_id: 0, fashion_lvl: 0 })) })),
      });
    },
    C_SCYW_SHOW_RANK_AWARD: (_msg, ctx) => {
      ctx.reply(M_SCYW_SHOW_RANK_AWARD, { list: BANDS.map((b) => ({ min: b.min, max: b.max, list: itemWire(b.award) })) });
    },
  },
});

/**
 * Keyed by the fight object itself, so an entry can be collected along with its fight; a copy of
 * the fight would find nothing.
 */
const lastAttrs = new WeakMap<object, Array<{ type: number; value: number }>>();

battleModes[SCYW_BOSS_BATTLE_TYPE] = {
  stage(_ctx, dupId) {
    // The stage id of this battle type is the activity id, not the boss id.
    if (dupId !== SCYW_ACT_ID) return { refuse: '活动未开启' };
    return { enemies: [bossUnit(BOSS_ID)] };
  },
  award(ctx, fight) {
    const s = ctx.stateOf(scywBossFeature);
    const hurt = fightHurt(fight);
    s.history = Math.max(s.history, hurt);
    s.today = Math.max(s.today, hurt);
    const me = String(ctx.role.playerId);
    const best = rankShared(ctx);
    const before = best.get(me);
    // Only strictly higher damage replaces the entry, so a tie keeps the earlier time. Name and
    // level are those of the best fight and stay until it is beaten.
    if (!before || hurt > before.value) best.set(me, { playerId: me, name: ctx.role.name, level: ctx.role.level, value: hurt, at: ctx.now });
    const lineup = fight.elements.filter((e) => e.side === 1 && e.position >= 1 && e.position <= 9);
    // Newest first, cut to ten: the eleventh fight drops the oldest record.
    s.records = [{ battleId: fight.battleId, hurt, deploy: lineup.map((e) => ({ tid: e.tid, level: e.level, star: e.star })) }, ...s.records].slice(0, RECORDS_KEPT);
    lastAttrs.set(fight, [{ type: ATTR.Hurt, value: hurt }, { type: ATTR.HistoryMaxHurt, value: s.history }]);
    ctx.push(M_SCYW_PANEL, panel(s));
    ctx.note(`activity boss hurt ${hurt}: best ${s.history}`);
    // The fight itself gives no items; they come from claiming the targets.
    return [];
  },
  attrs(_ctx, fight) {
    return lastAttrs.get(fight) ?? [];
  },
};

// Entries are handed over unsorted, in the order in which players first got one.
rankBoards[SCYW_BOSS_RANK_TYPE] = { entries: (ctx) => [...rankShared(ctx).values()], valueKey: RANK_KEY.MAX_HURT };
