import { FormationTypeID } from '../../src/common/FormationTypeID';
import { AttributeDefine as A } from '../../src/core/AttributeDefine';
import {
  DAILY_FREE_CHALLENGES, OFFERED_OPPONENTS, START_SCORE, canChallenge, challengeCost, offeredRanks, settleChallenge, winScoreOf,
} from '../../src/arena/ArenaRules';
import {
  C_ARENA_AUTOMATIC_CHALLENGE, C_ARENA_BUY_ITEM, C_ARENA_GET_AWARD, C_ARENA_LIKE, C_ARENA_PLAYER_HERO_LIST, M_ARENA_PLAYER_HERO_LIST,
  M_ARENA_AUTOMATIC_CHALLENGE, M_ARENA_AWARD_STATE_LIST, M_ARENA_CHALLENGE_LIST, M_ARENA_CHOOSE_STATE, M_ARENA_INFO,
  M_ARENA_LIKE_INFO, M_ARENA_RECORD_LIST, M_ARENA_TIMES_UPDATE, M_SYS_NOTICE,
} from '../../src/protocol';
import { readConfigTable } from '../configTables';
import { canPay, giveItems, holdOf, payItems, type ItemCount } from './bag';
import { battleLineupsOf, battleModes, refuseEmptyLineup, type StoredFight } from './battle';
import { computeFight, hashText, type FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { playerFeature } from './player';
import { playerPower, unitPower, unitsPower } from './power';
import { rankBoards, type RankRow } from './rank';
import { RankAttrKey as K, RankType } from '../../src/social/rank/RankDefine';
import { wireNum } from '../../src/core/codec/wireValue';
import type { RecordForm } from '../WireForm';

/** The arena's battle type and its dungeon id. */
export const ARENA_BATTLE_TYPE = 3;
const ARENA_DUP_ID = 1;
export const TICKET_TID = 30102;
export const SEASON_TICKET_TID = 30103;
/** Generated accounts the ladder starts with; a player entering the arena first takes the next free place below. */
export const LADDER_SIZE = 40;
/** The option of `M_ARENA_CHOOSE_STATE`: challenges fought without playback. */
export const CHOICE_SKIP = 1;
const LIKES_A_DAY = 5;
const SWEEP_MAX = 10;
const DAY = 86400;

const RANK_TYPE = RankType.Arena;

type Row = Record<string, unknown>;
const PARAMS = readConfigTable<Record<string, { parameter?: unknown }>>('system_param');
const param = (id: number): unknown => PARAMS[String(id)]?.parameter;
/** Count awards: the challenges a box needs and what it gives. */
const COUNT_AWARDS = readConfigTable<Record<string, Row>>('arena_count_award_config');
const WIN_AWARD: ItemCount[] = [{ tid: 1, num: 3000 }];
const LOSE_AWARD: ItemCount[] = [{ tid: 1, num: 1000 }];

/** Another account of the ladder, with the line-up it defends with. */
export interface LadderAccount {
  id: string;
  name: string;
  head: number;
  level: number;
  rank: number;
  score: number;
  units: FightUnit[];
  /** Another player's account (its score lives in its own state, its place on the server's ladder); absent for a generated one. */
  real?: true;
  /** The power shown for it: another player's as his record holds it; a generated account's is its line-up's. */
  power?: number;
}

/** The power an opponent is shown with. */
const shownPower = (o: LadderAccount): number => o.power ?? unitsFight(o.units);

/** One attack or defence as the server keeps it. */
interface ArenaRecord {
  id: string;
  result: number;
  opponentId: string;
  score: number;
  after: number;
  time: number;
  read: boolean;
  /** The opponent as it stood, for an opponent that is no account of the ladder (another player). */
  opponent?: { name: string; head: number; fight: number };
}

export interface ArenaState {
  score: number;
  day: number;
  freeLeft: number;
  challenges: number;
  history: number;
  refreshes: number;
  skip: boolean;
  autoNum: number;
  autoType: number;
  claimed: number[];
  records: ArenaRecord[];
  likesLeft: number;
  liked: string[];
  bought: number;
}

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫', '蒋', '沈'];
const GIVEN = ['子龙', '文远', '伯言', '公瑾', '仲谋', '元直', '孟起', '翼德', '云长', '奉孝', '士元', '子敬'];

/** Power of a line-up as the ladder shows it. */
export function unitsFight(units: readonly FightUnit[]): number {
  return unitsPower(units);
}

/** The generated accounts: rank 1 the strongest; each with three or four heroes. */
export function ladderAccounts(): LadderAccount[] {
  const out: LadderAccount[] = [];
  for (let r = 1; r <= LADDER_SIZE; r++) {
    const scale = (LADDER_SIZE + 1 - r) / LADDER_SIZE;
    const hero = (tid: number, position: number, k: number): FightUnit => ({
      tid, position, level: 20 + Math.round(40 * scale), star: 5, hp: Math.round((600 + 4200 * scale ** 1.5) * k), atk: Math.round((80 + 520 * scale) * k),
      def: 40, speed: 90 + Math.round(40 * scale), normalSkill: tid * 100 + 1, skills: r % 2 === 0 ? [1000101] : [],
    });
    const units = [hero(10001, 1, 1), hero(10002, 2, 0.9), hero(10001, 3, 0.8)];
    if (r <= LADDER_SIZE / 2) units.push(hero(10002, 5, 0.9));
    out.push({
      id: String(9100000 + r), name: SURNAMES[r % SURNAMES.length]! + GIVEN[(r * 7) % GIVEN.length]!, head: r % 2 === 0 ? 10002 : 10001,
      level: 20 + Math.round(40 * scale), rank: r, score: START_SCORE + (LADDER_SIZE + 1 - r) * 25, units,
    });
  }
  return out;
}

const dayOf = (now: number): number => Math.floor(now / DAY);

/** The account's arena state after the day's reset (free challenges and likes come back). */
function today(ctx: FeatureContext<unknown>): ArenaState {
  const s = ctx.stateOf(arenaFeature);
  const day = dayOf(ctx.now);
  if (s.day !== day) {
    s.day = day;
    s.freeLeft = DAILY_FREE_CHALLENGES;
    s.likesLeft = LIKES_A_DAY;
    s.liked = [];
    s.bought = 0;
  }
  return s;
}

/** The arena line-up's fighters as the server holds it (none when no hero is placed). */
const ownUnits = (ctx: FeatureContext<unknown>): FightUnit[] => battleLineupsOf(ctx)?.fightLineup(ctx, ARENA_BATTLE_TYPE) ?? [];
/** A player's arena defence: the arena line-up, else the main one. */
function defenceUnits(ctx: FeatureContext<unknown>): FightUnit[] {
  const own = ownUnits(ctx);
  return own.length > 0 ? own : battleLineupsOf(ctx)?.lineupSide(ctx, FormationTypeID.Main).units ?? [];
}

/** One place of the server's ladder: a generated account, or the player who holds it. */
interface LadderPlace {
  account?: LadderAccount;
  playerId?: string;
}

/** The server's ladder, shared by every account of it: place n is `places[n - 1]`. */
interface Ladder {
  places: LadderPlace[];
}

function ladderOf(ctx: FeatureContext<unknown>): Ladder {
  return ctx.shared(`arena.ladder.${ctx.role.serverId}`, (): Ladder => ({ places: ladderAccounts().map((account) => ({ account })) }));
}

/** The player's place on the ladder; one entering the arena for the first time takes the next free place. */
function rankOf(ctx: FeatureContext<unknown>, playerId = ctx.role.playerId): number {
  const ladder = ladderOf(ctx);
  const at = ladder.places.findIndex((p) => p.playerId === playerId);
  if (at >= 0) return at + 1;
  ladder.places.push({ playerId });
  return ladder.places.length;
}

/** The account holding a place: a generated one (its rank kept to its place), or another player with his defence. */
function accountAt(ctx: FeatureContext<unknown>, rank: number): LadderAccount | undefined {
  const place = ladderOf(ctx).places[rank - 1];
  if (!place) return undefined;
  if (place.account) {
    place.account.rank = rank;
    return place.account;
  }
  if (!place.playerId || place.playerId === ctx.role.playerId) return undefined;
  return playerAccount(ctx, place.playerId, rank);
}

/** A player's head as its record holds it. */
const headOf = (ctx: FeatureContext<unknown>): number => ctx.stateOf(playerFeature).attrs.get(A.KING_HEAD) ?? 10001;

/**
 * Another player holding a place, as an opponent: his score, and the line-up he defends with (his saved arena
 * line-up, else, never saved, his main line-up, as his arena line-up screen opens it: his own heroes either way).
 */
function playerAccount(ctx: FeatureContext<unknown>, playerId: string, rank: number): LadderAccount | undefined {
  const role = ctx.others?.role(playerId);
  const oc = ctx.others?.context(playerId, arenaFeature) as FeatureContext<unknown> | null | undefined;
  if (!role || !oc) return undefined;
  return {
    id: playerId, name: role.name, head: headOf(oc), level: role.level, rank, score: today(oc).score,
    units: defenceUnits(oc), real: true, power: ownPower(oc),
  };
}

/** The opponents offered: the accounts at the nearest places above (near the top, below), players or generated. */
function offered(ctx: FeatureContext<unknown>, s: ArenaState): LadderAccount[] {
  const size = ladderOf(ctx).places.length;
  return offeredRanks(rankOf(ctx), size, OFFERED_OPPONENTS, s.refreshes).map((r) => accountAt(ctx, r)).filter((o): o is LadderAccount => o !== undefined);
}

/** An account of the ladder by id, generated or a player (never the asker). */
function opponentOf(ctx: FeatureContext<unknown>, id: string): LadderAccount | undefined {
  const at = ladderOf(ctx).places.findIndex((p) => p.account?.id === id || (p.playerId !== undefined && p.playerId === id));
  return at < 0 ? undefined : accountAt(ctx, at + 1);
}

function opponentWire(o: LadderAccount) {
  return {
    player_id: o.id, player_name: o.name, player_head: o.head, player_level: o.level, player_fight: shownPower(o),
    player_score: o.score, win_score: winScoreOf(o.score), player_head_bg: 1,
  };
}

function infoWire(ctx: FeatureContext<unknown>, s: ArenaState, now: number) {
  return {
    free_challenge_times: s.freeLeft, challenge_times: s.challenges, begin_time: seasonBegin(now), end_time: seasonBegin(now) + 7 * DAY,
    challenge_list: offered(ctx, s).map(opponentWire), automatic_challenge_times: s.autoNum, automatic_challenge_type: s.autoType, history_times: Math.min(127, s.history),
  };
}

/** Seasons run a week from Monday 00:00 (server clock, UTC). */
function seasonBegin(now: number): number {
  const days = Math.floor(now / DAY);
  return (days - ((days + 3) % 7)) * DAY;
}

function awardStates(s: ArenaState) {
  return Object.keys(COUNT_AWARDS).map(Number).sort((a, b) => a - b).map((index) => ({
    index,
    award_list: pairs(COUNT_AWARDS[String(index)]?.awards).map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })),
    state: s.claimed.includes(index) ? 2 : s.challenges >= index ? 1 : 0,
  }));
}

