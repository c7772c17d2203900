import { ChampionDefine } from '../../src/arena/champion/ChampionDefine';
import {
  BATTLE_AT, ENTRANTS, GROUPS, GUESS_SECONDS, PRE_GUESS_REWARD, ROUNDS, battleNumberOf, betPayout, betRefusal, championClock, matchesInRound,
  oddsOf, placeOfLoser, preGuessHit, preGuessRefusal, roundFightTime, roundOf, scoreOf, weekStart, type ChampionClock,
} from '../../src/arena/champion/ChampionRules';
import {
  C_CHAMPION_COMPETITION_GUESS, C_CHAMPION_PLAYER_GUESS, M_ARENA_LIKE_INFO, M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO,
  M_CHAMPION_COMPETITION_GUESS_INFO, M_CHAMPION_PLAYER_GUESS, M_CHAMPION_SELF_COMPETITION_GUESS_INFO, M_CHAMPION_TOP_3_RESULT,
  M_CHAMPION_UPDATE_ODDS, M_GET_CHAMPION_BASE_INFO, M_GET_CHAMPION_COIN, M_GET_CHAMPION_RANK, M_GET_CHAMPION_VS_INFO,
  M_GET_MY_CHAMPION_GUESS_LOG, M_GET_MY_CHAMPION_VS_LOG, M_GET_MY_COMPETITION_INFO, M_GET_MY_GUESS_COIN, M_GET_MY_GUESS_VS_INFO,
  M_GET_TOP_32_GROUP_INFO, M_GET_TOP_4_GROUP_INFO, M_MY_CHAMPION_RESULT, M_SYS_NOTICE, M_UPDATE_CHAMPION_STAGE, M_WORSHIP_PLAYER,
} from '../../src/protocol';
import { arenaLikes, ladderAccounts, unitsFight } from './arena';
import { giveItems, holdOf, payItems } from './bag';
import { battleFeature, battleLineupsOf, type StoredFight } from './battle';
import { computeFight, hashText, type FightUnit } from './battleFight';
import { defineFeature, type FeatureContext } from './GameFeature';
import { wireNum } from '../../src/core/codec/wireValue';
import { playerPower } from './power';
import type { RecordForm } from '../WireForm';

/** The champion fights' battle type, and the guess coin. */
export const CHAMPION_BATTLE_TYPE = 11;
export const GUESS_COIN_TID = 30104;
const S = ChampionDefine.Champion_State;
const G = ChampionDefine.Champion_Stage;
const SERVER_ID = 1;
/** Virtual coins behind each side's odds before any bet: a side's share follows its power. */
const BOOK = 10000;

type Ctx = FeatureContext<unknown>;

/** An entrant of an edition with the line-up it fights with, kept from the moment it entered. */
interface Entrant {
  id: string;
  name: string;
  head: number;
  level: number;
  power: number;
  units: FightUnit[];
  real: boolean;
}

interface Match {
  number: string;
  round: number;
  index: number;
  p1: string;
  p2: string;
  winner: string;
  battleId: string;
  fight: StoredFight | null;
  /** Coins staked on each side (with the book's share). */
  pool1: number;
  pool2: number;
}

/** One edition: its entrants by seed (strongest first) and the matches of each round once paired. */
interface Edition {
  number: number;
  week: number;
  entrants: Entrant[];
  rounds: Map<number, Match[]>;
  /** How many accounts picked each player for each final place. */
  picks: Map<string, number>;
}

/** The tournament as the whole server holds it: the editions and every player's likes. */
interface Tournament {
  editions: Map<number, Edition>;
  worship: Map<string, number>;
}

interface Bet { edition: number; number: string; playerId: string; stake: number; odds: number; paid: boolean }

/** An account's part in the tournament: its bets, its picks of the final four, what it was paid and shown. */
export interface ChampionState {
  bets: Bet[];
  picks: Map<number, Map<number, string>>;
  picksPaid: number[];
  resultShown: number[];
  invited: string;
  /** The round (edition and round) whose guess stage this entry was told of as it began ('' none yet). */
  toldStage?: string;
}

/** Seconds from a round's guess stage beginning during which an online account is told of it (and so invited). */
export const STAGE_NOTICE_SECONDS = 45;

