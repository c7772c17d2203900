/*
 * Runs a weekly boss mode in which a leader and a supporter each fight the same boss. The team
 * object lives in the leader's state, and its id begins with the leader's id; the supporter keeps
 * only that id, so his team is looked up through the leader each time. Handlers bring the day and
 * week counts up to date before relying on them, then check, change the state and tell the
 * members. A start takes a ticket, computes the fights, stores the replays, feeds a damage board
 * common to all accounts and gives each fighting member the same log.
 */
import {
  M_SYS_NOTICE, M_TEAM_BOSS_ACCEPT_INVITE, M_TEAM_BOSS_BATTLE_LOG, M_TEAM_BOSS_BATTLE_RESULT, M_TEAM_BOSS_CREATE_TEAM,
  M_TEAM_BOSS_INVITE_INFO, M_TEAM_BOSS_INVITE_LIST, M_TEAM_BOSS_PANEL, M_TEAM_BOSS_TEAM_INFO,
} from '../../src/protocol';
import type { Role } from '../AccountBook';
import {
  TEAM_BOSS_DIAMOND_TID, TEAM_BOSS_FREE_SPAN, TEAM_BOSS_HELP_TIMES, TEAM_BOSS_MAX_BUY, TEAM_BOSS_STATE_RESETTING, TEAM_BOSS_TEAM_SIZE,
  TEAM_BOSS_RANK_KEY, TEAM_BOSS_RANK_TYPE, TEAM_BOSS_TICKET_TID, TeamBossResult, teamBossBuyCost, teamBossLevels, teamBossOpenLevel, teamBossWeekStart, teamBossLevelRow, type TeamBossLevelRow,
} from '../../src/dragon/holybeast/HolyBeastTeamRules';
import { readConfigTable } from '../configTables';
import { battleFeature, battleLineupsOf, refuseEmptyLineup } from './battle';
import { computeFight, hashText, type FightUnit } from './battleFight';
import { giveItems, holdOf, payItems } from './bag';
import { dragonElement, dragonFeature } from './dragon';
import { defineFeature, type FeatureContext } from './GameFeature';
import { rankBoards, type RankEntry } from './rank';
import { towerFeature } from './tower';
import { distinctIds } from './distinctIds';
import { wireNum, wireNums } from '../../src/core/codec/wireValue';
import { playerPower } from './power';
import type { RecordForm } from '../WireForm';

/** The server's time zone, minutes east of UTC (the client's default). */
export const TEAM_BOSS_ZONE_OFFSET_MIN = 480;
/** Seconds after the weekly cycle's end during which the reset runs and challenges are refused. */
export const TEAM_BOSS_RESET_SECONDS = 300;
/** The fights of a team are stored as replays of this type. */
const REPLAY_TYPE = 3;
/** The line-up a member fights with. */
const LINEUP_TYPE = 1;
/**
 * In seconds, the unit of `ctx.now` in this mode.
 */
const DAY = 86400;

interface LevelRow extends TeamBossLevelRow {
  /**
   * One entry per enemy, in the order `fightOf` unpacks: tid, position, hp, atk, speed.
   */
  enemies: number[][];
}

/**
 * Read once when the module loads. Handlers find level n at index n - 1, so they depend on the
 * order `teamBossLevels` gives.
 */
const LEVELS: readonly LevelRow[] = teamBossLevels(Object.values(readConfigTable('holy_beast_boss_config')).map((r) => ({
  ...teamBossLevelRow(r),
  enemies: Array.isArray(r.enemies) ? r.enemies.map(wireNums) : [],
})));

export interface TeamBossTeam {
  id: string;
  /**
   * The level to fight, counted from 1.
   */
  floor: number;
  /** Player ids, the leader first. */
  members: string[];
}

