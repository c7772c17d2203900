/*
 * Runs an hourly boss contest between paired guilds and registers its battle mode when the module
 * loads. State lives in two places: each player's part of a round, reached through mine, and the
 * guilds' damage and logs, reached through shared. Neither has a timer; both compare their stored
 * round with the clock on access and start afresh when it has moved on. A fight passes stage, then
 * award, which adds its damage to both places, and attrs hands out the figures award stored.
 * Requests and due build their messages from those same two states.
 */
import { wireInt } from '../../src/core/codec/wireValue';
import { M_GVG_BOSS_INFO, M_GVG_BOSS_LOG, M_GVG_BOSS_RANK, M_GVG_BOSS_RECORD, M_GVG_BOSS_RESULT, M_GVG_BOSS_STATE } from '../../src/protocol';
import { GVG_BOSS_MAX_FIGHTS, GvGBossPhase, canFight, readThresholds } from '../../src/guild/gvgboss/GvGBossRules';
import { readConfigTable } from '../configTables';
import { giveItems, type ItemCount } from './bag';
import { battleModes, type StoredFight } from './battle';
import { defineFeature, type FeatureContext } from './GameFeature';
import { guildAccess } from './guild';
import { bossUnit, fightHurt } from './worldBoss';
import type { RecordForm } from '../WireForm';

type Row = Record<string, unknown>;
const CRUSADE = readConfigTable<Record<string, Row>>('guild_crusade_config');
export const GVG_BOSS_BATTLE_TYPE = 20;
const BOSS_TID = 14001;
/** A round every hour of the server's clock: fights for 50 minutes, then the result until the hour ends. */
export const ROUND_SECONDS = 3600;
export const FIGHT_SECONDS = 3000;
/** Result attribute keys of a fight's award. */
const ATTR = { Hurt: 6, Counted: 7, GuildTotal: 8, Flag: 9 } as const;
/**
 * Caps both a player's own fight records and a guild's log of finished rounds.
 */
const RECORDS_KEPT = 10;

/**
 * Falls back to an empty list when row 1 is missing or its damage_list is not an array; awardOf
 * then finds no entry for any id.
 */
const DAMAGE_LIST = Array.isArray(CRUSADE['1']?.damage_list) ? (CRUSADE['1']!.damage_list as Row[]) : [];
const THRESHOLDS = readThresholds(DAMAGE_LIST);
/**
 * Turns the config's [tid, num] pairs into item counts. An unknown id or an entry without an award
 * gives an empty list, and an amount that is no number becomes 0.
 */
const awardOf = (id: number): ItemCount[] => {
  const e = DAMAGE_LIST.find((x) => Number(x.key_id) === id);
  return (Array.isArray(e?.award) ? (e!.award as unknown[][]) : []).map((a) => ({ tid: Number(a[0]), num: Number(a[1]) || 0 }));
};

/** The phase of the server's clock and when it ends. */
export function phaseAt(now: number): { round: number; phase: GvGBossPhase; ends: number } {
  // Takes seconds. For now = 7300 the round is 2, starting at 7200, so 100 seconds have passed and
  // fights end at 10200. At 10200 exactly the phase is Finished and ends at 10800.
  const round = Math.floor(now / ROUND_SECONDS);
  const into = now - round * ROUND_SECONDS;
  const fighting = into < FIGHT_SECONDS;
  return { round, phase: fighting ? GvGBossPhase.Fighting : GvGBossPhase.Finished, ends: round * ROUND_SECONDS + (fighting ? FIGHT_SECONDS : ROUND_SECONDS) };
}

/** A player's part of one round. */
export interface GvGBossState {
  /**
   * The round the counters below belong to; mine clears them when the clock shows another.
   */
  round: number;
  battleCount: number;
  damage: number;
  /**
   * Ids of the damage rewards already taken in this round.
   */
  taken: number[];
  /**
   * Newest first and kept across rounds, unlike the counters above.
   */
  records: Array<{ battleId: string; time: number; damage: number }>;
  /** The last round whose result this player was sent (-1: none). */
  told: number;
}

/** Each guild's damage by player in a round, and the finished rounds' log by guild. */
interface GvGShared {
  /**
   * -1 until the first access, which tells shared that there is no earlier round to close.
   */
  round: number;
  /**
   * Guild id to player id to damage summed over the round's counted fights.
   */
  damage: Map<string, Map<string, number>>;
  log: Map<string, Array<RecordForm<'GvgBossGuildBattleLogSocketVo'>>>;
}