function pairs(v: unknown): ItemCount[] {
  return (Array.isArray(v) ? v : []).filter(Array.isArray).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 }));
}

function recordWire(ctx: FeatureContext<unknown>, s: ArenaState, r: ArenaRecord) {
  const g = ladderOf(ctx).places.find((p) => p.account?.id === r.opponentId)?.account;
  const o = r.opponent ?? (g ? { name: g.name, head: g.head, fight: unitsFight(g.units) } : { name: '', head: 0, fight: 0 });
  return {
    record_id: r.id, result: r.result, player_id: ctx.role.playerId, player_name: ctx.role.name, player_head: headOf(ctx),
    opponent_player_id: r.opponentId, opponent_player_name: o.name, opponent_player_head: o.head, score: r.score,
    record_time: r.time, is_read: r.read ? 1 : 0, opponent_player_fight: o.fight, cru_score: r.after, is_revenge: 0,
    player_head_bg: 1, opponent_player_head_bg: 1,
  };
}

/** The player's power: the server's figure for him (what his own screens show). */
const ownPower = (ctx: FeatureContext<unknown>): number => playerPower(ctx);

function ownRow(ctx: FeatureContext<unknown>, s: ArenaState): RankRow {
  return {
    nums: { [K.RANK]: rankOf(ctx), [K.ARENA_INTEGRAL]: s.score, [K.PLAYER_HEAD]: 10001, [K.PLAYER_LEVEL]: ctx.role.level, [K.PLAYER_HEAD_BG]: 1, [K.PLAYER_IMAGE]: 10001, [K.PLAYER_FIGHT]: ownPower(ctx) },
    texts: { [K.PLAYER_NAME]: ctx.role.name },
    ids: { [K.PLAYER_ID]: ctx.role.playerId },
  };
}