const tournament = (ctx: Ctx): Tournament => ctx.shared<Tournament>('champion', () => ({ editions: new Map(), worship: new Map() }));

const ownUnits = (ctx: Ctx): FightUnit[] => battleLineupsOf(ctx)?.fightLineup(ctx, CHAMPION_BATTLE_TYPE) ?? [];

function realEntrant(ctx: Ctx): Entrant {
  const units = ownUnits(ctx);
  return { id: ctx.role.playerId, name: ctx.role.name, head: 10001, level: ctx.role.level, power: playerPower(ctx), units, real: true };
}

/** The generated accounts of the arena, strongest first. */
function generated(): Entrant[] {
  return ladderAccounts().map((a) => ({ id: a.id, name: a.name, head: a.head, level: a.level, power: unitsFight(a.units), units: a.units, real: false }));
}

const bySeed = (a: Entrant, b: Entrant): number => b.power - a.power || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Adds a real account to an edition that has not paired its first round, in place of the weakest generated one. */
function enter(e: Edition, who: Entrant): void {
  if (e.rounds.size > 0 || e.entrants.some((x) => x.id === who.id)) return;
  if (e.entrants.length >= ENTRANTS) {
    const weakest = [...e.entrants].reverse().find((x) => !x.real);
    if (!weakest) return;
    e.entrants = e.entrants.filter((x) => x !== weakest);
  }
  e.entrants.push(who);
  e.entrants.sort(bySeed);
}

function newEdition(number: number, week: number, real: Entrant[]): Edition {
  const e: Edition = { number, week, entrants: generated().slice(0, ENTRANTS), rounds: new Map(), picks: new Map() };
  e.entrants.sort(bySeed);
  for (const r of real) enter(e, r);
  return e;
}

/** The entrant of an id in an edition. */
const entrantOf = (e: Edition, id: string): Entrant | undefined => e.entrants.find((x) => x.id === id);

/** The first round's pairs: four groups of eight (seeds dealt in turn), best against worst within a group. */
function pairFirstRound(e: Edition): Match[] {
  const out: Match[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = e.entrants.filter((_, i) => i % GROUPS === g);
    for (let k = 0; k < group.length / 2; k++) out.push(newMatch(e, 1, out.length + 1, group[k]!.id, group[group.length - 1 - k]!.id));
  }
  return out;
}

function newMatch(e: Edition, round: number, index: number, p1: string, p2: string): Match {
  const [o1, o2] = oddsOf(entrantOf(e, p1)?.power ?? 0, entrantOf(e, p2)?.power ?? 0);
  // the book's coins split so that its odds are those of the powers
  const pool1 = Math.round((BOOK * 90) / o1);
  const pool2 = Math.round((BOOK * 90) / o2);
  const number = battleNumberOf(round, index);
  return { number, round, index, p1, p2, winner: '', battleId: `champion-${e.number}-${number}`, fight: null, pool1, pool2 };
}

const loserOf = (m: Match): string => (m.winner === m.p1 ? m.p2 : m.p1);

/** The pairs of a round from the results of the round before. */
function pairRound(e: Edition, round: number): Match[] {
  const before = e.rounds.get(round - 1) ?? [];
  if (round === ROUNDS) {
    const [a, b] = before;
    if (!a || !b) return [];
    return [newMatch(e, round, 1, a.winner, b.winner), newMatch(e, round, 2, loserOf(a), loserOf(b))];
  }
  const out: Match[] = [];
  for (let k = 0; k + 1 < before.length; k += 2) out.push(newMatch(e, round, out.length + 1, before[k]!.winner, before[k + 1]!.winner));
  return out;
}

function fightMatch(e: Edition, m: Match, time: number): void {
  const a = entrantOf(e, m.p1)!;
  const b = entrantOf(e, m.p2)!;
  const computed = computeFight(a.units, b.units, hashText(`champion|${e.number}|${m.number}`));
  m.winner = computed.result === 1 ? a.id : b.id;
  m.fight = {
    battleId: m.battleId, type: CHAMPION_BATTLE_TYPE, dupId: m.round, time, result: computed.result, duration: computed.rounds * 3,
    elements: computed.elements, log: computed.log, awarded: true, target: b.id,
    defender: { playerId: b.id, name: b.name, level: b.level, head: b.head, power: b.power },
  };
}

