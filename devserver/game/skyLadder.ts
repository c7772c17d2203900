/*
 * Keeps one ranked array of computer players and accounts for the whole server and answers the
 * ladder requests against it. A place in the array is the rank: ownRank appends an account on its
 * first look, and settle swaps two entries after a won challenge. Each account's daily counters
 * sit in its own state and are renewed by today(), which has to run before they are read. Single
 * fights come through the battleModes entry, where stage checks the challenge and award settles
 * it; the one-key request computes its fights itself and settles them the same way.
 */
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import { FormationTypeID } from '../../src/common/FormationTypeID';
import { WarActivityDefine } from '../../src/arena/waractivity/WarActivityDefine';
import { SkyladderDefine } from '../../src/arena/skyladder/SkyladderDefine';
import {
  C_LADDER_BUY, C_LADDER_LIKE, C_LADDER_ONE_KEY, C_LADDER_REFRESH, M_LADDER_BE_CHALLENGE, M_LADDER_HERO_HALL, M_LADDER_INFO,
  M_LADDER_ONE_KEY, M_LADDER_RANK, M_LADDER_VIDEO_LIST, M_SYS_NOTICE,
} from '../../src/protocol';
import { idText } from '../../src/core/codec/wireValue';
import { canPay, giveItems, payItems, type ItemCount } from './bag';
import { battleFeature, battleModes, refuseEmptyLineup, type StoredFight } from './battle';
import { computeFight, hashText, type FightUnit } from './battleFight';
import { lineupFighters } from './formation';
import { defineFeature, type FeatureContext } from './GameFeature';
import { playerFeature, setAttrs } from './player';
import { playerPower, unitsPower } from './power';
import { BATTLE_SCHEDULES, battleWindow } from './warActivity';

/**
 * The key of this mode in battleModes, and the `type` that battle requests for the ladder carry.
 */
export const LADDER_BATTLE_TYPE = 4;
/** Computer players who hold the ladder before anyone fights. */
const BOTS = 30;
/**
 * Set, not added, when the day changes, so neither unspent nor bought challenges carry over.
 */
const FREE_CHALLENGES = 5;
/**
 * Buying all five costs 20 + 40 + 60 + 80 + 100 = 300 diamonds.
 */
const BUY_LIMIT = 5;
/** Diamonds for the n-th challenge bought today: 20 × n. */
const BUY_PRICE = (n: number): number => 20 * n;
const WIN_POINTS = 20;
/**
 * A lost fight still earns points, just fewer.
 */
const LOSE_POINTS = 5;
const LIKES_A_DAY = 3;
const HALL_SIZE = 3;
/**
 * In seconds, the unit of ctx.now.
 */
const DAY = 86400;
const DIAMOND = 2;

/** A place of the ladder shared by every account: a computer player, or an account with the id of its role. */
interface LadderEntry {
  /**
   * Compared as text. A computer player's id holds the rank it was seeded at, so it stops matching
   * its place once the entry has been swapped.
   */
  id: string;
  name: string;
  head: number;
  level: number;
  /** A computer player's line-up; accounts defend with their saved defence line-up. */
  units: FightUnit[] | null;
  /**
   * Total over all days and all accounts; the daily reset does not touch it.
   */
  liked: number;
}

/** One fight as each side keeps it. */
interface LadderRecord {
  battleId: string;
  time: number;
  /** 1 won, 2 lost, for the side that keeps it. */
  result: number;
  /**
   * Both sides are copied as they were at the fight, and both records name the same attacker,
   * whichever side keeps them.
   */
  attacker: { id: string; name: string; head: number; level: number };
  defender: { id: string; name: string; head: number; level: number };
}

/**
 * One account's own part of the ladder. `count`, `buyTimes` and `likedToday` are valid for the
 * current day only after today() has run; `refreshes` and `records` outlive the day.
 */
export interface SkyLadderState {
  day: number;
  count: number;
  buyTimes: number;
  refreshes: number;
  /**
   * Newest first, cut to 20 after each fight.
   */
  records: LadderRecord[];
  likedToday: string[];
}

/** The ladder of the whole server, best first (the index is the rank less one). */
function ladder(ctx: FeatureContext<unknown>): LadderEntry[] {
  // The factory only seeds the array. Callers change the returned array in place, ownRank by
  // pushing and settle by swapping, so handing out a copy would lose their changes.
  return ctx.shared('sky ladder', () => Array.from({ length: BOTS }, (_, i) => botEntry(i + 1)));
}