function accountRow(o: LadderAccount): RankRow {
  return {
    nums: { [K.RANK]: o.rank, [K.ARENA_INTEGRAL]: o.score, [K.PLAYER_HEAD]: o.head, [K.PLAYER_LEVEL]: o.level, [K.PLAYER_HEAD_BG]: 1, [K.PLAYER_IMAGE]: o.head, [K.PLAYER_FIGHT]: shownPower(o) },
    texts: { [K.PLAYER_NAME]: o.name },
    ids: { [K.PLAYER_ID]: o.id },
  };
}

rankBoards[RANK_TYPE] = {
  rows(ctx) {
    const own = rankOf(ctx);
    const rows: RankRow[] = [];
    for (let r = 1; r <= ladderOf(ctx).places.length; r++) {
      if (r === own) rows.push(ownRow(ctx, today(ctx)));
      else {
        const o = accountAt(ctx, r);
        if (o) rows.push(accountRow(o));
      }
    }
    return rows;
  },
  mine: (ctx) => ownRow(ctx, ctx.stateOf(arenaFeature)),
};

function refuse(ctx: FeatureContext<unknown>, cmd: number, content: string, note: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);
}

/** What a challenge costs now: a free one, else the tickets of the cost parameter; null when neither is there. */
function challengeCharge(ctx: FeatureContext<unknown>, s: ArenaState): { free: true } | { tickets: number } | null {
  const cost = challengeCost(param(160));
  if (!canChallenge(s.freeLeft, holdOf(ctx, TICKET_TID), cost)) return null;
  return s.freeLeft > 0 ? { free: true } : { tickets: cost };
}