/** Plays an edition on to `now`: the first round is paired once the battle begins, each round fought at its time. */
function advance(e: Edition, now: number): void {
  if (now < e.week + BATTLE_AT) return;
  if (!e.rounds.has(1)) e.rounds.set(1, pairFirstRound(e));
  for (let r = 1; r <= ROUNDS; r++) {
    const matches = e.rounds.get(r);
    if (!matches) break;
    const at = roundFightTime(e.week, r);
    if (now < at) break;
    for (const m of matches) if (m.winner === '') fightMatch(e, m, at);
    if (r < ROUNDS && !e.rounds.has(r + 1)) e.rounds.set(r + 1, pairRound(e, r + 1));
  }
}

/** The edition of now, made when first asked (with the asking account and the accounts online entered). */
function currentEdition(ctx: Ctx, clock: ChampionClock): Edition | null {
  if (clock.state === S.NotYet || clock.state === S.Prepare) return null;
  const t = tournament(ctx);
  let e = t.editions.get(clock.edition);
  if (!e) {
    const real = [realEntrant(ctx), ...onlineEntrants(ctx)];
    e = newEdition(clock.edition, weekStart(ctx.now), real);
    t.editions.set(clock.edition, e);
  } else enter(e, realEntrant(ctx));
  advance(e, ctx.now);
  return e;
}

function onlineEntrants(ctx: Ctx): Entrant[] {
  const others = ctx.others;
  if (!others) return [];
  const out: Entrant[] = [];
  for (const role of others.online()) {
    const oc = others.context(role.playerId, battleFeature);
    if (!oc) continue;
    const units = battleLineupsOf(oc as Ctx)?.fightLineup(oc as Ctx, CHAMPION_BATTLE_TYPE) ?? [];
    out.push({ id: role.playerId, name: role.name, head: 10001, level: role.level, power: playerPower(oc as FeatureContext<unknown>), units, real: true });
  }
  return out;
}

/** The last edition played to its end: the current one once it ended, else the one before (played out of the generated accounts when not held). */
function lastFinished(ctx: Ctx, clock: ChampionClock): Edition {
  const t = tournament(ctx);
  if (clock.state === S.End) return currentEdition(ctx, clock)!;
  const number = clock.edition - 1;
  let e = t.editions.get(number);
  if (!e) {
    const week = weekStart(ctx.now) - 7 * 86400;
    e = newEdition(number, week, []);
    t.editions.set(number, e);
  }
  advance(e, e.week + 7 * 86400);
  return e;
}

const finished = (e: Edition): boolean => (e.rounds.get(ROUNDS) ?? []).every((m) => m.winner !== '') && e.rounds.has(ROUNDS);

/** Wins of an entrant, and the round it fell in (0: still in or not fallen). */
function record(e: Edition, id: string): { wins: number; fights: number; lostRound: number } {
  let wins = 0;
  let fights = 0;
  let lostRound = 0;
  for (const [round, matches] of e.rounds) {
    for (const m of matches) {
      if (m.winner === '' || (m.p1 !== id && m.p2 !== id)) continue;
      fights += 1;
      if (m.winner === id) wins += 1;
      else if (lostRound === 0) lostRound = round;
    }
  }
  return { wins, fights, lostRound };
}

/** The final place of an entrant, or 0 while it is not settled. */
function placeIn(e: Edition, id: string): number {
  const final = e.rounds.get(ROUNDS) ?? [];
  for (const [k, m] of final.entries()) {
    if (m.winner === '' || (m.p1 !== id && m.p2 !== id)) continue;
    const top = k === 0 ? 1 : 3;
    return m.winner === id ? top : top + 1;
  }
  const r = record(e, id).lostRound;
  return r > 0 && r < ROUNDS - 1 ? placeOfLoser(r) : 0;
}

/** The entrants in ranking order: settled places first, then wins, power and id. */
function ranking(e: Edition): Array<{ who: Entrant; rank: number; wins: number }> {
  const rows = e.entrants.map((who) => ({ who, place: placeIn(e, who.id) || 99, wins: record(e, who.id).wins }));
  rows.sort((a, b) => a.place - b.place || b.wins - a.wins || bySeed(a.who, b.who));
  return rows.map((r, i) => ({ who: r.who, rank: i + 1, wins: r.wins }));
}