/** One account's part of the mode: progress, the day's counts, the free ticket, the team it leads or helps. */
export interface TeamBossState {
  /**
   * The highest level won as leader this week, 0 for none.
   */
  passed: number;
  /** The week start the progress belongs to. */
  week: number;
  /**
   * Day number in the server's zone that `bought` and `helps` belong to.
   */
  day: number;
  bought: number;
  helps: number;
  /**
   * Time from which the free ticket can be taken; 0 until the player first enters.
   */
  freeAt: number;
  /** The team the player leads. */
  team: TeamBossTeam | null;
  /** The id of the team the player helps ('' none). */
  joined: string;
  /**
   * Ids of players whose invitations are skipped without a word to them.
   */
  refused: string[];
  /**
   * Newest first, at most 20.
   */
  logs: Array<RecordForm<'TeamBossBattleLogSocketVo'>>;
  /**
   * Number for the next team's id. It only goes up, so an invitation to a dissolved team cannot
   * lead into the leader's next one.
   */
  nextTeam: number;
}


/** The day's counts and the week's progress start again once their day or week has gone by. */
function roll(s: TeamBossState, now: number): void {
  // The offset moves the change of day to the server's midnight: 480 minutes are 28800 seconds, so
  // the number goes up at 16:00 UTC.
  const day = Math.floor((now + TEAM_BOSS_ZONE_OFFSET_MIN * 60) / DAY);
  if (s.day !== day) {
    s.day = day;
    s.bought = 0;
    s.helps = 0;
  }
  const week = teamBossWeekStart(now, TEAM_BOSS_ZONE_OFFSET_MIN);
  // Only the progress falls back with the week; the free ticket's time and the logs stay.
  if (s.week !== week) {
    s.week = week;
    s.passed = 0;
  }
}

/**
 * Strictly less: 299 seconds after the week's start still counts as resetting, 300 no longer does.
 */
const resetting = (now: number): boolean => now - teamBossWeekStart(now, TEAM_BOSS_ZONE_OFFSET_MIN) < TEAM_BOSS_RESET_SECONDS;

function panel(ctx: FeatureContext<TeamBossState>): void {
  const s = ctx.state;
  // Rolled first, so that the panel cannot show counts of a past day or week.
  roll(s, ctx.now);
  ctx.reply(M_TEAM_BOSS_PANEL, {
    pass_id: s.passed, state: resetting(ctx.now) ? TEAM_BOSS_STATE_RESETTING : 0, time: s.freeAt, help_times: s.helps, buy_ticket_times: s.bought,
  });
}

/** The mode's board over every account: each player's best damage of his own fight in a team fight this week. */
interface TeamBossRankShared {
  week: number;
  best: Map<string, RankEntry>;
}

/**
 * One object serves all accounts and is made on first use. The first read or write in a new week
 * empties it in place, so the board must be reached through this function for the old entries to
 * go.
 */
function rankShared(ctx: FeatureContext<unknown>): TeamBossRankShared {
  const r = ctx.shared<TeamBossRankShared>('holyBeastTeamRank', () => ({ week: 0, best: new Map() }));
  const week = teamBossWeekStart(ctx.now, TEAM_BOSS_ZONE_OFFSET_MIN);
  if (r.week !== week) {
    r.week = week;
    r.best.clear();
  }
  return r;
}

/** The attacking side's damage of a fight record (what the client reads as the fight's damage). */
export function fightDamage(fight: Record<string, unknown>): number {
  const list = Array.isArray(fight.element_list) ? (fight.element_list as Array<{ side?: number; hurt?: number }>) : [];
  // A record without an element list gives 0. Elements of side 1 with hurt 300 and 200 beside one
  // of side 2 with 50 give 500.
  return list.reduce((sum, e) => sum + (e.side === 1 ? Number(e.hurt) || 0 : 0), 0);
}

/** Keeps a member's damage on the board when it beats his best of the week. */
function rankDamage(member: FeatureContext<unknown>, damage: number): void {
  const best = rankShared(member).best;
  const id = String(member.role.playerId);
  const before = best.get(id);
  // An equal result does not replace the earlier one, so the entry keeps the time at which the
  // value was first reached.
  if (before && before.value >= damage) return;
  // Name and level are those at the time of this fight; a later change shows only after a better
  // one.
  best.set(id, { playerId: id, name: member.role.name, level: member.role.level, value: damage, at: member.now });
}