/**
 * Returns the guilds' state for the current round, rolling it over first if needed. Code must go
 * through here before reading or adding damage, otherwise it could touch the map of a round that
 * has ended.
 */
function shared(ctx: FeatureContext<unknown>): GvGShared {
  const s = ctx.shared<GvGShared>('gvgBoss', () => ({ round: -1, damage: new Map(), log: new Map() }));
  const { round } = phaseAt(ctx.now);
  if (s.round !== round) {
    // Closing must come before the two assignments below, since the log line is built from the old
    // round number and the old damage. Only the stored round is closed; hours in which nobody
    // called leave no line.
    if (s.round >= 0) closeRound(ctx, s);
    s.round = round;
    s.damage = new Map();
  }
  return s;
}

const total = (m: Map<string, number> | undefined): number => [...(m?.values() ?? [])].reduce((a, b) => a + b, 0);

/** The guild a guild meets: guilds pair up in foundation order; the last of an odd count meets nobody. */
export function opponentOf(guildIds: readonly string[], guildId: string): string | null {
  // A guild not in the list has no opponent. An even index looks one ahead and an odd one looks
  // one back, so 2 and 3 meet; with five guilds, index 4 looks at 5 and gets null.
  const i = guildIds.indexOf(guildId);
  if (i < 0) return null;
  const j = i % 2 === 0 ? i + 1 : i - 1;
  return guildIds[j] ?? null;
}

/** A guild's battle of the shared state's round against the guild it meets; null when neither dealt any damage. */
function battleLine(ctx: FeatureContext<unknown>, s: GvGShared, guildId: string): RecordForm<'GvgBossGuildBattleLogSocketVo'> | null {
  // The pairing is not stored but worked out from the guild list at the time of the call.
  const other = opponentOf(guildAccess.guildIds(ctx), guildId);
  const own = total(s.damage.get(guildId));
  const theirs = other === null ? 0 : total(s.damage.get(other));
  // One side's damage is enough for a line, so a guild that did not fight still gets one if its
  // opponent did.
  if (own === 0 && theirs === 0) return null;
  return {
    start_time: s.round * ROUND_SECONDS, end_time: s.round * ROUND_SECONDS + FIGHT_SECONDS, target_server_id: other === null ? 0 : ctx.role.serverId,
    target_name: other === null ? '' : guildAccess.guildName(ctx, other), damage: String(own), target_damage: String(theirs), is_win: own > theirs ? 1 : 0,
  };
}

/**
 * Adds the ending round to the front of each guild's log and drops lines beyond the cap. Needs s
 * still to hold the round being closed.
 */
function closeRound(ctx: FeatureContext<unknown>, s: GvGShared): void {
  for (const id of guildAccess.guildIds(ctx)) {
    const line = battleLine(ctx, s, id);
    if (line) s.log.set(id, [line, ...(s.log.get(id) ?? [])].slice(0, RECORDS_KEPT));
  }
}

/**
 * Returns the player's state with its counters valid for the current round. The object is changed
 * in place, and records and told are left alone, because they must outlive the round.
 */
function mine(ctx: FeatureContext<unknown>): GvGBossState {
  const s = ctx.stateOf(gvgBossFeature);
  const { round } = phaseAt(ctx.now);
  if (s.round !== round) Object.assign(s, { round, battleCount: 0, damage: 0, taken: [] });
  return s;
}

function stateMessage(ctx: FeatureContext<unknown>) {
  const s = mine(ctx);
  const p = phaseAt(ctx.now);
  const inGuild = guildAccess.guildIdOf(ctx, ctx.role.playerId) !== null;
  // The time is the second at which the present phase ends. The taken ids are copied, so the
  // message does not share the state's array.
  return { state: p.phase, time: p.ends, is_join: inGuild ? 1 : 0, battle_count: s.battleCount, damage: String(s.damage), get_award_list: [...s.taken] };
}

function rankOf(ctx: FeatureContext<unknown>, byPlayer: Map<string, number> | undefined) {
  // Highest damage first, ties by player id to keep the order stable. Ranks are positions, so two
  // players with equal damage get 1 and 2. No map gives an empty list.
  return [...(byPlayer?.entries() ?? [])]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([id, damage], i) => ({
      rank: i + 1,
      info: { damage: String(damage), player_info_data: { player_id: id, player_name: guildAccess.nameOf(ctx, id), player_head: 1, server_id: String(ctx.role.serverId), player_head_bg: 0, player_lv: ctx.others?.role(id)?.level ?? ctx.role.level } },
    }));
}