const SURNAMES = ['曹', '刘', '孙', '袁', '马', '董', '吕', '张'];
const GIVEN = ['子孝', '玄德', '仲谋', '本初', '寿成', '仲颖', '奉先', '文远'];

function botEntry(rank: number): LadderEntry {
  // Runs from 1 at rank 1 down to 1/30 at rank 30. The best computer player thus has level 60 with
  // 4500 hp and 570 atk per unit, the last one level 21 with 723 hp and 106 atk.
  const scale = (BOTS + 1 - rank) / BOTS;
  const unit = (tid: number, position: number): FightUnit => ({
    tid, position, level: 20 + Math.round(40 * scale), star: 5, hp: Math.round(700 + 3800 * scale ** 1.5), atk: Math.round(90 + 480 * scale), def: 40,
    speed: 90 + Math.round(30 * scale), normalSkill: tid * 100 + 1, skills: [],
  });
  // Both name lists have eight entries, so names repeat every eight ranks (1 and 9 are both 刘本初);
  // only the id tells entries apart.
  return {
    id: String(9200000 + rank), name: SURNAMES[rank % SURNAMES.length]! + GIVEN[(rank * 3) % GIVEN.length]!, head: rank % 2 === 0 ? 10002 : 10001,
    level: 20 + Math.round(40 * scale), units: [unit(10001, 1), unit(10002, 2), unit(10001, 3)], liked: 0,
  };
}

/** The account's place (1-based); the account joins at the bottom on its first look. */
function ownRank(ctx: FeatureContext<unknown>): number {
  const all = ladder(ctx);
  const me = String(ctx.role.playerId);
  let i = all.findIndex((e) => e.id === me);
  // With the 30 seeded players the first account lands at rank 31. `units: null` is what marks an
  // entry as an account, and entryUnits, entryPower and settle all branch on it.
  if (i < 0) {
    all.push({ id: me, name: ctx.role.name, head: 10001, level: ctx.role.level, units: null, liked: 0 });
    i = all.length - 1;
  }
  return i + 1;
}

/**
 * Returns the account's state with the daily counters renewed if the day has changed. Nothing runs
 * at midnight: the first request that comes through here does the reset. The likes left are kept
 * as a player attribute instead of in this state, so they are refilled here too.
 */
function today(ctx: FeatureContext<unknown>): SkyLadderState {
  const s = ctx.stateOf(skyLadderFeature);
  const day = Math.floor(ctx.now / DAY);
  if (s.day !== day) {
    s.day = day;
    s.count = FREE_CHALLENGES;
    s.buyTimes = 0;
    s.likedToday = [];
    setAttrs(ctx, [[A.KING_LADDER_LIKE_NUM, LIKES_A_DAY]]);
  }
  return s;
}

/** The ladder runs now: its window of the server's timetable. */
export function ladderOpen(now: number): boolean {
  const schedule = BATTLE_SCHEDULES.find((x) => x.id === WarActivityDefine.Type.Ladder);
  if (!schedule) return false;
  const w = battleWindow(schedule, now);
  // Both ends count as open. A timetable without the ladder's entry means closed.
  return w.open <= now && now <= w.close;
}

/**
 * The challengers of a rank: the five places above it (shifted up by each refresh, wrapping within the ten
 * above); at the top, the best places other than the account's own.
 */
export function challengerRanks(rank: number, refreshes: number, size: number): number[] {
  const n = SkyladderDefine.CHALLENGE_NUM;
  // Up to rank n + 1 there are at most n places above, so places below fill the list and refreshes
  // change nothing. With n = 5, rank 4 gets 1, 2, 3, 5, 6; a ladder with fewer places gives a
  // shorter list.
  if (rank <= n + 1) return Array.from({ length: Math.min(size, n + 1) }, (_, i) => i + 1).filter((r) => r !== rank).slice(0, n);
  // Between ranks 7 and 10 fewer than ten places lie above, so the wrap is shorter. Rank 8 after
  // one refresh has span 7 and shift 5: the loop takes 2, 1, 7, 6, 5, returned as 1, 2, 5, 6, 7.
  // No place comes twice, because the span is larger than n here.
  const span = Math.min(rank - 1, 2 * n);
  const shift = (refreshes * n) % span;
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(rank - 1 - ((shift + i) % span));
  return out.sort((a, b) => a - b);
}

function entryUnits(ctx: FeatureContext<unknown>, e: LadderEntry): FightUnit[] {
  if (e.units) return e.units;
  // An account whose context cannot be had yields an empty line-up, as does one with no heroes
  // placed. Callers must handle that: stage refuses the fight and the one-key run passes over the
  // entry.
  const other = ctx.others?.context(e.id, battleFeature) ?? null;
  if (!other) return [];
  const def = lineupFighters(other, FormationTypeID.SkyLadderDefense);
  return def.length > 0 ? def : lineupFighters(other, FormationTypeID.Main);
}