// Registered as the module loads, so the board exists only once this module is imported. The
// entries are handed over unsorted.
rankBoards[TEAM_BOSS_RANK_TYPE.HolyBeastPass] = { entries: (ctx) => [...rankShared(ctx).best.values()], valueKey: TEAM_BOSS_RANK_KEY.HolyBeastChallenge };

/** The leader's id of a team id ("<leader>-<n>"). */
const leaderOf = (teamId: string): string => teamId.split('-')[0] ?? '';

/**
 * An empty array stands for no line-up.
 */
function lineupOf(ctx: FeatureContext<unknown>): FightUnit[] {
  return battleLineupsOf(ctx)?.fightLineup(ctx, LINEUP_TYPE) ?? [];
}

function memberInfo(ctx: FeatureContext<unknown>, role: Role, leader: boolean) {
  // The list ids count from 1 in line-up order. A hero's shown strength is atk x 10 + hp: atk 100
  // and hp 1000 give 2000.
  const units = lineupOf(ctx);
  return {
    server_id: role.serverId, player_id: role.playerId, player_level: role.level, player_head: 1, player_name: role.name, player_head_bg: 1,
    player_fight: playerPower(ctx), player_image: 1, is_leader: leader ? 1 : 0,
    hero_list: units.map((u, i) => ({ id: String(i + 1), hero_tid: u.tid, hero_level: u.level, hero_star: u.star, hero_fight: u.atk * 10 + u.hp })),
  };
}

/** The leader's context and his team, when the team id still names a team. */
function teamById(ctx: FeatureContext<TeamBossState>, teamId: string): { lead: FeatureContext<TeamBossState>; team: TeamBossTeam } | null {
  // The leader's id is whatever precedes the first dash, so player ids must not contain one.
  const lead = ctx.others?.context(leaderOf(teamId), holyBeastTeamFeature) ?? null;
  const team = lead?.state.team ?? null;
  // The full id is compared because the leader may have made a new team since: "7-1" must not find
  // "7-2".
  return lead && team && team.id === teamId ? { lead, team } : null;
}

function teamRecord(ctx: FeatureContext<TeamBossState>, team: TeamBossTeam | null) {
  // No team goes out as an empty id, not as a missing record.
  if (!team) return { team_id: '', floor: 0, member_list: [] };
  // A member without a context drops out of the list. The index still comes from `members`, so the
  // leader's mark cannot slide to the next one.
  const members = team.members.flatMap((id, i) => {
    const c = ctx.others?.context(id, holyBeastTeamFeature);
    return c ? [memberInfo(c as FeatureContext<unknown>, c.role, i === 0)] : [];
  });
  return { team_id: team.id, floor: team.floor, member_list: members };
}

/** Every member of the team (and those who just left it) gets the team as it stands. */
function sendTeam(ctx: FeatureContext<TeamBossState>, team: TeamBossTeam | null, to: readonly string[]): void {
  const info = teamRecord(ctx, team);
  for (const id of to) {
    const c = id === ctx.role.playerId ? ctx : ctx.others?.context(id, holyBeastTeamFeature);
    // What a receiver gets depends on his own `team` and `joined`, so callers must update those
    // before sending. Anyone no longer tied to the team is sent the empty record.
    const own = c && (c.state.team?.id === team?.id || c.state.joined === team?.id) && team ? info : { team_id: '', floor: 0, member_list: [] };
    c?.push(M_TEAM_BOSS_TEAM_INFO, { info: own });
  }
}

/**
 * The text serves both as the message to the player and as the reason of the refusal.
 */
const notice = (ctx: FeatureContext<TeamBossState>, cmd: number, content: string): void =>
  ctx.refuse(M_SYS_NOTICE, { cmd, lan_id: 0, params: [], content }, content);