function rankRow(ctx: Ctx, who: Entrant, rank: number, wins: number) {
  return {
    rank, server_id: SERVER_ID, player_id: who.id, player_name: who.name, player_head: who.head, player_lvl: who.level, player_fight: who.power,
    worship_count: Math.min(32767, tournament(ctx).worship.get(who.id) ?? 0), score: scoreOf(wins), head_bg: 1,
  };
}

function top3Rows(ctx: Ctx, e: Edition) {
  return ranking(e).slice(0, 3).map(({ who, rank }) => ({
    rank, player_id: who.id, server_id: SERVER_ID, player_name: who.name, player_image: who.head,
    worship_count: Math.min(32767, tournament(ctx).worship.get(who.id) ?? 0), fashion_id: 0, fashion_lv: 0,
  }));
}

function sideWire(e: Edition, id: string, odds: number) {
  const who = entrantOf(e, id);
  return {
    player_id: id, server_id: SERVER_ID, player_name: who?.name ?? '', player_head: who?.head ?? 0, player_lvl: who?.level ?? 0, player_fight: who?.power ?? 0,
    formation: 1, odds,
    deploy: (who?.units ?? []).map((u) => ({ position: u.position, hero_tid: u.tid, hero_level: u.level, hero_star: u.star, fashion_id: 0, hero_camp: 0, is_cooperate: 0 })),
    dragon_level: 0, dragon_step: 0, dragon_slot_list: [],
    hero_hp_list: (who?.units ?? []).map((u) => ({ hero_tid: u.tid, hp: u.hp, max_hp: u.hp })),
    head_bg: 1,
  };
}

function oddsNow(m: Match): [number, number] {
  const sum = m.pool1 + m.pool2;
  const clamp = (v: number) => Math.min(500, Math.max(110, Math.round(v)));
  return [clamp((90 * sum) / m.pool1), clamp((90 * sum) / m.pool2)];
}

function vsWire(e: Edition, m: Match) {
  const [o1, o2] = oddsNow(m);
  return { battle_number: m.number, battle_id: m.winner ? m.battleId : '', vs_player_1: sideWire(e, m.p1, o1), vs_player_2: sideWire(e, m.p2, o2), win_player_id: m.winner || '0' };
}

const baseWire = (e: Edition, id: string) => {
  const who = entrantOf(e, id);
  return { player_id: id, player_name: who?.name ?? '', player_head: who?.head ?? 0, server_id: SERVER_ID, player_head_bg: 1 };
};

/** The round's match open for bets: the closest one by power (the first of equals). */
function openMatch(e: Edition, clock: ChampionClock): Match | null {
  if (clock.state !== S.Battle) return null;
  const matches = e.rounds.get(clock.round) ?? [];
  let best: Match | null = null;
  let gap = Infinity;
  for (const m of matches) {
    const d = Math.abs((entrantOf(e, m.p1)?.power ?? 0) - (entrantOf(e, m.p2)?.power ?? 0));
    if (d < gap) {
      gap = d;
      best = m;
    }
  }
  return best;
}

function findMatch(e: Edition, number: string): Match | undefined {
  return (e.rounds.get(roundOf(number)) ?? []).find((m) => m.number === number);
}

/** Pays the account's won bets and its correct picks of ended editions, once each. */
function payOut(ctx: FeatureContext<ChampionState>, clock: ChampionClock): void {
  const t = tournament(ctx);
  for (const bet of ctx.state.bets) {
    if (bet.paid) continue;
    const e = t.editions.get(bet.edition);
    const m = e ? findMatch(e, bet.number) : undefined;
    if (!m || m.winner === '') continue;
    bet.paid = true;
    if (m.winner !== bet.playerId) continue;
    const won = betPayout(bet.stake, bet.odds);
    giveItems(ctx, [{ tid: GUESS_COIN_TID, num: won }]);
    ctx.push(M_GET_CHAMPION_COIN, { round: m.round, item: { id: 0, tid: GUESS_COIN_TID, num: String(won) } });
    ctx.note(`bet on ${bet.number} won ${won}`);
  }
  for (const [number, picks] of ctx.state.picks) {
    const e = t.editions.get(number);
    if (!e || !finished(e) || ctx.state.picksPaid.includes(number) || (number === clock.edition && clock.state !== S.End)) continue;
    ctx.state.picksPaid.push(number);
    const hits = [...picks].filter(([rank, id]) => preGuessHit(rank, placeIn(e, id) || undefined)).length;
    if (hits > 0) giveItems(ctx, [{ tid: GUESS_COIN_TID, num: hits * PRE_GUESS_REWARD }]);
  }
}