function infoMessage(ctx: FeatureContext<unknown>, guildId: string) {
  const s = shared(ctx);
  const other = opponentOf(guildAccess.guildIds(ctx), guildId);
  const own = s.damage.get(guildId);
  // Without an opponent this stays undefined, which total reads as 0 and rankOf as an empty
  // ranking.
  const theirs = other === null ? undefined : s.damage.get(other);
  return {
    my_server_id: ctx.role.serverId, my_guild_name: guildAccess.guildName(ctx, guildId), target_server_id: other === null ? 0 : ctx.role.serverId,
    target_name: other === null ? '' : guildAccess.guildName(ctx, other), damage: String(total(own)), target_damage: String(total(theirs)),
    damage_rank: rankOf(ctx, own), target_damage_rank: rankOf(ctx, theirs), is_win: total(own) > total(theirs) ? 1 : 0,
  };
}

/**
 * The guild-versus-guild boss: rounds on the server's clock, each guild paired with another, two fights a player
 * per round computed by the server, the two guilds' damage rankings, the personal damage rewards, the records and
 * the guild's log of finished rounds.
 */
export const gvgBossFeature = defineFeature<GvGBossState>({
  name: 'gvgBoss',
  // Both -1 values lie below any real round, so the first access resets the counters and the first
  // result can be told.
  initialState: () => ({ round: -1, battleCount: 0, damage: 0, taken: [], records: [], told: -1 }),
  enter(ctx) {
    ctx.reply(M_GVG_BOSS_STATE, stateMessage(ctx));
  },
  /**
   * When a round's fights end, each online member of a guild that took part is told once: the phase that turned,
   * then the battle's result with both guilds' damage rankings.
   */
  due(ctx) {
    const c = ctx;
    const p = phaseAt(ctx.now);
    const s = mine(c);
    // Told is compared with the round, so a result goes out at most once per round; a state
    // without that field counts as never told.
    if (p.phase !== GvGBossPhase.Finished || (s.told ?? -1) >= p.round) return;
    const guildId = guildAccess.guildIdOf(c, ctx.role.playerId);
    if (guildId === null) return;
    const sh = shared(c);
    const line = battleLine(c, sh, guildId);
    // Returning here or for a guildless player leaves told unset, so a later call in the same
    // phase can still send the result.
    if (!line) return;
    s.told = p.round;
    const other = opponentOf(guildAccess.guildIds(c), guildId);
    // The state goes first so that the client hears of the Finished phase before the result. The
    // damage is still there, since this phase belongs to the same round as the fights.
    ctx.push(M_GVG_BOSS_STATE, stateMessage(c));
    ctx.push(M_GVG_BOSS_RESULT, { info: line, rank: rankOf(c, sh.damage.get(guildId)), target_rank: other === null ? [] : rankOf(c, sh.damage.get(other)) });
    ctx.note(`gvg boss round ${p.round}: result ${line.damage} against ${line.target_damage}`);
  },
  handlers: {
    C_GVG_BOSS_INFO(_msg, ctx) {
      const c = ctx;
      const guildId = guildAccess.guildIdOf(c, ctx.role.playerId);
      if (guildId === null) return guildAccess.notice(c, guildAccess.NoGuild, 'not in a guild');
      ctx.reply(M_GVG_BOSS_INFO, infoMessage(c, guildId));
      ctx.push(M_GVG_BOSS_STATE, stateMessage(c));
    },
    C_GVG_BOSS_GET_REWARD(msg, ctx) {
      const c = ctx;
      const s = mine(c);
      const id = wireInt(msg.id);
      const t = THRESHOLDS.find((x) => x.id === id);
      // Refuses an unknown id, damage below the threshold and a reward already taken. Reaching the
      // threshold exactly is enough. The phase is not checked, so claims stay open until the round
      // turns and mine clears the damage.
      if (!t || t.damage > s.damage || s.taken.includes(id)) {
        guildAccess.notice(c, 69545, `reward ${id} cannot be taken`);
        return;
      }
      s.taken.push(id);
      giveItems(c, awardOf(id));
      ctx.push(M_GVG_BOSS_STATE, stateMessage(c));
    },
    C_GVG_BOSS_RECORD(_msg, ctx) {
      const s = mine(ctx);
      ctx.reply(M_GVG_BOSS_RECORD, {
        battle_id: s.records[0]?.battleId ?? '',
        record_list: s.records.map((r) => ({ battle_id: r.battleId, hurt: String(r.damage), deploy_list: [] })),
      });
    },
    C_GVG_BOSS_LOG(_msg, ctx) {
      const c = ctx;
      const guildId = guildAccess.guildIdOf(c, ctx.role.playerId);
      // Going through shared first closes a round that has ended, so its line is already in the
      // log returned here.
      ctx.reply(M_GVG_BOSS_LOG, { log_list: guildId === null ? [] : shared(c).log.get(guildId) ?? [] });
    },
    C_GVG_BOSS_RANK(_msg, ctx) {
      const c = ctx;
      const s = shared(c);
      // Damage stays a number through the filter and the sort and becomes a string only in the
      // reply; guilds without damage are left out.
      const rows = guildAccess.guildIds(c)
        .map((id) => ({ server_id: ctx.role.serverId, guild_id: id, name: guildAccess.guildName(c, id), damage: total(s.damage.get(id)) }))
        .filter((r) => r.damage > 0)
        .sort((a, b) => b.damage - a.damage || a.guild_id.localeCompare(b.guild_id));
      ctx.reply(M_GVG_BOSS_RANK, { rank_list: rows.map((r) => ({ ...r, damage: String(r.damage) })) });
    },
  },
});