/** An entry's power: a generated account's line-up's, another player's the server's figure for him. */
function entryPower(ctx: FeatureContext<unknown>, e: LadderEntry): number {
  if (e.units) return unitsPower(e.units);
  // The requesting account is answered from its own context, without a lookup among the others.
  if (e.id === String(ctx.role.playerId)) return playerPower(ctx);
  const other = ctx.others?.context(e.id, battleFeature) ?? null;
  return other ? playerPower(other as FeatureContext<unknown>) : 0;
}
/** The sky ladder is fought with the main line-up as the server holds it (none when no hero is placed). */
const ownUnits = (ctx: FeatureContext<unknown>): FightUnit[] => lineupFighters(ctx, FormationTypeID.Main);

function challengers(ctx: FeatureContext<unknown>, s: SkyLadderState): Array<{ rank: number; e: LadderEntry }> {
  const all = ladder(ctx);
  // ownRank may append the account, and it runs before `all.length` is read, so the size already
  // includes a newcomer. Ranks start at 1, hence the index r - 1.
  return challengerRanks(ownRank(ctx), s.refreshes, all.length).map((r) => ({ rank: r, e: all[r - 1]! })).filter((x) => x.e !== undefined);
}

function infoWire(ctx: FeatureContext<unknown>, s: SkyLadderState) {
  // Outside the window the rank and counts are still sent, and a newcomer still joins; only the
  // challenger list stays empty.
  const open = ladderOpen(ctx.now);
  return {
    rank: ownRank(ctx), count: s.count, buy_times: s.buyTimes,
    challenge_list: open ? challengers(ctx, s).map(({ rank, e }) => ({
      player_id: e.id, server_id: 1, player_name: e.name, rank, image: e.head, head: e.head, head_bg: 0, power: entryPower(ctx, e), fashion_id: 0, fashion_lv: 0,
    })) : [],
  };
}

const refuse = (ctx: FeatureContext<unknown>, cmd: number, content: string, note: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);

/** Ladder points: the shop's money (its money type's attribute) and the record's ladder points move together. */
function addPoints(ctx: FeatureContext<unknown>, n: number): void {
  const attrs = ctx.stateOf(playerFeature).attrs;
  // The shop's attribute is the source: the other is overwritten with the new figure, not added to
  // separately. A missing value counts as 0.
  const v = Math.max(0, (attrs.get(A.KING_PLAYER_LADDER) ?? 0) + n);
  setAttrs(ctx, [[A.KING_PLAYER_LADDER, v], [A.KING_LADDER_POINT, v]]);
}

const card = (e: LadderEntry): LadderRecord['attacker'] => ({ id: e.id, name: e.name, head: e.head, level: e.level });

/** One fight settled: the challenge is spent, a won fight against a better place swaps the two, both keep the record. */
function settle(ctx: FeatureContext<unknown>, target: LadderEntry, won: boolean, battleId: string): ItemCount[] {
  const s = today(ctx);
  // The challenge is spent here, not when the fight starts. The floor at 0 covers a fight staged
  // while a challenge was left but settled after the last one was used.
  s.count = Math.max(0, s.count - 1);
  const all = ladder(ctx);
  const mine = ownRank(ctx);
  const theirs = all.indexOf(target) + 1;
  const me = all[mine - 1]!;
  // A target missing from the array gives theirs = 0 and no swap, and neither does one that now
  // stands below the account. Otherwise only the two change: a win from 31 against 28 puts the
  // account at 28 and the target at 31, with 29 and 30 unmoved.
  if (won && theirs > 0 && theirs < mine) {
    all[theirs - 1] = me;
    all[mine - 1] = target;
  }
  addPoints(ctx, won ? WIN_POINTS : LOSE_POINTS);
  const rec = (result: number): LadderRecord => ({ battleId, time: ctx.now, result, attacker: card(me), defender: card(target) });
  s.records.unshift(rec(won ? 1 : 2));
  // Math.min matters: assigning a plain 20 would stretch a shorter list with empty slots.
  s.records.length = Math.min(s.records.length, 20);
  // Only accounts keep records. The defender's copy has the result reversed, and the notice goes
  // out after the swap so that it carries the defender's new rank.
  if (!target.units) {
    const other = ctx.others?.context(target.id, skyLadderFeature) ?? null;
    if (other) {
      other.state.records.unshift(rec(won ? 2 : 1));
      other.state.records.length = Math.min(other.state.records.length, 20);
      if (won) other.push(M_LADDER_BE_CHALLENGE, { player_name: ctx.role.name, rank: all.indexOf(target) + 1 });
    }
  }
  ctx.note(`ladder fight with ${target.id} ${won ? 'won' : 'lost'}: rank ${ownRank(ctx)}`);
  return [];
}