/**
 * Settles one fight against an account of the ladder: the charge is paid, the score and places move, the record
 * is kept, and the counts, opponents, records and own row go out. Gives the fight's award.
 */
function settle(ctx: FeatureContext<unknown>, target: LadderAccount, won: boolean, time: number, battleId: string): ItemCount[] | null {
  const s = today(ctx);
  const charge = challengeCharge(ctx, s);
  if (!charge) return null;
  if ('free' in charge) s.freeLeft -= 1;
  else if (!payItems(ctx, [{ tid: TICKET_TID, num: charge.tickets }])) return null;
  const own = rankOf(ctx);
  const places = ladderOf(ctx).places;
  const out = settleChallenge({ id: 'self', rank: own, score: s.score }, { id: target.id, rank: target.rank, score: target.score }, won);
  if (out.attacker.rank !== own) {
    // a win over a place above swaps the two places, a player's or a generated account's
    const theirs = places[target.rank - 1]!;
    places[target.rank - 1] = places[own - 1]!;
    places[own - 1] = theirs;
  }
  if (target.real) defended(ctx, target.id, out.defenderGain, !won, time, battleId);
  else target.score = out.defender.score;
  s.score = out.attacker.score;
  s.challenges += 1;
  s.history += 1;
  const record: ArenaRecord = {
    id: battleId, result: won ? 1 : 2, opponentId: target.id, score: out.attackerGain, after: s.score, time, read: false,
    ...(target.real ? { opponent: { name: target.name, head: target.head, fight: shownPower(target) } } : {}),
  };
  s.records.unshift(record);
  s.records.length = Math.min(s.records.length, 20);
  const items = won ? WIN_AWARD : LOSE_AWARD;
  giveItems(ctx, items);
  ctx.push(M_ARENA_TIMES_UPDATE, { free_challenge_times: s.freeLeft, challenge_times: s.challenges, history_times: Math.min(127, s.history) });
  ctx.push(M_ARENA_CHALLENGE_LIST, { challenge_list: offered(ctx, s).map(opponentWire) });
  ctx.push(M_ARENA_RECORD_LIST, { record_list: [recordWire(ctx, s, record)], type: 1 });
  ctx.push(M_ARENA_AWARD_STATE_LIST, { award_state_list: awardStates(s) });
  ctx.note(`arena fight with ${target.id} ${won ? 'won' : 'lost'}: rank ${rankOf(ctx)}, score ${s.score}`);
  return items;
}