/**
 * Carries the figures from award to attrs, keyed by the fight object itself, so both must be given
 * the same object. The weak key lets an entry go together with its fight.
 */
const lastAttrs = new WeakMap<StoredFight, Array<{ type: number; value: number }>>();

battleModes[GVG_BOSS_BATTLE_TYPE] = {
  stage(ctx) {
    if (guildAccess.guildIdOf(ctx, ctx.role.playerId) === null) return { refuse: '未加入联盟' };
    const s = mine(ctx);
    // Guild membership was checked above, hence the true. A used-up allowance decides the message
    // even when the fighting phase is over too.
    if (!canFight(true, phaseAt(ctx.now).phase, s.battleCount)) return { refuse: s.battleCount >= GVG_BOSS_MAX_FIGHTS ? '本轮挑战次数已用完' : '活动未开始' };
    return { enemies: [bossUnit(BOSS_TID)] };
  },
  award(ctx, fight) {
    const guildId = guildAccess.guildIdOf(ctx, ctx.role.playerId);
    const s = mine(ctx);
    const hurt = fightHurt(fight);
    // The conditions of stage are checked again, because the phase may have ended or the player
    // left the guild while the fight ran.
    if (guildId === null || !canFight(true, phaseAt(ctx.now).phase, s.battleCount)) {
      // a fight that ends after the round's fights (or out of the guild) shows its damage, counted for nothing
      const guildTotal = guildId === null ? 0 : total(shared(ctx).damage.get(guildId));
      lastAttrs.set(fight, [{ type: ATTR.Hurt, value: hurt }, { type: ATTR.Counted, value: 0 }, { type: ATTR.GuildTotal, value: guildTotal }, { type: ATTR.Flag, value: 0 }]);
      return [];
    }
    // The allowance is used up here and not in stage, so only an awarded fight counts towards it.
    s.battleCount += 1;
    s.damage += hurt;
    s.records = [{ battleId: fight.battleId, time: ctx.now, damage: hurt }, ...s.records].slice(0, RECORDS_KEPT);
    // Called before the damage map is read, because it may replace that map when the round has
    // turned.
    const sh = shared(ctx);
    const byPlayer = sh.damage.get(guildId) ?? new Map<string, number>();
    byPlayer.set(ctx.role.playerId, (byPlayer.get(ctx.role.playerId) ?? 0) + hurt);
    sh.damage.set(guildId, byPlayer);
    // Set after the damage was added, so the guild total includes this fight: with 150 from
    // earlier fights and 30 now, the values are 30, 30, 180 and 1.
    lastAttrs.set(fight, [{ type: ATTR.Hurt, value: hurt }, { type: ATTR.Counted, value: hurt }, { type: ATTR.GuildTotal, value: total(byPlayer) }, { type: ATTR.Flag, value: 1 }]);
    ctx.push(M_GVG_BOSS_STATE, stateMessage(ctx));
    return [];
  },
  attrs(_ctx, fight) {
    // Empty when award has not run for this fight.
    return lastAttrs.get(fight) ?? [];
  },
};