battleModes[LADDER_BATTLE_TYPE] = {
  // Decides whether a fight may start and supplies the enemy side. It only checks the count; the
  // challenge is spent in award.
  stage(ctx, dupId, target) {
    if (target === '0') return null;
    if (!ladderOpen(ctx.now)) return { refuse: '天梯未开启' };
    const s = today(ctx);
    if (s.count <= 0) return { refuse: '挑战次数不足' };
    const o = challengers(ctx, s).find((x) => x.e.id === target);
    // The target must still be among the challengers offered now, at the rank the client sent. If
    // it moved from 30 to 28 in the meantime, a request with 30 is refused, so nobody fights for a
    // place other than the one shown.
    if (!o || o.rank !== dupId) return { refuse: '对手排名已变化，请刷新' };
    const units = entryUnits(ctx, o.e);
    if (units.length === 0) return { refuse: '对手暂无防守阵容' };
    return { enemies: units, defender: { playerId: o.e.id, name: o.e.name, level: o.e.level, head: o.e.head, power: entryPower(ctx, o.e) } };
  },
  award(ctx, fight: StoredFight) {
    const o = ladder(ctx).find((e) => e.id === fight.target);
    if (!o) return [];
    const items = settle(ctx, o, fight.result === 1, fight.battleId);
    // Sent after settling, so the client gets the new rank and the lowered count.
    ctx.push(M_LADDER_INFO, infoWire(ctx, today(ctx)));
    return items;
  },
};

/**
 * `result` is from the keeper's side while the attacker stays the attacker, so a defender's record
 * with result 1 means the attack was beaten off.
 */
function recordWire(r: LadderRecord) {
  const side = (c: LadderRecord['attacker']) => ({ player_id: c.id, player_name: c.name, level: c.level, fomation: 1, player_head: c.head, power: 0 });
  return { battle_id: r.battleId, battle_time: r.time, result: r.result, rank_type: 1, attack_player_info: side(r.attacker), def_player_info: side(r.defender) };
}

function hallWire(ctx: FeatureContext<unknown>, s: SkyLadderState) {
  // The hall is simply the top three places at this moment. `liked` is the same for every viewer,
  // while `is_like` depends on the account asking.
  return ladder(ctx).slice(0, HALL_SIZE).map((e, i) => ({
    rank: i + 1, server_id: 1, player_id: e.id, player_name: e.name, guild_name: '', image: e.head, head: e.head, head_bg: 0, liked: e.liked,
    is_like: s.likedToday.includes(e.id) ? 1 : 0, fashion_id: 0, fashion_lv: 0, player_level: e.level, player_fight: entryPower(ctx, e),
  }));
}