/**
 * The defending player's side of a fight another player fought against its line-up: its score moves by the
 * fight's loss, and it keeps (and is sent, when online) the defence record.
 */
function defended(ctx: FeatureContext<unknown>, defenderId: string, gain: number, won: boolean, time: number, battleId: string): void {
  const dc = ctx.others?.context(defenderId, arenaFeature);
  if (!dc) return;
  const d = today(dc as FeatureContext<unknown>);
  d.score = Math.max(0, d.score + gain);
  const record: ArenaRecord = {
    id: `${battleId}-d`, result: won ? 1 : 2, opponentId: ctx.role.playerId, score: gain, after: d.score, time, read: false,
    opponent: { name: ctx.role.name, head: headOf(ctx), fight: ownPower(ctx) },
  };
  d.records.unshift(record);
  d.records.length = Math.min(d.records.length, 20);
  dc.push(M_ARENA_RECORD_LIST, { record_list: [recordWire(dc as FeatureContext<unknown>, d, record)], type: 1 });
  // his place may have moved: the opponents above him are others now
  dc.push(M_ARENA_CHALLENGE_LIST, { challenge_list: offered(dc as FeatureContext<unknown>, d).map(opponentWire) });
  dc.note(`arena defence against ${ctx.role.playerId} ${won ? 'won' : 'lost'}: score ${d.score}`);
}

battleModes[ARENA_BATTLE_TYPE] = {
  stage(ctx, dupId, target) {
    // a fight of this type without an opponent is none of the arena's (the fixture stages and replays)
    if (target === '0') return null;
    if (dupId !== ARENA_DUP_ID) return { refuse: '关卡不存在' };
    const s = today(ctx);
    const o = offered(ctx, s).find((x) => x.id === target);
    if (!o) return { refuse: '对手已变化，请刷新' };
    if (!challengeCharge(ctx, s)) return { refuse: '挑战券不足' };
    return { enemies: o.units, defender: { playerId: o.id, name: o.name, level: o.level, head: o.head, power: shownPower(o) } };
  },
  award(ctx, fight: StoredFight) {
    const o = opponentOf(ctx, fight.target ?? '');
    if (!o) return [];
    return settle(ctx, o, fight.result === 1, fight.time, fight.battleId) ?? [];
  },
};


/** A ladder account's hero as another player's hero list shows it. */
function heroMapping(o: LadderAccount, u: FightUnit, i: number) {
  return { id: `${o.id}${i}`, hero_tid: u.tid, hero_level: u.level, hero_step: 1, hero_star: u.star, hero_fight: unitPower(u) };
}
const vipOf = (ctx: FeatureContext<unknown>): number => ctx.stateOf(playerFeature).attrs.get(A.KING_VIP_LEVEL) ?? ctx.role.vipLevel;