function refuse(ctx: Ctx, cmd: number, content: string, note: string): void {
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, note);
}

function candidates(ctx: Ctx, e: Edition | null) {
  if (!e) return [];
  return e.entrants.map((who, i) => ({
    player_id: who.id, server_id: SERVER_ID, player_lvl: who.level, player_name: who.name, player_head: who.head, rank: i + 1, fight: who.power,
    guess_num: Math.min(32767, [1, 2, 3, 4].reduce((n, r) => n + (e.picks.get(`${r}|${who.id}`) ?? 0), 0)), head_bg: 1,
  }));
}

function board(ctx: FeatureContext<ChampionState>, clock: ChampionClock) {
  const e = currentEdition(ctx, clock);
  const mine = e ? ctx.state.picks.get(e.number) : undefined;
  return {
    rank_list: candidates(ctx, e),
    self_guess_list: [...(mine ?? new Map<number, string>())].sort((a, b) => a[0] - b[0]).map(([rank, player_id]) => ({ rank, player_id })),
  };
}

function groupWire(e: Edition, groupId: number, matches: Match[]) {
  return {
    group_id: groupId,
    group_vs_info: matches.map((m) => ({ battle_number: m.number, group_vs_info: [baseWire(e, m.p1), baseWire(e, m.p2)], win_player_id: m.winner || '0' })),
  };
}

/** The matches of a first-32 group over the first three rounds. */
function groupMatches(e: Edition, g: number): Match[] {
  const out: Match[] = [];
  for (let r = 1; r <= 3; r++) {
    const per = matchesInRound(r) / GROUPS;
    out.push(...(e.rounds.get(r) ?? []).filter((m) => Math.floor((m.index - 1) / per) === g));
  }
  return out;
}

/** The account's own matches of an edition, round by round. */
function ownMatches(e: Edition, id: string): Match[] {
  return [...e.rounds.values()].flat().filter((m) => m.p1 === id || m.p2 === id);
}

/** Keeps a match's fight among the account's fights, so that its replay can be asked. */
function keepReplay(ctx: Ctx, m: Match): void {
  if (m.fight) ctx.stateOf(battleFeature).fights.set(m.battleId, m.fight);
}