/** The player's team: the one he leads, else the one he helps. */
function ownTeam(ctx: FeatureContext<TeamBossState>): TeamBossTeam | null {
  if (ctx.state.team) return ctx.state.team;
  if (ctx.state.joined === '') return null;
  // The stored id may be out of date, so the leader's team is asked whether it still exists and
  // lists the player. If not, the id is cleared, which means that a mere lookup can change the
  // state.
  const found = teamById(ctx, ctx.state.joined);
  if (!found || !found.team.members.includes(ctx.role.playerId)) {
    ctx.state.joined = '';
    return null;
  }
  return found.team;
}

/** Leaves (or, as its leader, dissolves) the player's team; every member is told. */
function leave(ctx: FeatureContext<TeamBossState>): void {
  const s = ctx.state;
  if (s.team) {
    // Kept before the team is dropped, since everyone in it must still be told.
    const members = s.team.members;
    s.team = null;
    // The leader is first and has no `joined` of his own, so he is skipped.
    for (const id of members.slice(1)) {
      const c = ctx.others?.context(id, holyBeastTeamFeature);
      if (c) c.state.joined = '';
    }
    sendTeam(ctx, null, members);
    return;
  }
  // Looked up before `joined` is cleared, because that id is the only way to the team.
  const found = s.joined !== '' ? teamById(ctx, s.joined) : null;
  s.joined = '';
  if (!found) {
    sendTeam(ctx, null, [ctx.role.playerId]);
    return;
  }
  // Writes to the team object in the leader's state, so the leader sees the shorter list at once.
  found.team.members = found.team.members.filter((id) => id !== ctx.role.playerId);
  sendTeam(ctx, found.team, found.team.members);
  // The leaver is no longer among the members and needs his own message; with `joined` cleared he
  // gets the empty record.
  sendTeam(ctx, null, [ctx.role.playerId]);
}

/** One member's fight against the level's boss, stored as a replay in the fights of every member (each replays all). */
function fightOf(member: FeatureContext<unknown>, row: LevelRow, at: number, team: ReadonlyArray<FeatureContext<unknown>>) {
  // Values missing from the config fall back to fixed ones, and the tid to the level's boss. The
  // normal skill follows from the tid: 42 gives 4201.
  const enemies: FightUnit[] = row.enemies.map(([tid, position, hp, atk, speed]) => ({
    tid: tid ?? row.boss, position: position ?? 1, level: 60, star: 10, hp: hp ?? 1000, atk: atk ?? 100, def: 40, speed: speed ?? 100,
    normalSkill: (tid ?? row.boss) * 100 + 1, skills: [],
  }));
  const lineup = lineupOf(member);
  const dragon = dragonElement(member.stateOf(dragonFeature));
  // The seed comes from level, player and time, so the members of one start fight with different
  // inputs to the hash although level and time are the same.
  const seed = hashText(`teamboss|${row.id}|${member.role.playerId}|${at}`);
  const computed = computeFight(lineup, enemies, seed, 30, dragon);
  const battleId = `tb-${row.id}-${member.role.playerId}-${seed.toString(16)}`;
  // Stored with each member under the same id, so that any of them can ask for any of the fights.
  for (const m of team) {
    m.stateOf(battleFeature).fights.set(battleId, {
      battleId, type: REPLAY_TYPE, dupId: 0, time: at, result: computed.result, duration: computed.rounds * 3,
      elements: computed.elements, log: computed.log, awarded: true,
    });
  }
  // The same fight in wire form, used for the result message, the logs and `fightDamage`.
  return {
    battle_id: battleId, time: at, type: REPLAY_TYPE, sub_type: 0, round: computed.rounds, result: computed.result,
    element_list: computed.elements.map((e) => ({ id: e.id, side: e.side, type: e.type, position: e.position, tid: e.tid, level: e.level, star: e.star, hurt: e.hurt, cure: e.cure, hp: e.hp, max_hp: e.max_hp })),
    attack_player_info: { player_id: member.role.playerId, player_name: member.role.name, level: member.role.level, fomation: 1, player_head: 1, power: 0 },
    def_player_info: { player_id: '0', player_name: row.des, level: 1, fomation: 1, player_head: 1, power: 0 },
  };
}