/** The arena: one ladder per server shared by its players (generated accounts fill the places no player holds), free and paid challenges, records, likes and count awards. */
export const arenaFeature = defineFeature<ArenaState>({
  name: 'arena',
  initialState: () => ({
    score: START_SCORE, day: -1, freeLeft: DAILY_FREE_CHALLENGES, challenges: 0, history: 0,
    refreshes: 0, skip: false, autoNum: 1, autoType: 1, claimed: [], records: [], likesLeft: LIKES_A_DAY, liked: [], bought: 0,
  }),
  handlers: {
    C_ARENA_INFO: (_msg, ctx) => {
      const s = today(ctx);
      ctx.reply(M_ARENA_INFO, infoWire(ctx, s, ctx.now));
      ctx.push(M_ARENA_AWARD_STATE_LIST, { award_state_list: awardStates(s) });
      ctx.push(M_ARENA_CHOOSE_STATE, { type: CHOICE_SKIP, is_choose: s.skip ? 1 : 0 });
      ctx.push(M_ARENA_LIKE_INFO, { remain_like_times: s.likesLeft, player_id_list: s.liked });
    },
    C_ARENA_CHALLENGE_LIST: (_msg, ctx) => {
      const s = today(ctx);
      s.refreshes += 1;
      ctx.reply(M_ARENA_CHALLENGE_LIST, { challenge_list: offered(ctx, s).map(opponentWire) });
    },
    C_ARENA_LIKE_INFO: (_msg, ctx) => {
      const s = today(ctx);
      ctx.reply(M_ARENA_LIKE_INFO, { remain_like_times: s.likesLeft, player_id_list: s.liked });
    },
    C_ARENA_LIKE: (msg, ctx) => {
      const s = today(ctx);
      const id = String(msg.player_id ?? '');
      if (!opponentOf(ctx, id)) return refuse(ctx, C_ARENA_LIKE.CMD, '玩家不存在', `no player ${id} to like`);
      if (s.liked.includes(id)) return refuse(ctx, C_ARENA_LIKE.CMD, '今日已点赞', `${id} liked already`);
      if (s.likesLeft <= 0) return refuse(ctx, C_ARENA_LIKE.CMD, '今日点赞次数已用完', 'no likes left');
      s.likesLeft -= 1;
      s.liked.push(id);
      ctx.reply(M_ARENA_LIKE_INFO, { remain_like_times: s.likesLeft, player_id_list: s.liked });
    },
    C_ARENA_RECORD_LIST: (_msg, ctx) => {
      const s = today(ctx);
      ctx.reply(M_ARENA_RECORD_LIST, { record_list: s.records.map((r) => recordWire(ctx, s, r)), type: 0 });
      for (const r of s.records) r.read = true;
    },
    C_ARENA_GET_AWARD: (msg, ctx) => {
      const s = today(ctx);
      const index = wireNum(msg.index);
      const row = COUNT_AWARDS[String(index)];
      if (!row) return refuse(ctx, C_ARENA_GET_AWARD.CMD, '奖励不存在', `no count award ${index}`);
      if (s.claimed.includes(index)) return refuse(ctx, C_ARENA_GET_AWARD.CMD, '奖励已领取', `count award ${index} taken`);
      if (s.challenges < index) return refuse(ctx, C_ARENA_GET_AWARD.CMD, '挑战次数不足', `count award ${index} needs ${index} challenges, ${s.challenges} made`);
      s.claimed.push(index);
      giveItems(ctx, pairs(row.awards));
      ctx.reply(M_ARENA_AWARD_STATE_LIST, { award_state_list: awardStates(s) });
      ctx.note(`count award ${index} paid`);
    },
    C_ARENA_BUY_ITEM: (msg, ctx) => {
      const s = today(ctx);
      const tid = wireNum(msg.item_tid);
      const num = wireNum(msg.item_num);
      const price = tid === TICKET_TID ? param(161) : tid === SEASON_TICKET_TID ? param(154) : null;
      const limit = Number(tid === TICKET_TID ? param(162) : param(533)) || 0;
      const pair = Array.isArray(price) && Array.isArray(price[0]) ? (price[0] as unknown[]) : null;
      if (!pair) return refuse(ctx, C_ARENA_BUY_ITEM.CMD, '该道具不可购买', `no price of ${tid}`);
      if (!Number.isInteger(num) || num <= 0) return refuse(ctx, C_ARENA_BUY_ITEM.CMD, '购买数量错误', `bad count ${num}`);
      if (limit > 0 && s.bought + num > limit) return refuse(ctx, C_ARENA_BUY_ITEM.CMD, '今日购买次数已用完', `${s.bought} of ${limit} bought`);
      const cost = [{ tid: Number(pair[0]) || 0, num: (Number(pair[1]) || 0) * num }];
      if (!canPay(ctx, cost)) return refuse(ctx, C_ARENA_BUY_ITEM.CMD, '货币不足', `cannot pay ${JSON.stringify(cost)}`);
      payItems(ctx, cost);
      giveItems(ctx, [{ tid, num }]);
      s.bought += num;
      ctx.note(`${num} of ${tid} bought`);
    },
    C_ARENA_CHOOSE_STATE: (msg, ctx) => {
      const type = wireNum(msg.type);
      if (type !== CHOICE_SKIP) return refuse(ctx, 0, '选项不存在', `no option ${type}`);
      ctx.state.skip = wireNum(msg.is_choose) === 1;
      ctx.reply(M_ARENA_CHOOSE_STATE, { type, is_choose: ctx.state.skip ? 1 : 0 });
    },
    C_ARENA_AUTOMATIC_CHALLENGE: (msg, ctx) => {
      const s = today(ctx);
      const times = Math.min(SWEEP_MAX, Math.max(1, wireNum(msg.times)));
      const need = Number(param(541)) || 0;
      if (vipOf(ctx) < need) return refuse(ctx, C_ARENA_AUTOMATIC_CHALLENGE.CMD, `贵族${need}可解锁自动挑战`, `vip ${vipOf(ctx)} below ${need}`);
      if (!challengeCharge(ctx, s)) return refuse(ctx, C_ARENA_AUTOMATIC_CHALLENGE.CMD, '挑战券不足', 'no challenge left');
      if (ownUnits(ctx).length === 0) return refuseEmptyLineup(ctx, C_ARENA_AUTOMATIC_CHALLENGE.CMD, 'automatic challenge refused');
      s.autoNum = times;
      s.autoType = Math.max(1, wireNum(msg.type));
      const battles: Array<RecordForm<'ArenaAutomaticChallengeBattleSocketVo'>> = [];
      const gained = new Map<number, number>();
      for (let i = 0; i < times; i++) {
        // the weakest offered opponent each time
        const target = [...offered(ctx, s)].sort((a, b) => unitsFight(a.units) - unitsFight(b.units) || a.rank - b.rank)[0];
        if (!target || !challengeCharge(ctx, s)) break;
        const mine = ownUnits(ctx);
        const fight = computeFight(mine, target.units, hashText(`${target.id}|${s.history}|${ctx.now}`));
        const before = { own: s.score, target: target.score };
        const items = settle(ctx, target, fight.result === 1, ctx.now, `auto-${s.history}-${target.id}`);
        if (!items) break;
        for (const it of items) gained.set(it.tid, (gained.get(it.tid) ?? 0) + it.num);
        battles.push({
          res: fight.result === 1 ? 1 : 2, my_name: ctx.role.name, target_name: target.name, my_lvl: ctx.role.level, target_lvl: target.level,
          my_head: 10001, target_head: target.head, my_int: s.score, target_int: target.score, my_int_change: s.score - before.own, target_int_change: target.score - before.target,
        });
      }
      ctx.reply(M_ARENA_AUTOMATIC_CHALLENGE, {
        times: battles.length, award_list: [...gained].map(([tid, num]) => ({ id: 0, tid, num: String(num) })), battle_list: battles,
      });
    },
    C_ARENA_PLAYER_HERO_LIST: (msg, ctx) => {
      const id = String(msg.player_id ?? '');
      const o = opponentOf(ctx, id);
      if (!o) return refuse(ctx, C_ARENA_PLAYER_HERO_LIST.CMD, '玩家不存在', `no ladder account ${id}`);
      ctx.reply(M_ARENA_PLAYER_HERO_LIST, { hero_list: o.units.map((u, i) => heroMapping(o, u, i)), reinforce_list: [] });
    },
  },
});

/** The account's likes of the day (the champion hall's likes draw on the same allowance), after the day's reset. */
export function arenaLikes(ctx: FeatureContext<unknown>): ArenaState {
  return today(ctx);
}