/** The champion tournament: one edition a week on the server's clock and zone, fought by the server. */
export const championFeature = defineFeature<ChampionState>({
  name: 'champion',
  initialState: () => ({ bets: [], picks: new Map(), picksPaid: [], resultShown: [], invited: '', toldStage: '' }),
  enter(ctx) {
    ctx.state.toldStage = '';
  },
  // as a round's guess stage begins, every account online is told (its client invites the player to guess)
  due(ctx) {
    const clock = championClock(ctx.now);
    if (clock.state !== S.Battle || clock.stage !== G.GUESS) return;
    const key = `${clock.edition}-${clock.round}`;
    if (ctx.now - (clock.stageTimestamp - GUESS_SECONDS) > STAGE_NOTICE_SECONDS || ctx.state.toldStage === key) return;
    ctx.state.toldStage = key;
    ctx.state.invited = key;
    ctx.push(M_UPDATE_CHAMPION_STAGE, { stage: clock.stage, round: clock.round, timestamp: clock.stageTimestamp });
  },
  handlers: {
    C_GET_CHAMPION_BASE_INFO: (_msg, ctx) => {
      const clock = championClock(ctx.now);
      const e = currentEdition(ctx, clock);
      const last = lastFinished(ctx, clock);
      const me = ctx.role.playerId;
      const nowRank = e ? placeIn(e, me) : 0;
      const places = [...tournament(ctx).editions.values()].map((x) => placeIn(x, me)).filter((p) => p > 0);
      ctx.reply(M_GET_CHAMPION_BASE_INFO, {
        is_cross: 0, state: clock.state, timestamp: clock.timestamp, now_rank: nowRank, cross_now_rank: 0,
        history_rank: places.length > 0 ? Math.min(...places) : 0, cross_history_rank: 0, begin_time: clock.beginTime, end_time: clock.endTime,
        curtain_switch: 1, rank_list: top3Rows(ctx, last), cross_rank_list: [], stage: clock.stage, round: clock.round,
        stage_timestamp: clock.stageTimestamp, arena_rank: 0, before_rank: 0,
      });
      payOut(ctx, clock);
      if (e && clock.state === S.End && !ctx.state.resultShown.includes(e.number)) {
        ctx.state.resultShown.push(e.number);
        ctx.push(M_CHAMPION_TOP_3_RESULT, { type: 0, time_stamp: clock.endTime, rank_list: ranking(e).slice(0, 3).map((r) => rankRow(ctx, r.who, r.rank, r.wins)) });
        const mine = record(e, me);
        if (entrantOf(e, me)) ctx.push(M_MY_CHAMPION_RESULT, { type: 0, rank: placeIn(e, me), total_count: mine.fights, win_count: mine.wins });
      }
      const key = `${clock.edition}-${clock.round}`;
      if (clock.state === S.Battle && clock.stage === G.GUESS && ctx.state.invited !== key) {
        ctx.state.invited = key;
        ctx.push(M_UPDATE_CHAMPION_STAGE, { stage: clock.stage, round: clock.round, timestamp: clock.stageTimestamp });
      }
    },
    C_GET_MY_COMPETITION_INFO: (msg, ctx) => {
      const e = currentEdition(ctx, championClock(ctx.now));
      const mine = e ? ownMatches(e, ctx.role.playerId) : [];
      for (const m of mine) keepReplay(ctx, m);
      ctx.reply(M_GET_MY_COMPETITION_INFO, { type: wireNum(msg.type), champion_vs_info: e ? mine.map((m) => vsWire(e, m)) : [] });
    },
    C_GET_MY_GUESS_VS_INFO: (msg, ctx) => {
      const clock = championClock(ctx.now);
      const e = currentEdition(ctx, clock);
      const m = e ? openMatch(e, clock) : null;
      ctx.reply(M_GET_MY_GUESS_VS_INFO, { type: wireNum(msg.type), champion_vs_info: e && m ? [vsWire(e, m)] : [] });
    },
    C_GET_MY_GUESS_COIN: (_msg, ctx) => {
      const clock = championClock(ctx.now);
      payOut(ctx, clock);
      const e = currentEdition(ctx, clock);
      const m = e ? openMatch(e, clock) : null;
      const bet = m ? ctx.state.bets.find((b) => b.edition === e!.number && b.number === m.number) : undefined;
      ctx.reply(M_GET_MY_GUESS_COIN, { num: bet?.stake ?? 0, player_id: bet?.playerId ?? '0' });
    },
    C_GET_TOP_32_GROUP_INFO: (msg, ctx) => {
      const clock = championClock(ctx.now);
      const e = currentEdition(ctx, clock);
      const open = e ? openMatch(e, clock) : null;
      const lists: Array<Array<RecordForm<'CompetitionGroupInfoSocketVo'>>> = [0, 1, 2, 3].map((g) => (e && e.rounds.size > 0 ? [groupWire(e, g + 1, groupMatches(e, g))] : []));
      ctx.reply(M_GET_TOP_32_GROUP_INFO, {
        type: wireNum(msg.type), guess_battle_num: open ? Number(open.number) : 0,
        group_info_list_1: lists[0], group_info_list_2: lists[1], group_info_list_3: lists[2], group_info_list_4: lists[3],
      });
    },
    C_GET_TOP_4_GROUP_INFO: (msg, ctx) => {
      const clock = championClock(ctx.now);
      const e = currentEdition(ctx, clock);
      const open = e ? openMatch(e, clock) : null;
      const last = e ? [...(e.rounds.get(ROUNDS - 1) ?? []), ...(e.rounds.get(ROUNDS) ?? [])] : [];
      ctx.reply(M_GET_TOP_4_GROUP_INFO, {
        type: wireNum(msg.type), guess_battle_num: open ? Number(open.number) : 0, group_info_list: e && last.length > 0 ? [groupWire(e, GROUPS + 1, last)] : [],
      });
    },
    C_GET_CHAMPION_VS_INFO: (msg, ctx) => {
      const e = currentEdition(ctx, championClock(ctx.now));
      const m = e ? findMatch(e, String(msg.battle_number)) : undefined;
      if (m) keepReplay(ctx, m);
      ctx.reply(M_GET_CHAMPION_VS_INFO, { type: wireNum(msg.type), champion_vs_info: e && m ? [vsWire(e, m)] : [] });
    },
    C_GET_MY_CHAMPION_VS_LOG: (msg, ctx) => {
      const e = currentEdition(ctx, championClock(ctx.now));
      const me = ctx.role.playerId;
      const fought = e ? ownMatches(e, me).filter((m) => m.winner !== '').reverse() : [];
      for (const m of fought) keepReplay(ctx, m);
      ctx.reply(M_GET_MY_CHAMPION_VS_LOG, {
        type: wireNum(msg.type),
        log_list: fought.map((m) => ({
          battle_id: m.battleId, vs_player: baseWire(e!, m.p1 === me ? m.p2 : m.p1), round: m.round, score: m.winner === me ? scoreOf(1) : 0, result: m.winner === me ? 1 : 2,
        })),
      });
    },
    C_GET_MY_CHAMPION_GUESS_LOG: (msg, ctx) => {
      const t = tournament(ctx);
      const rows: Array<RecordForm<'ChampionGuessRecordSocketVo'>> = [];
      for (const bet of [...ctx.state.bets].reverse()) {
        const e = t.editions.get(bet.edition);
        const m = e ? findMatch(e, bet.number) : undefined;
        if (!e || !m) continue;
        rows.push({
          battle_id: m.winner ? m.battleId : '', vs_player_1: baseWire(e, m.p1), vs_player_2: baseWire(e, m.p2), round: m.round,
          champion_coin: bet.stake, win_player_id: m.winner || '0', guess_player_id: bet.playerId,
        });
      }
      ctx.reply(M_GET_MY_CHAMPION_GUESS_LOG, { type: wireNum(msg.type), log_list: rows });
    },
    C_CHAMPION_PLAYER_GUESS: (msg, ctx) => {
      const clock = championClock(ctx.now);
      const e = currentEdition(ctx, clock);
      const m = e ? openMatch(e, clock) : null;
      const number = String(msg.battle_number);
      const playerId = String(msg.player_id);
      const stake = wireNum(msg.num);
      if (!e || !m || m.number !== number) return refuse(ctx, C_CHAMPION_PLAYER_GUESS.CMD, '该场次不可竞猜', `match ${number} is not open`);
      const why = betRefusal({
        state: clock.state, stage: clock.stage, stake, held: holdOf(ctx, GUESS_COIN_TID),
        alreadyBet: ctx.state.bets.some((b) => b.edition === e.number && b.number === number), sideInMatch: playerId === m.p1 || playerId === m.p2,
      });
      if (why) return refuse(ctx, C_CHAMPION_PLAYER_GUESS.CMD, why, `bet refused: ${why}`);
      if (!payItems(ctx, [{ tid: GUESS_COIN_TID, num: stake }])) return refuse(ctx, C_CHAMPION_PLAYER_GUESS.CMD, '竞猜币不足', 'cannot pay the stake');
      const [o1, o2] = oddsNow(m);
      ctx.state.bets.push({ edition: e.number, number, playerId, stake, odds: playerId === m.p1 ? o1 : o2, paid: false });
      if (playerId === m.p1) m.pool1 += stake;
      else m.pool2 += stake;
      ctx.reply(M_CHAMPION_PLAYER_GUESS, { result: 1 });
      const [n1, n2] = oddsNow(m);
      ctx.push(M_CHAMPION_UPDATE_ODDS, { player_odds_info_list: [{ player_id: m.p1, odds: n1 }, { player_id: m.p2, odds: n2 }] });
      ctx.note(`bet ${stake} on ${playerId} in ${number}`);
    },
    C_GET_CHAMPION_RANK: (msg, ctx) => {
      const type = wireNum(msg.type);
      const clock = championClock(ctx.now);
      const e = type === ChampionDefine.TYPE_CROSS ? null : currentEdition(ctx, clock) ?? lastFinished(ctx, clock);
      ctx.reply(M_GET_CHAMPION_RANK, { type, rank_list: e ? ranking(e).map((r) => rankRow(ctx, r.who, r.rank, r.wins)) : [] });
    },
    C_WORSHIP_PLAYER: (msg, ctx) => {
      const id = String(msg.player_id);
      const t = tournament(ctx);
      const clock = championClock(ctx.now);
      const shown = [lastFinished(ctx, clock), currentEdition(ctx, clock)].filter((x): x is Edition => x !== null);
      const count = t.worship.get(id) ?? 0;
      const no = (note: string) => ctx.refuse(M_WORSHIP_PLAYER, { player_id: id, worship_count: count, result: 0 }, note);
      if (!shown.some((e) => entrantOf(e, id))) return no(`no ranked player ${id}`);
      const likes = arenaLikes(ctx);
      if (likes.liked.includes(id)) return no(`${id} liked already`);
      if (likes.likesLeft <= 0) return no('no likes left');
      likes.likesLeft -= 1;
      likes.liked.push(id);
      t.worship.set(id, count + 1);
      ctx.reply(M_WORSHIP_PLAYER, { player_id: id, worship_count: count + 1, result: 1 });
      ctx.push(M_ARENA_LIKE_INFO, { remain_like_times: likes.likesLeft, player_id_list: likes.liked });
    },
    C_GET_GUESS_PLAYER_HERO_INFO: (_msg, ctx) => {
      ctx.note('a guessed player\'s hero is asked; no message answers it');
    },
    C_CHAMPION_COMPETITION_GUESS_INFO: (_msg, ctx) => {
      ctx.reply(M_CHAMPION_COMPETITION_GUESS_INFO, board(ctx, championClock(ctx.now)));
    },
    C_CHAMPION_SELF_COMPETITION_GUESS_INFO: (_msg, ctx) => {
      ctx.reply(M_CHAMPION_SELF_COMPETITION_GUESS_INFO, board(ctx, championClock(ctx.now)));
    },
    C_CHAMPION_COMPETITION_GUESS: (msg, ctx) => {
      const clock = championClock(ctx.now);
      const e = currentEdition(ctx, clock);
      const rank = wireNum(msg.rank);
      const id = String(msg.player_id);
      const why = preGuessRefusal(clock.state, rank, e !== null && entrantOf(e, id) !== undefined);
      if (why || !e) return refuse(ctx, C_CHAMPION_COMPETITION_GUESS.CMD, why ?? '当前不在预测阶段', `pick refused: ${why}`);
      const mine = ctx.state.picks.get(e.number) ?? new Map<number, string>();
      // a player stands for one place: picking it again moves it
      for (const [r, p] of [...mine]) {
        if (p === id || r === rank) {
          mine.delete(r);
          e.picks.set(`${r}|${p}`, Math.max(0, (e.picks.get(`${r}|${p}`) ?? 0) - 1));
        }
      }
      mine.set(rank, id);
      e.picks.set(`${rank}|${id}`, (e.picks.get(`${rank}|${id}`) ?? 0) + 1);
      ctx.state.picks.set(e.number, mine);
      ctx.reply(M_CHAMPION_COMPETITION_GUESS_INFO, board(ctx, clock));
    },
    C_BEFORE_CHAMPION_COMPETITION_GUESS_INFO: (_msg, ctx) => {
      const clock = championClock(ctx.now);
      payOut(ctx, clock);
      const e = lastFinished(ctx, clock);
      const picks = ctx.state.picks.get(e.number) ?? new Map<number, string>();
      const hits = [...picks].filter(([rank, id]) => preGuessHit(rank, placeIn(e, id) || undefined)).length;
      ctx.reply(M_BEFORE_CHAMPION_COMPETITION_GUESS_INFO, {
        rank_list: ranking(e).slice(0, 4).map((r) => rankRow(ctx, r.who, r.rank, r.wins)),
        before_guess_list: [...picks].sort((a, b) => a[0] - b[0]).map(([rank, id]) => {
          const who = entrantOf(e, id);
          return { rank, player_id: id, server_id: SERVER_ID, player_lvl: who?.level ?? 0, player_name: who?.name ?? '', player_head: who?.head ?? 0, head_bg: 1, fight: who?.power ?? 0 };
        }),
        succ_num: hits, item_num: hits * PRE_GUESS_REWARD,
      });
    },
  },
});