/** The sky ladder: one ladder for the whole server, daily challenges, refreshes, bought challenges, records and likes. */
export const skyLadderFeature = defineFeature<SkyLadderState>({
  name: 'sky ladder',
  // Day -1 matches no real day, so the first today() does a full reset and grants the likes, which
  // are not set here.
  initialState: () => ({ day: -1, count: FREE_CHALLENGES, buyTimes: 0, refreshes: 0, records: [], likedToday: [] }),
  handlers: {
    C_LADDER_INFO: (_msg, ctx) => {
      ctx.reply(M_LADDER_INFO, infoWire(ctx, today(ctx)));
    },
    C_LADDER_REFRESH: (_msg, ctx) => {
      const c = ctx;
      if (!ladderOpen(ctx.now)) return refuse(c, C_LADDER_REFRESH.CMD, '天梯未开启', 'closed');
      const s = today(c);
      s.refreshes += 1;
      ctx.reply(M_LADDER_INFO, infoWire(c, s));
    },
    C_LADDER_BUY: (_msg, ctx) => {
      const c = ctx;
      const s = today(c);
      // There is no window check, so challenges can also be bought while the ladder is closed.
      if (s.buyTimes >= BUY_LIMIT) return refuse(c, C_LADDER_BUY.CMD, '今日购买次数已用完', `${s.buyTimes} bought`);
      const cost = [{ tid: DIAMOND, num: BUY_PRICE(s.buyTimes + 1) }];
      if (!canPay(c, cost)) return refuse(c, C_LADDER_BUY.CMD, '钻石不足', 'cannot pay');
      payItems(c, cost);
      s.buyTimes += 1;
      s.count += 1;
      ctx.reply(M_LADDER_INFO, infoWire(c, s));
    },
    C_LADDER_ONE_KEY: (_msg, ctx) => {
      const c = ctx;
      if (!ladderOpen(ctx.now)) return refuse(c, C_LADDER_ONE_KEY.CMD, '天梯未开启', 'closed');
      const s = today(c);
      if (s.count <= 0) return refuse(c, C_LADDER_ONE_KEY.CMD, '挑战次数不足', 'no challenge left');
      // Checked before the loop, so an empty line-up costs no challenge.
      if (ownUnits(c).length === 0) return refuseEmptyLineup(c, C_LADDER_ONE_KEY.CMD, 'one-key challenge refused');
      let times = 0;
      let wins = 0;
      // Ends because settle lowers the count on this same state object. The challengers are worked
      // out again each round, since a win changes the account's rank.
      while (s.count > 0) {
        // The weakest opponent with a line-up is taken; at equal power, the one with the larger
        // rank number, which is the lower place.
        const pick = challengers(c, s).map((x) => ({ ...x, units: entryUnits(c, x.e) })).filter((x) => x.units.length > 0)
          .sort((a, b) => entryPower(c, a.e) - entryPower(c, b.e) || b.rank - a.rank)[0];
        // Without this exit the loop would never end, as no fight means no challenge spent. The
        // remaining challenges stay with the account.
        if (!pick) break;
        const fight = computeFight(ownUnits(c), pick.units, hashText(`${pick.e.id}|${s.records.length}|${ctx.now}`));
        // `times` keeps the battle ids apart when several fights share the same second.
        settle(c, pick.e, fight.result === 1, `ladder-${ctx.now}-${times}`);
        times += 1;
        if (fight.result === 1) wins += 1;
      }
      ctx.reply(M_LADDER_ONE_KEY, { times, win_times: wins, rank: ownRank(c), award_list: [] });
      ctx.push(M_LADDER_INFO, infoWire(c, s));
    },
    C_LADDER_VIDEO_LIST: (msg, ctx) => {
      // The type may come wrapped in an object or as a plain value; 0 or something that is not a
      // number becomes 1. It is only echoed: the records are the same for each type.
      ctx.reply(M_LADDER_VIDEO_LIST, { type: Number(msg.type?.value ?? msg.type) || 1, report_list: ctx.state.records.map(recordWire) });
    },
    C_LADDER_RANK: (_msg, ctx) => {
      const c = ctx;
      // Asked first so that a newcomer is already in the array when the list is cut. The list
      // stops at 50, but `my_rank` can lie beyond it.
      const mine = ownRank(c);
      ctx.reply(M_LADDER_RANK, {
        rank_list: ladder(c).slice(0, 50).map((e, i) => ({
          rank: i + 1, server_id: 1, player_id: e.id, player_name: e.name, guild_name: '', level: e.level, image: e.head, power: entryPower(c, e),
          fashion_id: 0, fashion_lv: 0, head: e.head, head_bg: 0,
        })),
        my_rank: mine,
      });
    },
    C_LADDER_HERO_HALL: (_msg, ctx) => {
      const c = ctx;
      ctx.reply(M_LADDER_HERO_HALL, { hero_list: hallWire(c, today(c)) });
    },
    C_LADDER_LIKE: (msg, ctx) => {
      const c = ctx;
      // Has to come before `left` is read, because on a new day it refills that attribute.
      const s = today(c);
      const id = idText(msg.player_id);
      const left = ctx.stateOf(playerFeature).attrs.get(A.KING_LADDER_LIKE_NUM) ?? 0;
      // Only a player in the top three right now can be liked, even if the client still shows an
      // older hall.
      const e = ladder(c).slice(0, HALL_SIZE).find((x) => x.id === id);
      if (!e) return refuse(c, C_LADDER_LIKE.CMD, '玩家不在名人堂', `no hall player ${id}`);
      if (s.likedToday.includes(id)) return refuse(c, C_LADDER_LIKE.CMD, '今日已点赞', `${id} liked`);
      if (left <= 0) return refuse(c, C_LADDER_LIKE.CMD, '今日点赞次数已用完', 'no like left');
      s.likedToday.push(id);
      e.liked += 1;
      setAttrs(c, [[A.KING_LADDER_LIKE_NUM, left - 1]]);
      giveItems(c, [{ tid: 1, num: 1000 }]);
      ctx.reply(M_LADDER_HERO_HALL, { hero_list: hallWire(c, s) });
    },
  },
});