/**
 * The holy beast team boss of the local server: teams of real accounts (a leader and one supporter), whose
 * creation, invitations, joins, leaving and start reach every member's open connections; the boss fought once
 * per member with the member's own line-up, a ticket paid by the leader and a help counted for the supporter.
 */
export const holyBeastTeamFeature = defineFeature<TeamBossState>({
  name: 'holyBeastTeam',
  // Day and week 0 differ from the current ones, so the first roll sets both.
  initialState: () => ({ passed: 0, week: 0, day: 0, bought: 0, helps: 0, freeAt: 0, team: null, joined: '', refused: [], logs: [], nextTeam: 1 }),
  enter(ctx) {
    // Makes the first free ticket available on the first entry. Later entries find a time other
    // than 0 and leave the waiting time alone.
    if (ctx.state.freeAt === 0) ctx.state.freeAt = ctx.now;
    panel(ctx);
    ctx.reply(M_TEAM_BOSS_TEAM_INFO, { info: teamRecord(ctx, ownTeam(ctx)) });
  },
  handlers: {
    C_TEAM_BOSS_OPEN: (_msg, ctx) => {
      panel(ctx);
      ctx.push(M_TEAM_BOSS_TEAM_INFO, { info: teamRecord(ctx, ownTeam(ctx)) });
    },
    C_TEAM_BOSS_CREATE_TEAM: (msg, ctx) => {
      const s = ctx.state;
      // Needed before `passed` is read below, or last week's progress would still open levels.
      roll(s, ctx.now);
      const floor = wireNum(msg.floor);
      const refuse = (result: number, note: string): void => ctx.refuse(M_TEAM_BOSS_CREATE_TEAM, { floor, result }, note);
      if (resetting(ctx.now)) return refuse(TeamBossResult.Resetting, 'the weekly reset runs');
      if (ownTeam(ctx)) return refuse(TeamBossResult.InTeam, 'already in a team');
      // A floor of 0, beyond the list or not a number finds no row and is refused as locked.
      const row = LEVELS[floor - 1];
      if (!row || floor > teamBossOpenLevel(s.passed, LEVELS.length)) return refuse(TeamBossResult.Locked, `level ${floor} is not open`);
      // The current floor must lie above the required one: for tower floor 10, being on 10 is
      // refused and 11 passes. A requirement of 0 asks for nothing.
      if (row.tower_floor > 0 && ctx.stateOf(towerFeature).curFloor <= row.tower_floor) return refuse(TeamBossResult.Locked, `tower floor ${row.tower_floor} not cleared`);
      s.team = { id: `${ctx.role.playerId}-${s.nextTeam++}`, floor, members: [ctx.role.playerId] };
      // Sent before the result, so the client already has the team when the success arrives.
      ctx.reply(M_TEAM_BOSS_TEAM_INFO, { info: teamRecord(ctx, s.team) });
      ctx.push(M_TEAM_BOSS_CREATE_TEAM, { floor, result: TeamBossResult.Ok });
    },
    C_TEAM_BOSS_LEAVE_TEAM: (msg, ctx) => {
      const own = ownTeam(ctx);
      // The request must name the present team. One that is out of date changes nothing and is
      // answered with the team as it stands.
      if (!own || own.id !== String(msg.team_id)) {
        ctx.refuse(M_TEAM_BOSS_TEAM_INFO, { info: teamRecord(ctx, own) }, `not in team ${String(msg.team_id)}`);
        return;
      }
      leave(ctx);
    },
    C_TEAM_BOSS_ACCEPT_INVITE: (msg, ctx) => {
      const s = ctx.state;
      // Refreshes both the help count and the progress tested below.
      roll(s, ctx.now);
      const teamId = String(msg.team_id);
      // With a note the answer counts as a refusal, without one it is pushed as a success.
      const answer = (result: number, note?: string): void => {
        if (note) ctx.refuse(M_TEAM_BOSS_ACCEPT_INVITE, { team_id: teamId, result }, note);
        else ctx.push(M_TEAM_BOSS_ACCEPT_INVITE, { team_id: teamId, result });
      };
      if (ownTeam(ctx)) return answer(TeamBossResult.InTeam, 'already in a team');
      // Joining is only measured against the limit; the help is counted when the team fights.
      if (s.helps >= TEAM_BOSS_HELP_TIMES) return answer(TeamBossResult.NoHelp, 'no help left today');
      const found = teamById(ctx, teamId);
      if (!found) return answer(TeamBossResult.Gone, `no team ${teamId}`);
      if (found.team.members.length >= TEAM_BOSS_TEAM_SIZE) return answer(TeamBossResult.Full, `team ${teamId} is full`);
      // The helper needs the level open by his own progress, not just the leader's.
      if (found.team.floor > teamBossOpenLevel(s.passed, LEVELS.length)) return answer(TeamBossResult.Locked, `level ${found.team.floor} not open to the helper`);
      found.team.members.push(ctx.role.playerId);
      // Set before the team is sent, because `sendTeam` decides by it whether this player sees the
      // team.
      s.joined = teamId;
      sendTeam(ctx, found.team, found.team.members);
      answer(TeamBossResult.Ok);
    },
    C_TEAM_BOSS_INVITE_PLAYERS: (msg, ctx) => {
      const type = wireNum(msg.type);
      // the monarchs online; no guild members or friends are kept here
      const players = type === 1 ? (ctx.others?.online() ?? []) : [];
      ctx.reply(M_TEAM_BOSS_INVITE_LIST, {
        type,
        invite_list: players.map((r) => {
          // Needed for the strength alone; a player without a context is still listed, with 0.
          const other = ctx.others?.context(r.playerId, battleFeature) ?? null;
          return { server_id: r.serverId, player_id: r.playerId, player_level: r.level, player_head: 1, player_name: r.name, player_head_bg: 1, player_fight: other ? playerPower(other as FeatureContext<unknown>) : 0 };
        }),
      });
    },
    C_TEAM_BOSS_INVITE: (msg, ctx) => {
      const team = ctx.state.team;
      // `state.team` is set for a leader only, so a supporter cannot invite.
      if (!team || team.members.length >= TEAM_BOSS_TEAM_SIZE) {
        notice(ctx, 28506, '当前无法邀请');
        return;
      }
      const ids = distinctIds((msg.player_list ?? []).map((v) => String(v)));
      let sent = 0;
      for (const id of ids) {
        const c = ctx.others?.context(id, holyBeastTeamFeature);
        // Passes over players who cannot be reached, the inviter himself and those who blocked
        // him; the inviter gets no message about it.
        if (!c || c.role.playerId === ctx.role.playerId || c.state.refused.includes(ctx.role.playerId)) continue;
        c.push(M_TEAM_BOSS_INVITE_INFO, {
          invite_info: {
            server_id: ctx.role.serverId, player_id: ctx.role.playerId, player_level: ctx.role.level, player_head: 1, player_name: ctx.role.name,
            player_head_bg: 1, player_fight: 0, floor: team.floor, team_id: team.id,
          },
        });
        sent++;
      }
      ctx.note(`${sent} invitations sent`);
    },
    C_TEAM_BOSS_REFUSE_INVITE: (msg, ctx) => {
      // A plain refusal leaves no trace; only a block is remembered.
      if (wireNum(msg.is_block) !== 1) return;
      for (const id of (msg.player_ids ?? []).map((v) => String(v))) if (!ctx.state.refused.includes(id)) ctx.state.refused.push(id);
    },
    C_TEAM_BOSS_BUY_TICKET: (msg, ctx) => {
      const s = ctx.state;
      roll(s, ctx.now);
      const count = wireNum(msg.count);
      // Written as a negation so that NaN is refused along with 0 and negative counts.
      if (!(count > 0) || s.bought + count > TEAM_BOSS_MAX_BUY) return notice(ctx, 28505, '今日购买次数已达上限');
      // The price starts from the tickets already bought today, so it must be computed before
      // `bought` goes up. A failed payment ends here with the count unchanged.
      if (!payItems(ctx, [{ tid: TEAM_BOSS_DIAMOND_TID, num: teamBossBuyCost(s.bought, count) }])) return notice(ctx, 28505, '元宝不足');
      s.bought += count;
      giveItems(ctx, [{ tid: TEAM_BOSS_TICKET_TID, num: count }]);
      panel(ctx);
    },
    C_TEAM_BOSS_FREE_TICKET: (_msg, ctx) => {
      const s = ctx.state;
      if (s.freeAt === 0 || ctx.now < s.freeAt) return notice(ctx, 28507, '免费次数尚未恢复');
      // The wait runs from the moment of taking, not from when the ticket became ready, so
      // unclaimed tickets do not pile up.
      s.freeAt = ctx.now + TEAM_BOSS_FREE_SPAN;
      giveItems(ctx, [{ tid: TEAM_BOSS_TICKET_TID, num: 1 }]);
      panel(ctx);
    },
    C_TEAM_BOSS_START: (_msg, ctx) => {
      const s = ctx.state;
      roll(s, ctx.now);
      const team = s.team;
      if (resetting(ctx.now)) return notice(ctx, 28504, '每周重置中');
      // A supporter has no team in his own state and so ends here as well.
      if (!team) return notice(ctx, 28504, '只有队长可以开始挑战');
      if (holdOf(ctx, TEAM_BOSS_TICKET_TID) <= 0) return notice(ctx, 28504, '挑战次数不足');
      const row = LEVELS[team.floor - 1];
      if (!row) return notice(ctx, 28504, '关卡不存在');
      // Members without a context are left out: they neither fight nor get a log.
      const members = team.members.flatMap((id) => {
        const c = id === ctx.role.playerId ? ctx : ctx.others?.context(id, holyBeastTeamFeature);
        return c ? [c] : [];
      });
      // Tested before the payment, so a start refused for the leader's empty line-up costs no
      // ticket.
      if (lineupOf(ctx).length === 0) return refuseEmptyLineup(ctx, 28504, 'team boss start refused');
      payItems(ctx, [{ tid: TEAM_BOSS_TICKET_TID, num: 1 }]);
      const fights = members.map((m) => fightOf(m as FeatureContext<unknown>, row, ctx.now, members as ReadonlyArray<FeatureContext<unknown>>));
      // Fights and members share their order, so the index pairs each damage with the one who
      // dealt it.
      fights.forEach((f, i) => rankDamage(members[i] as FeatureContext<unknown>, fightDamage(f)));
      // One member's win is enough for the team.
      const won = fights.some((f) => f.result === 1);
      // Must be decided before `passed` goes up, or a first win would be logged as a repeat. With
      // 2 passed, level 3 is new and a win raises it to 3; level 2 is a repeat.
      const repeat = team.floor <= s.passed;
      if (won && !repeat) s.passed = team.floor;
      const log = {
        floor: team.floor, is_repeat: repeat ? 1 : 0, is_pass: won ? 1 : 0, battle_list: fights, time: ctx.now,
        member_list: members.map((m, i) => memberInfo(m as FeatureContext<unknown>, m.role, i === 0)),
      };
      for (const m of members) {
        if (m !== ctx) {
          // The supporter's counts may still belong to an earlier day. Without the roll, this help
          // would be added to the old number and wiped by his next one.
          roll(m.state, ctx.now);
          m.state.helps++;
        }
        // Puts the new log in front and drops whatever goes beyond 20.
        m.state.logs = [log, ...m.state.logs].slice(0, 20);
        m.push(M_TEAM_BOSS_BATTLE_RESULT, { battle_result: log });
      }
      ctx.note(`team ${team.id} fought level ${team.floor}: ${won ? 'won' : 'lost'}`);
      // Sent last, once the leader's progress is settled.
      panel(ctx);
    },
    C_TEAM_BOSS_LOGS: (_msg, ctx) => {
      ctx.reply(M_TEAM_BOSS_BATTLE_LOG, { battle_log_list: ctx.state.logs });
    },
  },
});


